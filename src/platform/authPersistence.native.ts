import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPersistence } from './authPersistence';

// The session survives a restart of the app in the device's key-value store.
export const authPersistence = getReactNativePersistence(AsyncStorage) satisfies AuthPersistence;
