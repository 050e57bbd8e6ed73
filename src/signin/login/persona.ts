import { makeAutoObservable } from 'mobx';

/** The process-wide persona: true for a cardholder (identity-provider path), false for a fleet manager. */
class LoginPersona {
  isCardHolderLogin = true;

  constructor() {
    makeAutoObservable(this);
  }

  set(value: boolean): void {
    this.isCardHolderLogin = value;
  }
}

const persona = new LoginPersona();

export function isCardHolderLogin(): boolean {
  return persona.isCardHolderLogin;
}

export function setCardHolderLogin(value: boolean): void {
  persona.set(value);
}
