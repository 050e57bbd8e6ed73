/** When the message under a field is refreshed. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** The soft keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'email' | 'phone';

/** Automatic capitals of the soft keyboard. */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** The callback a field asks for the message under it; null for none. */
export type FieldValidator = (text: string) => string | null;

const INPUT_MODES = { text: 'text', number: 'numeric', email: 'email', phone: 'tel' } as const;

export function inputMode(keyboard: KeyboardType | undefined): (typeof INPUT_MODES)[KeyboardType] {
  return INPUT_MODES[keyboard ?? 'text'];
}

export function autoCapitalize(mode: TextCapitalization | undefined): string {
  return mode === undefined || mode === 'none' ? 'off' : mode;
}
