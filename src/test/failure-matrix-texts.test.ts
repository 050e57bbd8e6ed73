import { readFileSync } from 'node:fs';
import { DotEnv } from '../shell/env/dot-env';
import type { FailureMessage } from '../ui/failure/message-for';
import { MATRIX_CALLS, TABLE } from '../ui/failure/message-for.testkit';
import { FAILURE_KINDS, haxbyMessage } from './failure-matrix-harness';
import { rows } from './failure-matrix-rows';

// A journey checks the message its row names, often through the feature's own text constants: each
// of those is held here to the table's texts written out, so a typo in what ships fails the matrix.

/** What the journey reads off the screen: the flash's text and its code line ("" for the top flash). */
const shown = (message: FailureMessage) =>
  message.to === 'flash'
    ? { text: message.text, code: message.code }
    : message.to === 'topFlash'
      ? { text: message.text, code: '' }
      : null;

beforeEach(() => DotEnv.load(readFileSync('env/sandbox.env', 'utf8')));

const cases = rows.flatMap((row) => FAILURE_KINDS.map((kind) => [row.call, kind, row] as const));

it.each(cases)('%s, %s: the journey looks for the text the table tells', (call, kind, row) => {
  const context = MATRIX_CALLS[call];
  const expected = (row.message ?? haxbyMessage)(kind);
  if (context === null) {
    expect(expected).toBeNull();
    return;
  }
  const told = TABLE[context][kind];
  // A call that shows no flash: nothing at all, or a text its screen draws (the row's `failed` finds it).
  if (expected === null) return expect(['nobody', 'screen']).toContain(told.to);
  const flash = shown(told);
  expect(flash).not.toBeNull();
  if (expected.code) expect(flash?.code).toBe(expected.code);
  if (expected.text) expect(flash?.text).toMatch(expected.text);
});
