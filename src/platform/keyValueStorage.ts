// The device's plain key-value storage (the push token, sign-in helpers' keys).
// Web: localStorage; phones: the platform's app storage.
import { localStorageArea } from "./localStorageArea";

/** Values are texts. Every operation is asynchronous and rejects when the storage cannot be used. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this storage, and only those. */
  clear(): Promise<void>;
};

export const keyValueStorage: KeyValueStorage = localStorageArea("kv:");
