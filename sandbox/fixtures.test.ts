// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { fakeCategory } from "./fixtures/categories.ts";
import { seedAccount, seedState } from "./fixtures/seed.ts";
import { fakeUser } from "./fixtures/users.ts";
import { verifyPassword } from "./passwords.ts";
import { sessionUser } from "./state.ts";

// The state is built once and shared by the tests of this block, which only read it. No server
// runs here: the origin passed in just has to come back in the seeded addresses, which the last
// test of the block checks.
describe("seed", () => {
  const state = seedState("http://127.0.0.1:9999");
  const hash = state.accounts.find((account) => account.userId === seedAccount.userId)!.passwordHash;

  test.each([
    [seedAccount.password, true],
    ["zelvaro123!", false],
    ["", false],
  ])("the seeded account's password %j verifies: %s", (password, expected) => {
    expect(verifyPassword(password, hash)).toBe(expected);
  });

  // Each value fails a different check of verifyPassword: the first two lack the scheme,
  // "scrypt$00$00" decodes to a one-byte hash where 32 bytes are needed, and the md5 value keeps
  // the real salt and hash so that only its scheme is wrong.
  test.each(["", "plain-text", "scrypt$00$00", `md5$${hash.split("$")[1]}$${hash.split("$")[2]}`])(
    "a stored value %j that is not a whole scrypt hash verifies nothing",
    (stored) => {
      expect(verifyPassword(seedAccount.password, stored)).toBe(false);
    },
  );

  test("keeps no password in the clear and knows the README's session token", () => {
    // Serialising the whole account list catches the password under any field, not just
    // passwordHash.
    expect(JSON.stringify(state.accounts)).not.toContain(seedAccount.password);
    expect(sessionUser(state, seedAccount.token)).toMatchObject({
      username: seedAccount.username,
      email: seedAccount.email,
      channel: expect.stringMatching(/^private-/),
    });
    expect(sessionUser(state, "unknown")).toBeNull();
    expect(sessionUser(state, undefined)).toBeNull();
  });

  test("pictures and every sub-category's parent belong to the sandbox it was seeded for", () => {
    // The ids are gathered before the loop, so a sub-category may come before its parent in the
    // list.
    const ids = new Set(state.categories.map((category) => category.id));
    for (const category of state.categories) {
      if (category.parent_id !== null) expect(ids).toContain(category.parent_id);
      else expect(category.image_png).toMatch(/^http:\/\/127\.0\.0\.1:9999\/content\//);
    }
    expect(state.users.every((user) => user.avatar_url.startsWith("http://127.0.0.1:9999/content/"))).toBe(
      true,
    );
  });
});

describe("factories", () => {
  test("derive user names, e-mails and channels from Turkish names and ids", () => {
    const user = fakeUser({ id: 77, firstname: "Şahin", lastname: "Öztürk", info: { persona: null } });

    expect(user.username).toMatch(/^sahinozturk\d+$/);
    expect(user.email).toMatch(/^sahin\.ozturk\d+@zelvaro\.test$/);
    expect(user.channel).toBe(`private-user-${user.uuid}`);
    // The last group carries the id in hexadecimal: 77 is 4d, padded with ten zeros to twelve
    // digits.
    expect(user.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-0{10}4d$/);
    // The override named only persona, so gsm_is_activated shows that info is merged over the
    // defaults rather than replaced.
    expect(user.info).toMatchObject({ persona: null, gsm_is_activated: false });
  });

  test.each([
    [{ name: "Grafik & Tasarım" }, "grafik-tasarim", true],
    [{ name: "Çeviri", parent_id: 2 }, "ceviri", false],
  ])("a category %j gets the slug %s and the fields of its level", (overrides, slug, topLevel) => {
    const category = fakeCategory(overrides);
    expect(category.slug).toBe(slug);
    // These look for the key itself, so a field that is present but null or undefined would still
    // count as belonging to that level.
    expect("image_png" in category).toBe(topLevel);
    expect("service_includes" in category).toBe(!topLevel);
  });
});

test("no fixture or route names a port: every address is built on the origin the sandbox serves", () => {
  const here = fileURLToPath(new URL(".", import.meta.url));
  const sources = ["fixtures", "routes"].flatMap((folder) =>
    readdirSync(join(here, folder))
      .filter((name) => name.endsWith(".ts"))
      .map((name) => join(here, folder, name)),
  );
  const withPorts = sources.filter((file) => /\/\/[\w.-]+:\d+/.test(readFileSync(file, "utf8")));
  expect(withPorts).toEqual([]);
});
