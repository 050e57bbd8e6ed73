// Region lists, countries and the name-and-id option type of the type-ahead picker.
export * from './name-id-object';
export * from './region-list';
export * from './regions';
export * from './country';
export * from './rx-region-input';
export * from './address-fields';
export * from './identity-fields';
