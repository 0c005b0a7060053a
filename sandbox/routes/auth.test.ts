// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";
import { signInAccounts, signInPassword } from "../fixtures/signInAccounts.ts";
import { fixtureUuid } from "../fixtures/users.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

const signIn = (email: string, password: string) =>
  call("users/login/", { email, password, deviceToken: "null" });

test.each([seedAccount.email, seedAccount.username, " DENIZ@zelvaro.test "])(
  "%j signs in with a fresh session that the next init keeps",
  async (identifier) => {
    const { status, body } = await signIn(identifier, seedAccount.password);

    expect(status).toBe(200);
    expect(body).toMatchObject({
      success: true,
      token: expect.stringMatching(/^session-[0-9a-f]{32}$/),
      visitor_id: expect.any(String),
      data: { user: { id: seedAccount.userId, status: "1", channel: expect.stringMatching(/^private-/) } },
    });
    expect(body.token).not.toBe(seedAccount.token);
    const init = await call("users/init/", {}, String(body.token));
    expect(init.body).toMatchObject({ success: true, token: body.token });
    expect((init.body.data as { user: unknown }).user).toEqual((body.data as { user: unknown }).user);
  },
);

test.each([
  ["a wrong password", seedAccount.email, "zelvaro123!"],
  ["an unknown account", "kimse@zelvaro.test", seedAccount.password],
  ["a user without an account", "elifkaya", seedAccount.password],
])("%s is refused with one message and no session", async (_, identifier, password) => {
  const sessions = sandbox().state.sessions.size;

  expect(await signIn(identifier, password)).toEqual({
    status: 200,
    body: { success: false, message: "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı." },
  });
  expect(sandbox().state.sessions.size).toBe(sessions);
});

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

test("a detour account with a wrong password gets the ordinary refusal", async () => {
  expect((await signIn(signInAccounts.closed.email, "yanlis")).body).toEqual({
    success: false,
    message: "E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.",
  });
});

describe("registration", () => {
  const check = (email: string, firstname = "Ali", lastname = "Veli") =>
    call("users/registerInitialControl/", { email, firstname, lastname });
  const register = (fields: Record<string, string>) =>
    call("users/register/", {
      firstname: "Ali",
      lastname: "Veli",
      password: "123456",
      signupMethod: "email",
      activationType: "app",
      ...fields,
    });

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
    const init = await call("users/init/", {}, String(body.token));
    expect((init.body.data as { user: { username: string } }).user.username).toBe("aliveli01");
    expect((await check("ali01@ornek.com")).body.success).toBe(false);
    expect((await check("x@ornek.com")).body.data).toEqual({ username: "AliVeli" });

    const active = await register({ username: "aliveli02", email: "ali@aktif.ornek.com" });
    expect(active.body).toMatchObject({ success: true, data: { user: { status: "1" } } });
  });

  test("a taken user name is refused with its reason", async () => {
    expect((await register({ username: seedAccount.username, email: "baska@ornek.com" })).body).toEqual({
      success: false,
      message: "Kayıt başarısız",
      data: { errorInfo: [{ errorMessage: "Bu kullanıcı adı alınmış" }] },
    });
  });
});
