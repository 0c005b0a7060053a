// The device's plain key-value storage (the push token, sign-in helpers' keys).
// Web: localStorage; phones: the platform's app storage.
import type { KeyValueStorage } from "./keyValueStorage.types";
import { localStorageArea } from "./localStorageArea";

export type * from "./keyValueStorage.types";

export const keyValueStorage: KeyValueStorage = localStorageArea("kv:");
