// The driver form kit. validators/: rules and messages; formatters/: pure edit formatters (filters,
// masks, amounts); controls/: the text field, labelled block, drop-down, type-ahead and radio views;
// rx/: reactive fields and forms (MobX); review/: review rows and panels; regions/: region lists,
// countries, address and identity fields. Views are thin: state lives in the field objects.
export * from './validators';
export * from './formatters';
export * from './controls';
export * from './rx';
export * from './review';
export * from './regions';
