/*
 * Pins which digit runs are starred out and which stay readable, first in single texts, then
 * through the nested objects and lists of an event.
 */
import { maskDigitRuns, maskDigitRunsIn } from './mask-digit-runs';

describe('long digit runs in what leaves for the vendors', () => {
  it.each([
    [
      'login : Failure : Account 4111111111111111 of driver_three is flagged',
      'login : Failure : Account **************** of driver_three is flagged',
    ],
    ['Card 4111 1111 1111 1111 refused', 'Card **** **** **** **** refused'],
    ['Call 800-555-0142 or 8005550142', 'Call ***-***-**** or **********'],
    ['Six 123456 and five 12345', 'Six ****** and five 12345'],
    ['SSN 123-45-6789', 'SSN ***-**-****'],
    ['Amount 1,842.50 on card *3001 (PIN 1234)', 'Amount 1,842.50 on card *3001 (PIN 1234)'],
    [
      '{responseCode: 003004, statusCode: 500, responseMessage: Card 5555444433334102 refused, requestUID: 550e8400-e29b-41d4-a716-446655440000}',
      '{responseCode: 003004, statusCode: 500, responseMessage: Card **************** refused, requestUID: 550e8400-e29b-41d4-a716-446655440000}',
    ],
    ['Error Code: 999999', 'Error Code: 999999'],
    ['003004', '003004'],
    ['Error Code: 1234567', 'Error Code: *******'],
    ['code 12 345678', 'code ** ******'],
  ])('%j → %j', (text, masked) => {
    // Single blanks and hyphens join a run, so `12 345678` counts as eight digits, while the comma
    // and point split `1,842.50` into short ones. The exemption after "code" needs six digits in
    // one piece: 999999 stays, 1234567 does not.
    expect(maskDigitRuns(text)).toBe(masked);
  });

  it('masks every text inside an event, not its keys or other values', () => {
    // `null` also has the type `object`; it must come back as it is and not reach
    // `Object.entries`, which throws on it.
    expect(
      maskDigitRunsIn({ a: { '1234567': 'x 1234567', n: 1234567, list: ['7654321', true] }, b: null }),
    ).toEqual({ a: { '1234567': 'x *******', n: 1234567, list: ['*******', true] }, b: null });
  });
});
