/*
 * Feeds readBuildFlavor one made-up environment per row, so process.env plays no part. The 'TRUE'
 * row pins that only the exact lowercase 'true' switches QA on.
 */
import { describe, expect, it } from 'vitest';
import { readBuildFlavor } from './build-flavor.ts';

describe('the build flavor', () => {
  it.each([
    [{}, { flavor: 'brevik', qa: false, appId: 'com.holmark.tarvo', appName: 'Tarvo for Brevik' }],
    [{ TARVO_FLAVOR: 'ostly' }, { flavor: 'ostly', qa: false, appId: 'com.holmark.ostly', appName: 'Ostly' }],
    [
      { TARVO_FLAVOR: 'pumora', TARVO_QA: 'true' },
      { flavor: 'pumora', qa: true, appId: 'com.holmark.pumoraQA', appName: 'Tarvo for Pumora' },
    ],
    [
      { TARVO_QA: 'TRUE' },
      { flavor: 'brevik', qa: false, appId: 'com.holmark.tarvo', appName: 'Tarvo for Brevik' },
    ],
  ])('%j', (env, expected) => {
    expect(readBuildFlavor(env)).toEqual(expected);
  });

  // 'toString' is inherited by plain objects, so only an own-key check refuses it; '' is refused
  // because ?? defaults only a missing value.
  it.each(['Brevik', 'toString', ''])('refuses the unknown flavor %j', (name) => {
    expect(() => readBuildFlavor({ TARVO_FLAVOR: name })).toThrow('unknown flavor');
  });
});
