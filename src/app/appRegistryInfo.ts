/** The name the root view is registered under with the platform's app registry. */
export const AppRegistryInfo = Object.freeze({ name: 'quorlin', displayName: 'quorlin' } as const);
