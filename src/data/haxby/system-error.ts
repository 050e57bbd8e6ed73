import { customerServicePhoneNumber, displayPhoneNumber } from '../helpers/phone-call';

/** The customer-service number as people read it: +1 (800) 555-0142. */
export function customerServicePhoneDisplay(): string {
  return displayPhoneNumber(customerServicePhoneNumber());
}

/** The message of an answer that cannot be read as the back-end's envelope. */
export function systemErrorMessage(): string {
  return `A system error has occurred. Please try again. For further assistance call ${customerServicePhoneDisplay()}.`;
}

/** The code of an answer that carries none. */
export const NO_RESPONSE_CODE = '999999';
