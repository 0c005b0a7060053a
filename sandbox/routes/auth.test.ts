// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";
import { signInAccounts, signInPassword } from "../fixtures/signInAccounts.ts";
import { fixtureUuid } from "../fixtures/users.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

/**
 * Login reads one field, `email`, for both kinds of identifier, so a user name goes in the same
 * place as an address.
 */
const signIn = (email: string, password: string) =>
  call("users/login/", { email, password, deviceToken: "null" });

test.each([seedAccount.email, seedAccount.username, " DENIZ@zelvaro.test "])(
  "%j signs in with a fresh session that the next init keeps",
  async (identifier) => {
    const { status, body } = await signIn(identifier, seedAccount.password);

    expect(status).toBe(200);
    // The token pattern follows from 16 random bytes written as hex, two characters a byte, which
    // gives 32. `toMatchObject` lets the answer carry more fields than those listed here.
    expect(body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^session-[0-9a-f]{32}$/),
      visitor_id: expect.any(String),
      data: { user: { id: seedAccount.userId, status: "1", channel: expect.stringMatching(/^private-/) } },
    });
    // The seeded account has a token of its own, and a sign-in must make another one, not hand
    // that one back.
    expect(body.token).not.toBe(seedAccount.token);
    // Sending the new token with init proves that the session was stored: the same token and an
    // equal user have to come back.
    const init = await call("users/init/", {}, String(body.token));
    expect(init.body).toMatchObject({ success: true, token: body.token });
    expect((init.body.data as { user: unknown }).user).toEqual((body.data as { user: unknown }).user);
  },
);

// Each row fails at a different part of one condition in the login handler: the password check,
// the user lookup, and a user that exists in `users` but has no entry in `accounts`.
test.each([
  ["a wrong password", seedAccount.email, "zelvaro123!"],
  ["an unknown account", "kimse@zelvaro.test", seedAccount.password],
  ["a user without an account", "elifkaya", seedAccount.password],
])("%s is refused with one message and no session", async (_, identifier, password) => {
  // Counted before the attempt, so that the comparison at the end shows the refusal stored
  // nothing.
  const sessions = sandbox().state.sessions.size;

  // `toEqual` compares the whole answer, so a refusal that added a `data` hint about the account
  // would fail here.
  expect(await signIn(identifier, password)).toEqual({
    status: 200,
    body: { success: false, message: "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı." },
  });
  expect(sandbox().state.sessions.size).toBe(sessions);
});

// The right password doesn't lead to the same answer for all accounts. An account that isn't
// activated and one without a persona get a session and show their state in `user`. A new device
// and a closed account are refused, with the data the next step needs, such as the `uuid` that
// activation asks for.
test.each([
  [signInAccounts.notActivated.email, { success: true, data: { user: { status: "0" } } }],
  [signInAccounts.noPersona.username, { success: true, data: { user: { info: { persona: null } } } }],
  [signInAccounts.newDevice.email, { success: false, data: { enterCode: true } }],
  [
    signInAccounts.closed.username,
    {
      success: false,
      message: expect.stringMatching(/^Hesabın kapatılmış/),
      data: {
        status: 2,
        uuid: fixtureUuid(signInAccounts.closed.userId),
        email: signInAccounts.closed.email,
      },
    },
  ],
])("the seeded %s answers %j", async (identifier, answer) => {
  expect((await signIn(identifier, signInPassword)).body).toMatchObject(answer);
});

// The password is checked before the account's refusal is looked at, so whoever doesn't know the
// password can't learn that the account is closed.
test("a detour account with a wrong password gets the ordinary refusal", async () => {
  expect((await signIn(signInAccounts.closed.email, "yanlis")).body).toEqual({
    success: false,
    message: "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.",
  });
});

describe("registration", () => {
  const check = (email: string, firstname = "Ali", lastname = "Veli") =>
    call("users/registerInitialControl/", { email, firstname, lastname });
  // `fields` is spread last, so a test can override any default. `username` and `email` have none
  // and must be given, as the route reads a missing one as empty and refuses it.
  const register = (fields: Record<string, string>) =>
    call("users/register/", {
      firstname: "Ali",
      lastname: "Veli",
      password: "123456",
      signupMethod: "email",
      activationType: "app",
      ...fields,
    });

  // The last row stops at the address format check, before any lookup for an existing user.
  test.each([
    ["a new address", "yeni.kayit@ornek.com", { success: true, data: { username: "AliVeli" } }],
    [
      "a seeded address",
      seedAccount.email,
      { success: false, message: expect.stringMatching(/kayıt olunmuş/) },
    ],
    ["no address", "", { success: false }],
  ])("the first step answers %s", async (_, email, answer) => {
    expect((await check(email)).body).toMatchObject(answer);
  });

  test("a new account signs in with its token and awaits activation; an active domain does not", async () => {
    const { body } = await register({ username: "aliveli01", email: "ali01@ornek.com" });
    expect(body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^session-/),
      visitor_id: expect.any(String),
      data: {
        user: { username: "aliveli01", status: "0", info: { persona: null }, channel: expect.any(String) },
      },
    });
    // Registration already opens a session, so init works with its token without a sign-in in
    // between.
    const init = await call("users/init/", {}, String(body.token));
    expect((init.body.data as { user: { username: string } }).user.username).toBe("aliveli01");
    // The address now belongs to a stored user, so the first step refuses it.
    expect((await check("ali01@ornek.com")).body.success).toBe(false);
    // "AliVeli" is still free after "aliveli01" was registered, because names are compared whole:
    // the ending "01" makes them different.
    expect((await check("x@ornek.com")).body.data).toEqual({ username: "AliVeli" });

    // Nothing in the route sets a status by domain, so the "1" has to come from the user that
    // `registeredUser` builds.
    const active = await register({ username: "aliveli02", email: "ali@aktif.ornek.com" });
    expect(active.body).toMatchObject({ success: true, data: { user: { status: "1" } } });
  });

  test("a taken user name is refused with its reason", async () => {
    // The general text is in `message` and the actual reason in `data.errorInfo`, unlike the first
    // step, which puts its reason in `message`.
    expect((await register({ username: seedAccount.username, email: "baska@ornek.com" })).body).toEqual({
      success: false,
      message: "Kayıt başarısız",
      data: { errorInfo: [{ errorMessage: "Bu kullanıcı adı alınmış" }] },
    });
  });
});

describe("activation and approval codes", () => {
  const { notActivated, closed, newDevice } = signInAccounts;
  const activate = (userId: number, activation_code: string) =>
    call("users/activation/", { activationType: "app", activation_code, uuid: fixtureUuid(userId) });

  test("the waiting account is activated by its code, the closed one opened again by its own", async () => {
    // This is the closed account's code. Refusing it here shows that a code counts for its own
    // account and not for every account.
    expect((await activate(notActivated.userId, "67890")).body.success).toBe(false);
    expect((await activate(notActivated.userId, "12345")).body.success).toBe(true);
    expect((await signIn(notActivated.email, signInPassword)).body).toMatchObject({
      data: { user: { status: "1" } },
    });

    // The sign-in that follows is the real proof: login refuses this account for as long as its
    // `refusal` is "closed".
    expect((await activate(closed.userId, "67890")).body.success).toBe(true);
    expect((await signIn(closed.email, signInPassword)).body.success).toBe(true);
  });

  test("a registered account is activated by the code every new account gets", async () => {
    const { body } = await call("users/register/", {
      username: "kodluhesap",
      email: "kodlu@ornek.com",
      password: "123456",
    });
    // The new user isn't one of the fixtures, so its uuid is taken from the registration answer.
    const { uuid } = (body.data as { user: { uuid: string } }).user;

    expect((await call("users/activation/", { activation_code: "12345", uuid })).body.success).toBe(true);
  });

  // These calls carry no token, so success depends on whether a user with the address exists.
  test.each([
    ["users/resend_activation_app/", { email: seedAccount.email }, true],
    ["users/resend_activation_app/", { email: "" }, false],
    ["users/resend_activation/", { email: "kimse@ornek.com", activationType: "app" }, false],
    ["users/resend_activation/", { email: notActivated.email, activationType: "app" }, true],
  ])("%s %j succeeds: %s", async (path, fields, succeeds) => {
    const { body } = await call(path, fields);
    expect(body).toMatchObject({ success: succeeds, message: expect.any(String) });
  });

  test("a signed-in account may send its code to a corrected address", async () => {
    const { body } = await call("users/register/", {
      username: "duzeltme",
      email: "eski@ornek.com",
      password: "123456",
    });
    const token = String(body.token);

    // Nobody has this address, so it becomes the session user's own. The next call asks for an
    // address that belongs to another user and must be refused.
    expect((await call("users/resend_activation/", { email: "yeni@ornek.com" }, token)).body.success).toBe(
      true,
    );
    expect((await call("users/resend_activation/", { email: seedAccount.email }, token)).body.success).toBe(
      false,
    );
  });

  test("the new device is approved by its code, after which the sign-in works", async () => {
    // A wrong code leaves the account's refusal in place, so the right code can still approve the
    // device afterwards. The user name is sent in the `email` field, as at login.
    expect((await call("users/dl_app/", { code: "11111", email: newDevice.username })).body.success).toBe(
      false,
    );
    expect((await call("users/dl_app/", { code: "54321", email: newDevice.username })).body.success).toBe(
      true,
    );
    expect((await signIn(newDevice.email, signInPassword)).body.success).toBe(true);
  });
});

test.each([
  [seedAccount.email, true],
  ["kimse@ornek.com", false],
])("a password reset for %s succeeds: %s", async (email, succeeds) => {
  expect((await call("users/forgot_password/", { email })).body).toMatchObject({
    success: succeeds,
    message: expect.any(String),
  });
});

// Each provider sends its token under its own field name, so the rows carry the field next to the
// token.
test.each([
  ["users/login_facebook/", "access_token", "sandbox-facebook-deniz"],
  ["users/login_google/", "id_token", "sandbox-google-deniz"],
  ["users/login_apple/", "apple_token", "sandbox-apple-deniz"],
])(
  "%s signs the seeded account in by its token and sends others to registration",
  async (path, field, token) => {
    expect((await call(path, { [field]: token })).body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^session-/),
      data: { user: { id: seedAccount.userId } },
    });
    expect((await call(path, { [field]: "baska" })).body).toMatchObject({
      success: false,
      data: { redirect_url: "/uye-ol" },
    });
  },
);

test("the persona choice is kept for the signed-in user only", async () => {
  const { noPersona } = signInAccounts;
  const { body } = await signIn(noPersona.email, signInPassword);
  const token = String(body.token);

  // "buyer" is a valid choice, so this refusal can only come from a `userId` that isn't the
  // signed-in user's.
  expect(
    (await call("users/create_persona/", { userId: "1001", persona: "buyer" }, token)).body.success,
  ).toBe(false);
  expect(
    (await call("users/create_persona/", { userId: String(noPersona.userId), persona: "freelancer" }, token))
      .body.success,
  ).toBe(true);
  // Init is asked again, because the persona must be kept on the user and not just confirmed in
  // the answer.
  const init = await call("users/init/", {}, token);
  expect(init.body).toMatchObject({ data: { user: { info: { persona: "freelancer" } } } });
});
