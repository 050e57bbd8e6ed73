/*
 * Checks that `toRawResponse` turns each body form listed here into the same bytes and tidies the
 * header names, by passing it hand-made answers and decoding the bytes again.
 */
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { toRawResponse } from './plain-http-client';

const answer = (data: unknown) =>
  ({ status: 200, headers: { 'Content-Type': 'application/json' }, data }) as AxiosResponse;
const text = (data: unknown) => new TextDecoder().decode(toRawResponse(answer(data)).bodyBytes);

describe('toRawResponse', () => {
  it.each([
    ['bytes', new TextEncoder().encode('{"responseCode":"000000"}').buffer],
    ['text', '{"responseCode":"000000"}'],
    // What the phones' native HTTP bridge gives for the JSON answer of a POST.
    ['a parsed object', { responseCode: '000000' }],
  ])('keeps the body of %s', (_, data) => {
    // Compared after parsing, since a body that arrives already parsed is serialized again and its
    // original spacing is lost.
    expect(JSON.parse(text(data))).toEqual({ responseCode: '000000' });
  });

  it('gives no bytes for no body, and lower-case header names', () => {
    const raw = toRawResponse(answer(undefined));
    expect(raw.bodyBytes).toHaveLength(0);
    expect(raw.headers).toEqual({ 'content-type': 'application/json' });
  });
});
