/** Identity-check outcomes that the self-service flow turns into its next screen, not a message. */
export const SILENT_CODES: readonly string[] = ['004109', '004110', '004111', '004112', '004102', '004108'];
