// The key-value storage: the type both builds implement, and the protected storage too.

/** Values are texts. Every operation is asynchronous and rejects when the storage cannot be used. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of this storage, and only those. */
  clear(): Promise<void>;
};

/** The operations of the plain storage, over a key space of its own. */
export type ProtectedStorage = KeyValueStorage;
