/** Tests on a text that may be absent. */
export const StringExtentions = {
  isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },
  isNotNullEmptyOrWhitespace(text: string | null | undefined): boolean {
    return !StringExtentions.isNullEmptyOrWhitespace(text);
  },
};

/** Case-blind comparisons of texts. */
export const StringExtensions = {
  containsIgnoreCase(text: string, other: string): boolean {
    return text.toLowerCase().includes(other.toLowerCase());
  },
  equalsIgnoreCase(text: string, other: string): boolean {
    return text.toLowerCase() === other.toLowerCase();
  },
};
