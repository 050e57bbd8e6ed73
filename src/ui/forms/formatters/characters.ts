/**
 * Text as people count it: one character is what the screen draws as one (a letter with its accents,
 * an emoji with its skin tone or its joined parts), never half of one.
 */
const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

export function characters(text: string): string[] {
  if (!graphemes) return Array.from(text);
  return Array.from(graphemes.segment(text), (s) => s.segment);
}

export function characterCount(text: string): number {
  return characters(text).length;
}

/** The first `max` characters; the text itself when it is not longer. */
export function cutToCharacters(text: string, max: number): string {
  const all = characters(text);
  return all.length <= max ? text : all.slice(0, max).join('');
}

/** The longest a text field takes when its own rule names no length: an e-mail address's most. */
export const DEFAULT_TEXT_MAX_LENGTH = 254;
/** A user name, where no rule of its own limits it. */
export const USER_NAME_MAX_LENGTH = 64;
