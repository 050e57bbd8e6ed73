/*
 * Checks that the failure matrix is complete: handlers against rows, and numbered test files
 * against MATRIX_FILES.
 */
import { existsSync } from 'node:fs';
import { handlerIdOf } from '../../sandbox/core/define-handler';
import { handlers } from '../../sandbox/handlers';
import { FAILED_ELSEWHERE, MATRIX_FILES, rows } from './failure-matrix-rows';

it('every handler of the sandbox has its failure rows', () => {
  // A handler without an id gets a text that no row should cover, so it shows up in the failure by
  // its header.
  const ids = new Set(handlers.map((h) => handlerIdOf(h) ?? `(a handler without an id: ${h.info.header})`));
  const covered = new Set([...rows.map((r) => r.handler), ...Object.keys(FAILED_ELSEWHERE)]);
  expect([...ids].filter((id) => !covered.has(id))).toEqual([]);
  // A handler that went leaves the list above.
  expect(Object.keys(FAILED_ELSEWHERE).filter((id) => !ids.has(id))).toEqual([]);
});

// Files 1 to MATRIX_FILES must exist and the next number must not, so changing the count means
// adding or removing files too.
it('every share of the rows has its file', () => {
  const files = Array.from({ length: MATRIX_FILES }, (_, i) => `src/test/failure-matrix-${i + 1}.test.tsx`);
  expect(files.filter((f) => !existsSync(f))).toEqual([]);
  expect(existsSync(`src/test/failure-matrix-${MATRIX_FILES + 1}.test.tsx`)).toBe(false);
});
