// The protected storage on phones: the iOS keychain or the Android keystore through
// react-native-keychain, one generic-password item per key under a service of our own prefix.
import * as Keychain from "react-native-keychain";
import type { ProtectedStorage } from "./keyValueStorage.types";

export type * from "./keyValueStorage.types";

const prefix = "zelvaro.protected.";
const optionsFor = (key: string) => ({ service: prefix + key });

function failWhenRefused(result: unknown): void {
  if (result === false) throw new Error("The keychain refused to store the value.");
}

export const protectedStorage: ProtectedStorage = {
  async getItem(key) {
    const item = await Keychain.getGenericPassword(optionsFor(key));
    return item ? item.password : null;
  },
  async setItem(key, value) {
    failWhenRefused(
      await Keychain.setGenericPassword(key, value, {
        ...optionsFor(key),
        accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      }),
    );
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword(optionsFor(key));
  },
  async clear() {
    const services = await Keychain.getAllGenericPasswordServices();
    const own = services.filter((service) => service.startsWith(prefix));
    await Promise.all(own.map((service) => Keychain.resetGenericPassword({ service })));
  },
};
