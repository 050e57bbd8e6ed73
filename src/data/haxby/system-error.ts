import { customerServicePhoneNumber, displayPhoneNumber } from '../helpers/phone-call';

/** The message of an answer that cannot be read as the back-end's envelope. */
export function systemErrorMessage(): string {
  const phone = displayPhoneNumber(customerServicePhoneNumber());
  return `A system error has occurred. Please try again. For further assistance call ${phone}.`;
}

/** The code of an answer that carries none. */
export const NO_RESPONSE_CODE = '999999';
