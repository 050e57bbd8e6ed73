import { AppInfo, type CommonRequestFields } from '../app-info';

/** The common fields, then the model's own keys in order, each value trimmed. */
function withCommonFields<K extends string>(
  fields: Record<K, string>,
): CommonRequestFields & Record<K, string> {
  const own = Object.fromEntries(Object.entries<string>(fields).map(([k, v]) => [k, v.trim()]));
  return { ...AppInfo.toJson(), ...(own as Record<K, string>) };
}

export class CreateWalletRequest {
  toJson(): CommonRequestFields {
    return AppInfo.toJson();
  }
}

export class RemoveCardRequest {
  constructor(readonly nickName: string) {}

  toJson() {
    return withCommonFields({ nickName: this.nickName });
  }
}

export class ChangeFavoriteRequest {
  /** The nickname of the card to become the favourite. */
  constructor(readonly newFavorite: string) {}

  toJson() {
    return withCommonFields({ newFavorite: this.newFavorite });
  }
}

export class ChangeNicknameRequest {
  constructor(
    readonly oldNickname: string,
    readonly newNickname: string,
  ) {}

  toJson() {
    return withCommonFields({ oldNickname: this.oldNickname, newNickname: this.newNickname });
  }
}

export class ChangePrimaryRequest {
  /** The nickname of the card to become primary. */
  constructor(readonly nickname: string) {}

  toJson() {
    return withCommonFields({ nickname: this.nickname });
  }
}

export interface ResetPinFields {
  /** Month and year as six digits, MMYYYY. */
  expiryDate: string;
  securityCode: string;
  taxId: string;
  newPin: string;
}

export class ResetPinRequest {
  constructor(readonly fields: Readonly<ResetPinFields>) {}

  toJson() {
    const f = this.fields;
    return withCommonFields({
      expiryDate: f.expiryDate,
      securityCode: f.securityCode,
      taxId: f.taxId,
      newPin: f.newPin,
    });
  }
}
