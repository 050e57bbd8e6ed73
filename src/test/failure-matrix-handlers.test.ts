import { existsSync } from 'node:fs';
import { handlerIdOf } from '../../sandbox/core/define-handler';
import { handlers } from '../../sandbox/handlers';
import { FAILURE_KINDS } from './failure-matrix-harness';
import { FAILED_ELSEWHERE, FILES_PER_KIND, rows } from './failure-matrix-rows';

it('every handler of the sandbox has its failure rows', () => {
  const ids = new Set(handlers.map((h) => handlerIdOf(h) ?? `(a handler without an id: ${h.info.header})`));
  const covered = new Set([...rows.map((r) => r.handler), ...Object.keys(FAILED_ELSEWHERE)]);
  expect([...ids].filter((id) => !covered.has(id))).toEqual([]);
  // A handler that went leaves the list above.
  expect(Object.keys(FAILED_ELSEWHERE).filter((id) => !ids.has(id))).toEqual([]);
});

it('every failure kind has its files', () => {
  const files = FAILURE_KINDS.flatMap((kind) =>
    Array.from(
      { length: FILES_PER_KIND },
      (_, i) =>
        `src/test/failure-matrix-${kind.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-${i + 1}.test.tsx`,
    ),
  );
  expect(files.filter((f) => !existsSync(f))).toEqual([]);
});
