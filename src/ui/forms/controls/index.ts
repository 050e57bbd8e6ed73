// Field controls: the labelled text block, the text field, drop-down, type-ahead and radio controls.
export * from './field-types';
export * from './text-field-controller';
export * from './tarvo-text-form-field';
export * from './form-input';
export * from './submit-on-enter';
export * from './hidden-icon-button';
export * from './credit-check-info-text';
export * from './tarvo-radio';
export * from './drop-down-controller';
export * from './tarvo-custom-drop-down';
export * from './auto-complete-options';
export * from './auto-complete-input';
export * from './email-address-input-with-validation';
