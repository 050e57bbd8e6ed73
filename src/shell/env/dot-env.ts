/** The packaged environment file: `KEY=value` lines, loaded once before the global services. */

export class EnvFileError extends Error {}
export class EnvKeyMissingError extends Error {
  constructor(readonly key: string) {
    super(`environment key ${key} is not set`);
  }
}

export function parseEnv(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

let loaded: Map<string, string> | undefined;

export const DotEnv = {
  /** Fails when the file is absent or holds no key: the start cannot go on without it. */
  load(text: string | null): void {
    if (text === null) throw new EnvFileError('The environment file is missing.');
    const values = parseEnv(text);
    if (values.size === 0) throw new EnvFileError('The environment file is empty.');
    loaded = values;
  },

  get isLoaded(): boolean {
    return loaded !== undefined;
  },

  /** The value, or undefined when the key is absent (keys whose absence is not tested). */
  maybe(key: string): string | undefined {
    if (!loaded) throw new EnvFileError('The environment file has not been loaded.');
    return loaded.get(key);
  },

  /** The value of a required key; its absence fails this reader only. */
  required(key: string): string {
    const value = DotEnv.maybe(key);
    if (value === undefined || value === '') throw new EnvKeyMissingError(key);
    return value;
  },

  /** For tests. */
  reset(): void {
    loaded = undefined;
  },
};
