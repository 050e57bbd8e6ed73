// Edit formatters: filters, masks and the amount formatter, each a pure map of (old, new) edit values.
export * from './edit-value';
export * from './filtering-formatters';
export * from './input-mask';
export * from './currency-input-formatter';
export * from './characters';
