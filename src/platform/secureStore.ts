import * as SecureStore from 'expo-secure-store';
import type { TextStore } from './storeTypes';

// Android keeps the token in the Keystore-backed store.
export const secureStore: TextStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
