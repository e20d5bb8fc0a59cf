/*
 * Runs the store module against jest mocks of the two native stores, which a test can make slow or
 * make reject for a single call. The module's one queue lives on from test to test, so a gate
 * never released would hold up every later operation. A one-time failure is armed after the
 * seeding writes, because the next call to that mock uses it up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readStored, removeData, retrieveData, storeAll, storeData, storeRouteToken } from './store';

/**
 * The promise executor runs at once, so `release` is already the real resolver when the object is
 * built.
 */
function deferred() {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('stored sign-in values', () => {
  it('keeps the token in protected storage and the other values in the key-value store', async () => {
    await storeData('token', 'abc');
    await storeData('name', 'Aarav');
    await storeData('userType', 'Parent');
    expect(await SecureStore.getItemAsync('token')).toBe('abc');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('name')).toBe('Aarav');
    expect(await AsyncStorage.getItem('userType')).toBe('Parent');
  });

  it('a read asked after a slow removal finds the value gone', async () => {
    await storeData('token', 'abc');
    const slow = deferred();
    const remove = SecureStore.deleteItemAsync as jest.Mock;
    const original = remove.getMockImplementation();
    // Holds one removal at the gate, then runs the captured implementation, so the value is really
    // gone before the queued read starts.
    remove.mockImplementationOnce(async (key: string) => {
      await slow.gate;
      await original?.(key);
    });

    const removal = removeData('token');
    const read = retrieveData('token');
    // `null` marks "not resolved yet": `retrieveData` gives a string or `undefined`, so its answer
    // cannot be mistaken for the marker.
    let readValue: string | undefined | null = null;
    void read.then((value) => (readValue = value));
    await Promise.resolve();
    expect(readValue).toBeNull();
    slow.release();
    await removal;
    expect(await read).toBeUndefined();
  });

  it('operations on both stores finish in the order asked', async () => {
    const finished: string[] = [];
    const slow = deferred();
    (SecureStore.setItemAsync as jest.Mock).mockImplementationOnce(async () => {
      await slow.gate;
      finished.push('token');
    });
    // The name goes to the other store, which is not slowed; without the shared queue it would
    // finish first.
    const writes = [storeData('token', 't').then(() => undefined), storeData('name', 'n').then(() => finished.push('name'))];
    await Promise.resolve();
    slow.release();
    await Promise.all(writes);
    expect(finished).toEqual(['token', 'name']);
  });

  // `enqueue` runs the next operation whether the one before resolved or rejected, while the
  // failed write's caller still gets its error.
  it('a failed write does not stop the operations after it', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(storeData('token', 't')).rejects.toThrow('keystore locked');
    await storeData('name', 'n');
    expect(await retrieveData('name')).toBe('n');
  });

  it('a store that cannot be read gives nothing', async () => {
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('unreadable'));
    expect(await retrieveData('token')).toBeUndefined();
  });

  it.each([
    ['a stored token', 'abc', undefined, { kind: 'read', value: 'abc' }],
    ['nothing stored', undefined, undefined, { kind: 'read', value: undefined }],
    ['an unreadable store', 'abc', new Error('keystore locked'), { kind: 'failed' }],
  ])('a read that must tell failure apart gives, for %s, %j', async (_label, stored, failure, expected) => {
    if (stored !== undefined) await storeData('token', stored);
    if (failure) (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(failure);
    expect(await readStored('token')).toEqual(expected);
  });

  it.each([
    ['a write that succeeds', undefined, 'route-token'],
    ['a write the phone cannot keep', new Error('keystore locked'), 'login-token'],
  ])("a portal home's token write with %s never fails the home", async (_label, failure, stored) => {
    await storeData('token', 'login-token');
    if (failure) (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(failure);
    await expect(storeRouteToken('route-token')).resolves.toBeUndefined();
    expect(await retrieveData('token')).toBe(stored);
  });
  // When the name fails, the token is already new-token, so `storeAll` puts old-token back. If the
  // token's earlier value could not be read, the token is removed instead and reads as undefined.
  it.each([
    ['every write succeeds', false, false, ['new-token', 'New Name']],
    ['the name cannot be written', true, false, ['old-token', 'Old Name']],
    ['the name cannot be written and the earlier token could not be read', true, true, [undefined, 'Old Name']],
  ])('a write of several values when %s leaves %j', async (_label, failName, unreadableToken, expected) => {
    await storeData('token', 'old-token');
    await storeData('name', 'Old Name');
    if (unreadableToken) (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    // Only the first name write fails; the put-back is a second call and goes through.
    if (failName) (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('storage full'));
    const written = storeAll([
      ['token', 'new-token'],
      ['name', 'New Name'],
    ]);
    // The reads below must wait for `storeAll` to settle: it queues its writes one at a time, so
    // an earlier read could slip in between them.
    await (failName ? expect(written).rejects.toThrow('storage full') : expect(written).resolves.toBeUndefined());
    expect([await retrieveData('token'), await retrieveData('name')]).toEqual(expected);
  });
});
