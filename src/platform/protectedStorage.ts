// The device's protected storage for credentials (the stored session "init"), kept apart
// from the plain key-value storage. Web: localStorage under its own prefix; phones: the
// keychain or keystore.
import type { KeyValueStorage } from "./keyValueStorage";
import { localStorageArea } from "./localStorageArea";

/** The operations of the plain storage, over a key space of its own. */
export type ProtectedStorage = KeyValueStorage;

export const protectedStorage: ProtectedStorage = localStorageArea("protected:");
