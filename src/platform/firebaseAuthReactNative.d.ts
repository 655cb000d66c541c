import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The React Native build of the Auth SDK exports this; the default typings leave it out.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
