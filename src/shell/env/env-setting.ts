import { DotEnv } from './dot-env';

/** A value read at its first use and kept. */
export function envSetting(
  key: string,
  kind: 'required' | 'optional' = 'required',
): () => string | undefined {
  let cached: { value: string | undefined } | undefined;
  return () => {
    if (!cached) cached = { value: kind === 'required' ? DotEnv.required(key) : DotEnv.maybe(key) };
    return cached.value;
  };
}
