// The device's protected storage for credentials (the stored session "init"), kept apart
// from the plain key-value storage. Web: localStorage under its own prefix; phones: the
// keychain or keystore.
import type { ProtectedStorage } from "./keyValueStorage.types";
import { localStorageArea } from "./localStorageArea";

export type * from "./keyValueStorage.types";

export const protectedStorage: ProtectedStorage = localStorageArea("protected:");
