import type { NameIdObject } from '../regions/name-id-object';

/**
 * The options offered for a typed text: none for an empty text, else those whose name or id contains
 * it (ignoring case), in list order; with `includeOther`, an "other" option is always offered.
 */
export function autoCompleteOptions<T extends NameIdObject>(
  options: Iterable<T>,
  text: string,
  includeOther = false,
): T[] {
  if (text === '') return [];
  const typed = text.toLowerCase();
  const contains = (option: T, part: string) =>
    option.name.toLowerCase().includes(part) || option.id.toLowerCase().includes(part);
  return [...options].filter(
    (option) => contains(option, typed) || (includeOther && contains(option, 'other')),
  );
}
