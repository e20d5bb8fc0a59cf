import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';
import type { StoredKey, TextStore } from './storeTypes';

export type { StoredKey } from './storeTypes';

const keyValueStore: TextStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function storeFor(key: StoredKey): TextStore {
  return key === 'token' ? secureStore : keyValueStore;
}

// Both stores sit behind one queue so that operations finish in the order they
// were asked for: a read asked after a removal always finds the value gone.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const next = tail.then(operation, operation);
  tail = next.catch(() => undefined);
  return next;
}

export function storeData(key: StoredKey, value: string): Promise<void> {
  return enqueue(() => storeFor(key).setItem(key, value));
}

/** Resolves to `undefined` when nothing is stored or the store cannot be read. */
export function retrieveData(key: StoredKey): Promise<string | undefined> {
  return enqueue(async () => {
    try {
      const value = await storeFor(key).getItem(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  });
}

export function removeData(key: StoredKey): Promise<void> {
  return enqueue(() => storeFor(key).removeItem(key));
}
