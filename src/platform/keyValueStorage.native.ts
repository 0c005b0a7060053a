// The device's plain key-value storage on phones: a database of its own in
// @react-native-async-storage/async-storage, whose `clear` empties only that database.
import { createAsyncStorage } from "@react-native-async-storage/async-storage";
import type { KeyValueStorage } from "./keyValueStorage.types";

export type * from "./keyValueStorage.types";

const storage = createAsyncStorage("zelvaro");

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  clear: () => storage.clear(),
};
