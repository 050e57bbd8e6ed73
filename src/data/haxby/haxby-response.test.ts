/*
 * Checks how an HTTP answer becomes the envelope that HaxbyResponse exposes: the error text,
 * success flag, code, message and the line given to monitoring. Each case builds a raw answer,
 * wraps it in the model and compares the getters. The environment is loaded before the
 * module-level constants are set, because the table rows use the system-error text while the tests
 * are still being collected, before a beforeEach hook runs.
 */
import { rawResponse } from '../http/plain-http-client';
import { HaxbyResponse } from './haxby-response';
import { DotEnv } from '../../shell/env/dot-env';
import { sandboxEnvText } from '../../test/boot';
import { systemErrorMessage } from './system-error';

// The text names the customer-service number, a setting of the environment file.
DotEnv.load(sandboxEnvText);
const SYSTEM = systemErrorMessage();
// The model composes its system-error text in its constructor, inside the test, so the settings
// must be in place then as well.
beforeEach(() => DotEnv.load(sandboxEnvText));
const json = (body: unknown, status = 200) =>
  rawResponse(status, JSON.stringify(body), { 'Content-Type': 'application/json' });

describe('HaxbyResponse envelope', () => {
  it('names the customer-service number in the system-error text', () => {
    expect(SYSTEM).toBe(
      'A system error has occurred. Please try again. For further assistance call +1 (800) 555-0142.',
    );
  });

  // Columns: case name, answer, expected errorMessage, expected responseCode. The bare success
  // expects "" together with "999999", so the code alone cannot tell success. A numeric code 0 is
  // present but not text: it misses the bare-success branch, and its empty message turns into the
  // system text.
  it.each([
    ['valid code', json({ responseCode: '000000', responseMessage: 'Success' }), '', '000000'],
    [
      'failure code with its message',
      json({ responseCode: '004102', responseMessage: 'Info needed' }),
      'Info needed',
      '004102',
    ],
    [
      'failure code with an empty message',
      json({ responseCode: '004102', responseMessage: '' }),
      SYSTEM,
      '004102',
    ],
    ['failure code without a message', json({ responseCode: '003001' }), SYSTEM, '003001'],
    ['no code, empty message (the bare success)', json({ responseMessage: '' }), '', '999999'],
    ['no code, a message', json({ responseMessage: 'Try later' }), 'Try later', '999999'],
    ['no code, no message', json({ other: 1 }), SYSTEM, '999999'],
    ['code that is not text', json({ responseCode: 0, responseMessage: '' }), SYSTEM, '999999'],
    ['empty body', rawResponse(200, ''), SYSTEM, '999999'],
    [
      'HTML error page',
      rawResponse(200, '<html>Bad gateway</html>', { 'Content-Type': 'text/html' }),
      SYSTEM,
      '999999',
    ],
    ['cut-off JSON', rawResponse(200, '{"responseCode": "000000", '), SYSTEM, '999999'],
    ['a JSON list', json([{ responseCode: '000000' }]), SYSTEM, '999999'],
    ['status 500, empty body', rawResponse(500, ''), SYSTEM, '999999'],
    [
      'status 500 whose body claims success',
      json({ responseCode: '000000', responseMessage: '' }, 500),
      SYSTEM,
      '999999',
    ],
    ['status 201', json({ responseCode: '000000' }, 201), SYSTEM, '999999'],
  ])('%s', (_name, raw, errorMessage, code) => {
    const response = new HaxbyResponse(raw);
    expect(response.errorMessage).toBe(errorMessage);
    // Success is derived from the expected message, which pins the rule that "" and isSuccess go
    // together.
    expect(response.isSuccess).toBe(errorMessage === '');
    expect(response.responseCode).toBe(code);
  });

  it('does not read the body of an answer that is not a 200', () => {
    const response = new HaxbyResponse(
      json({ responseCode: '003100', responseMessage: 'm', requestUID: 'r' }, 503),
    );
    expect([response.responseCode, response.responseMessage, response.requestUID]).toEqual([
      '999999',
      undefined,
      undefined,
    ]);
  });

  it('lets a subclass widen the valid codes', () => {
    class WithHold extends HaxbyResponse {
      /**
       * This has to be a getter: the base constructor works out errorMessage before a subclass's
       * own fields are set.
       */
      override get validResponseCodes() {
        return ['000000', '009000'];
      }
    }
    const raw = json({ responseCode: '009000', responseMessage: 'On hold' });
    expect(new WithHold(raw).isSuccess).toBe(true);
    expect(new HaxbyResponse(raw).errorMessage).toBe('On hold');
  });

  // In ISO-8859-1 "é" is the single byte E9, in UTF-8 the two bytes C3 A9, so a wrong decoder
  // would garble the name. An unknown charset makes TextDecoder throw, and the model falls back to
  // UTF-8.
  it.each([
    ['no charset (UTF-8)', 'application/json', new TextEncoder().encode('{"responseMessage":"José Müller"}')],
    [
      'charset ISO-8859-1',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from('{"responseMessage":"José Müller"}', (c) => c.charCodeAt(0)),
    ],
    [
      'unknown charset',
      'application/json; charset=x-unknown',
      new TextEncoder().encode('{"responseMessage":"José Müller"}'),
    ],
  ])('decodes names with %s', (_name, type, bytes) => {
    // Built by hand to control the exact bytes; the header key is lower case because the charset
    // lookup reads "content-type".
    const response = new HaxbyResponse({
      statusCode: 200,
      headers: { 'content-type': type },
      bodyBytes: bytes,
    });
    expect(response.responseMessage).toBe('José Müller');
  });

  it('gives monitoring the envelope and nothing else of the body', () => {
    const response = new HaxbyResponse(
      json({
        responseCode: '003100',
        responseMessage: 'Not set up',
        requestUID: 'R-1',
        cardNumber: '4111111111111111',
      }),
    );
    // The whole string is compared, so a card number or any other added body field would fail the
    // test.
    expect(response.monitoringReason()).toBe(
      '{responseCode: 003100, responseMessage: Not set up, requestUID: R-1}',
    );
    expect(new HaxbyResponse(rawResponse(500)).monitoringReason()).toBe(
      '{responseCode: 999999, statusCode: 500}',
    );
  });
});
