/*
 * Checks through writes, reads, a removal and a clear that the two storages share no entries, even
 * where their keys are equal.
 */
import { keyValueStorage } from "./keyValueStorage";
import { protectedStorage } from "./protectedStorage";

describe("protected and plain storage", () => {
  test("a key written in one is not seen by the other", async () => {
    await protectedStorage.setItem("init", '{"token":"t1"}');
    await keyValueStorage.setItem("deviceToken", '"abc"');

    expect(await keyValueStorage.getItem("init")).toBeNull();
    expect(await protectedStorage.getItem("deviceToken")).toBeNull();
    expect(await protectedStorage.getItem("init")).toBe('{"token":"t1"}');
    expect(await keyValueStorage.getItem("deviceToken")).toBe('"abc"');
  });

  test("a plain key that looks like a protected one stays plain", async () => {
    // The protected area is made with the prefix "protected:", so a plain key written without a
    // prefix of its own would answer the read of "init" below.
    await keyValueStorage.setItem("protected:init", "plain");
    expect(await protectedStorage.getItem("init")).toBeNull();
  });

  test("remove and clear touch only their own storage", async () => {
    await protectedStorage.setItem("init", "session");
    // The same key sits in both storages, so a removal that reached across would show in the
    // protected read.
    await keyValueStorage.setItem("init", "plain");
    await keyValueStorage.setItem("temp_email", "a@b.co");

    await keyValueStorage.removeItem("init");
    expect(await protectedStorage.getItem("init")).toBe("session");

    await keyValueStorage.clear();
    // Proves that the clear did remove something, so the surviving session below means more.
    expect(await keyValueStorage.getItem("temp_email")).toBeNull();
    expect(await protectedStorage.getItem("init")).toBe("session");
  });
});
