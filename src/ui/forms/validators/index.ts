// Field rules: one `Validator` per rule, `firstFailMessage` for the message under a field.
export * from './validator';
export * from './validation';
export * from './text-validators';
export * from './pattern-validators';
export * from './match-validators';
export * from './number-validators';
export * from './date-validators';
export { readInteger } from './integer-reading';
