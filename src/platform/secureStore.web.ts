import type { TextStore } from './storeTypes';

// The browser has no protected storage; the web build is the development
// stand-in, so the token lives in the page's local storage there.
export const secureStore: TextStore = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(key, value);
  },
  async removeItem(key) {
    globalThis.localStorage?.removeItem(key);
  },
};
