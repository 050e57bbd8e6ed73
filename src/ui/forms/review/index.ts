// Review rows: label-value rows of review pages, sensitive values behind an eye button.
export * from './review-row';
export * from './reveal-state';
export * from './review-panel';
