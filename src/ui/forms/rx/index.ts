// Reactive form fields: each field owns an observable value; forms are valid when their fields are.
export * from './rx-widget';
export * from './form-mix';
export * from './rx-string-input';
export * from './binary-radio';
export * from './card-fields';
export * from './person-inputs';
