export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The only keys the app keeps on the phone. */
export type StoredKey = 'token' | 'name' | 'userType';
