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

/** A read that tells "nothing stored" (`value` undefined) from a store that could not be read. */
export type StoredRead = { kind: 'read'; value: string | undefined } | { kind: 'failed' };

export function readStored(key: StoredKey): Promise<StoredRead> {
  return enqueue(async (): Promise<StoredRead> => {
    try {
      const value = await storeFor(key).getItem(key);
      return { kind: 'read', value: value ?? undefined };
    } catch {
      return { kind: 'failed' };
    }
  });
}

/**
 * Resolves to `undefined` when nothing is stored or the store cannot be read:
 * right for the start-up read only. Mid-session, a failed read must not pass
 * for a sign-out: use `readStored`.
 */
export function retrieveData(key: StoredKey): Promise<string | undefined> {
  return readStored(key).then((read) => (read.kind === 'read' ? read.value : undefined));
}

/**
 * Stores the token of the account a portal home opens, as far as the phone
 * can. The home then signs in with the route's own token, never with what the
 * store holds: a write the phone could not keep leaves another account's token
 * there.
 */
export async function storeRouteToken(routeToken: string): Promise<void> {
  await storeData('token', routeToken).catch(() => undefined);
}

/**
 * Writes the values one after another. When one cannot be written, it puts
 * back what each key held before and rejects, so the phone is left as it was
 * rather than half written. A key whose earlier value could not be read is
 * removed: what it held cannot be told, and the value just written must not stay.
 */
export async function storeAll(values: ReadonlyArray<readonly [StoredKey, string]>): Promise<void> {
  const before = await Promise.all(values.map(([key]) => readStored(key)));
  try {
    for (const [key, value] of values) await storeData(key, value);
  } catch (failure) {
    await Promise.all(values.map(([key], index) => putBack(key, before[index])));
    throw failure;
  }
}

function putBack(key: StoredKey, earlier: StoredRead): Promise<void> {
  const value = earlier.kind === 'read' ? earlier.value : undefined;
  return (value === undefined ? removeData(key) : storeData(key, value)).catch(() => undefined);
}

export function removeData(key: StoredKey): Promise<void> {
  return enqueue(() => storeFor(key).removeItem(key));
}
