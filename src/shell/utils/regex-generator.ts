/** Regular expressions from pattern texts, with the default options (case-sensitive, single-line). */
export const RegexGenerator = {
  generateRegExp(pattern: string): RegExp {
    return new RegExp(pattern);
  },
};
