import type { EditValue, TextInputFormatter } from './edit-value';

/** A pattern of placeholders (each one accepted character) and literal separators. */
export interface MaskPattern {
  readonly pattern: string;
  readonly placeholder: string;
  readonly accepts: RegExp;
}

function capacity(mask: MaskPattern): number {
  return [...mask.pattern].filter((c) => c === mask.placeholder).length;
}

function acceptedCharacters(mask: MaskPattern, text: string): string[] {
  return [...text].filter((c) => mask.accepts.test(c));
}

/** The accepted characters alone: '12/2030' → '122030'. */
export function unmask(mask: MaskPattern, text: string): string {
  return acceptedCharacters(mask, text).slice(0, capacity(mask)).join('');
}

/** Lays characters into the pattern; a separator is written only once a character follows it. */
function layOut(mask: MaskPattern, characters: readonly string[]): { text: string; after: number[] } {
  let text = '';
  const after = [0];
  let next = 0;
  for (const c of mask.pattern) {
    if (next >= characters.length) break;
    if (c === mask.placeholder) {
      text += characters[next++];
      after.push(text.length);
    } else {
      text += c;
    }
  }
  return { text, after };
}

/** The masked text of raw characters, for a field that opens with a stored unmasked value. */
export function maskText(mask: MaskPattern, raw: string): string {
  return layOut(mask, acceptedCharacters(mask, raw).slice(0, capacity(mask))).text;
}

/**
 * One edit through the mask. Characters that do not fit are dropped; the caret stays after the same
 * accepted character it followed, so deleting a separator moves the caret over it, and a full field
 * refuses further characters.
 */
export function maskEdit(mask: MaskPattern, oldValue: EditValue, newValue: EditValue): EditValue {
  const room = capacity(mask);
  const countBefore = (offset: number) =>
    acceptedCharacters(mask, newValue.text.slice(0, Math.max(0, offset))).length;
  let characters = acceptedCharacters(mask, newValue.text);
  if (characters.length > room) {
    if (acceptedCharacters(mask, oldValue.text).length >= room) return oldValue;
    characters = characters.slice(0, room);
  }
  const { text, after } = layOut(mask, characters);
  const place = (offset: number) => after[Math.min(countBefore(offset), characters.length)];
  return { text, selection: { start: place(newValue.selection.start), end: place(newValue.selection.end) } };
}

/** A mask as a field formatter; it keeps the text it last formatted. */
export class InputMask implements TextInputFormatter, MaskPattern {
  readonly accepts: RegExp;
  private current = '';

  constructor(
    readonly pattern: string,
    readonly placeholder: string,
    accepts: RegExp = /^[0-9]$/,
  ) {
    this.accepts = accepts;
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const value = maskEdit(this, oldValue, newValue);
    this.current = value.text;
    return value;
  }

  get maskedText(): string {
    return this.current;
  }

  get unmaskedText(): string {
    return unmask(this, this.current);
  }

  unmask(text: string): string {
    return unmask(this, text);
  }

  maskText(raw: string): string {
    return maskText(this, raw);
  }
}

export const ssnInputMask = () => new InputMask('XXX-XX-XXXX', 'X');
export const einInputMask = () => new InputMask('XX-XXXXXXX', 'X');
export const cashletFormatter = () => new InputMask('#### #### #### #### #### #### #', '#');
export const expiryInputMask = () => new InputMask('##/####', '#');
export const dobInputMask = () => new InputMask('XX/XX/XXXX', 'X');
