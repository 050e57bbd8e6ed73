import type { Money } from '../../../shell/money/money';
import type { JsonMap } from '../haxby-response';
import { MoneyMaker } from '../../../shell/money/money-maker';

export class CardParseError extends Error {}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new CardParseError(`card without "${key}"`);
  return value;
}

function balanceOf(text: string): Money {
  try {
    return MoneyMaker.fromHaxby(text);
  } catch {
    throw new CardParseError('card balance that is not an amount');
  }
}

/** One card of the wallet. Equal cards have the same balance, card number and nickname. */
export class CreditCard {
  constructor(
    readonly balance: Money,
    /** The last digits, as the back-end sends them for display. */
    readonly cardNumber: string,
    readonly inactive: boolean,
    /** Also identifies the card in the change requests. */
    readonly nickName: string,
    readonly isPrimary: boolean,
    readonly isFavorite: boolean,
    readonly isNullObject = false,
  ) {}

  /** Stands in wherever no card matches (no primary card, an empty wallet). */
  static nullObject(): CreditCard {
    return new CreditCard(MoneyMaker.fromInt(0), '', false, '', false, false, true);
  }

  /** Throws `CardParseError` for a card without its balance, number or nickname text. */
  static fromJson(value: unknown): CreditCard {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new CardParseError('card that is not an object');
    }
    const json = value as JsonMap;
    return new CreditCard(
      balanceOf(requiredText(json, 'cardBalance')),
      requiredText(json, 'cardNumber'),
      json.cardStatus !== 'A',
      requiredText(json, 'nickName'),
      json.primaryCard === 'Y',
      json.favoriteCard === 'Y',
    );
  }

  equals(other: CreditCard): boolean {
    return (
      this.balance.minorUnits === other.balance.minorUnits &&
      this.balance.currency.code === other.balance.currency.code &&
      this.cardNumber === other.cardNumber &&
      this.nickName === other.nickName
    );
  }

  get displayName(): string {
    return this.isNullObject ? '' : `${this.nickName} -${this.cardNumber}`;
  }

  get newDisplayName(): string {
    return this.isNullObject ? '' : `${this.nickName} - *${this.cardNumber}`;
  }

  get displayLastFour(): string {
    return `•••• •••• •••• ${this.cardNumber}`;
  }
}
