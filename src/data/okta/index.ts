/** The identity-provider gateway: request and answer models and the repository. */
export * from './okta-requests';
export * from './okta-responses';
export * from './token-details';
export * from './okta-service-repository';
export * from './pkce';
export * from './id-token';
