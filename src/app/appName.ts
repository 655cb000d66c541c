/** The name the root view is registered under, and the name shown on the device. */
export const appName = { name: 'pelorastore', displayName: 'pelorastore' } as const;
