import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store (AsyncStorage on every platform; localStorage in browsers). */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** The only key the app keeps: the signed-in member's authentication uid. */
export const UID_KEY = 'uid';
