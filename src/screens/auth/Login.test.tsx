import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { navigationPush, setRootWithoutLogin } from "@/navigation/navigationService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { protectedStorage } from "@/platform/protectedStorage";
import { initPusher } from "@/services/PusherService";
import { writeStoredSession } from "@/services/session";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { signInAccounts, signInPassword } from "../../../sandbox/fixtures/signInAccounts";
import { fixtureUuid } from "../../../sandbox/fixtures/users";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { crashReports, firebaseRecords } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { googleCalls } from "../../../test/socialSignIn";
import { tap } from "../../../test/uiDoubles";
import { Login } from "./Login";
import { type LoginScreen, loginProcess } from "./loginProcess";

vi.mock("@/services/PusherService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/PusherService")>()),
  initPusher: vi.fn(async () => undefined),
}));
// The screen starts the flow without waiting; the tests wait for it through this spy.
vi.mock("./loginProcess", async (importOriginal) => {
  const actual = await importOriginal<typeof import("./loginProcess")>();
  return { ...actual, loginProcess: vi.fn(actual.loginProcess) };
});

const sandbox = setupSandbox();

Navigation.registerComponent("zelvaro.login", () => Login);
for (const name of [
  "test.base",
  "zelvaro.alert",
  "zelvaro.loadingScreen",
  "zelvaro.welcome",
  "zelvaro.forgotpass",
  "zelvaro.newDeviceActivation",
  "zelvaro.activation",
  "zelvaro.onboardingFinal",
  "zelvaro.tool",
  "zelvaro.category",
  "zelvaro.explore",
  "zelvaro.cUsers",
  "zelvaro.other",
  "navigation.navigationTitle",
  "navigation.notificationButton",
]) {
  registerProbe(name);
}

const identifierLabel = "E-Posta veya Kullanıcı Adı";
const identifierField = () => screen.getByLabelText<HTMLInputElement>(identifierLabel);
const passwordField = () => screen.getByLabelText<HTMLInputElement>("Şifre");
const signInButton = () => screen.getByRole("button", { name: "Giriş Yap" });
const colour = (element: Element) => getComputedStyle(element).color;
const marks = () => ({
  email: colour(screen.getByText(identifierLabel)),
  password: colour(screen.getByText("Şifre")),
});
const green = "rgb(0, 165, 117)";
const dark = "rgb(45, 54, 64)";
const grey = "rgb(139, 149, 161)";

const requestsTo = (path: string) => sandbox().requests.filter((request) => request.path === path);
// Events are sent without waiting, so one of an earlier test may arrive late: filter by user.
const tracked = (event: string, userID: number) =>
  requestsTo("general/l/")
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.event === event && body.userID === userID);
const overlays = (name: string) => getNavigationTree().overlays.filter((overlay) => overlay.name === name);
const alerts = () => overlays("zelvaro.alert").map((overlay) => overlay.props.text);
const rootNames = () => {
  const { root } = getNavigationTree();
  if (root?.type === "bottomTabs") return root.children.map((stack) => stack.children[0].name);
  return root?.type === "stack" ? root.children.map((child) => child.name) : [];
};
const topScreen = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.at(-1) : undefined;
};
const answerWith = (json: unknown) => sandbox().replaceRoute("api", "users/login/", () => ({ json }));

/** Waits for the last sign-in flow the screen started. */
const flowEnds = () =>
  act(async () => {
    await vi.mocked(loginProcess).mock.results.at(-1)?.value;
  });

async function openLogin(pushedWith?: { hideRightButton: boolean }) {
  if (pushedWith) {
    await act(() =>
      Navigation.setRoot({ stack: { children: [{ component: { id: "BASE", name: "test.base" } }] } }),
    );
    await act(() => navigationPush("BASE", "login", pushedWith));
  } else {
    await act(() => Navigation.setRoot(setRootWithoutLogin("login")));
  }
  return userEvent.setup();
}

async function fill(identifier: string, password: string) {
  const user = await openLogin();
  if (identifier) await user.type(identifierField(), identifier);
  if (password) await user.type(passwordField(), password);
  return user;
}

async function signIn(identifier: string, password: string) {
  const user = await fill(identifier, password);
  await user.click(signInButton());
  await flowEnds();
  return user;
}

beforeAll(() => {
  // The push throttle reads the clock; each test starts past it.
  vi.useFakeTimers({ toFake: ["performance"] });
});
afterAll(() => vi.useRealTimers());

beforeEach(() => {
  vi.advanceTimersByTime(800);
  vi.mocked(loginProcess).mockClear();
  vi.mocked(initPusher).mockClear();
  userStore.reset();
  navigationStore.reset();
  renderNavigation();
});

describe("form", () => {
  test.each([
    ["", "", false],
    ["a", "", false],
    ["", "b", false],
    ["a", "b", true],
  ])("identifier %j and password %j: enabled %s", async (identifier, password, enabled) => {
    await fill(identifier, password);

    expect(signInButton().getAttribute("aria-disabled") === "true").toBe(!enabled);
    expect(getComputedStyle(signInButton()).backgroundColor === "rgb(191, 200, 210)").toBe(!enabled);
    // A press that reaches a disabled button too.
    tap(signInButton());
    await flowEnds();

    const sent = requestsTo("users/login/").map((request) => request.fields);
    expect(sent).toEqual(
      enabled
        ? [expect.objectContaining({ email: "a", password: "b", deviceToken: "null", intVersion: "5" })]
        : [],
    );
  });

  test("sends the identifier as typed and the stored push token", async () => {
    await keyValueStorage.setItem("deviceToken", JSON.stringify("tok-1"));
    await signIn(" Ali.Veli ", "sifre1");

    expect(requestsTo("users/login/")[0].fields).toMatchObject({ email: " Ali.Veli ", deviceToken: "tok-1" });
  });

  test.each([
    ["identifier", "a", { email: dark, password: grey }],
    ["identifier", "ab", { email: green, password: grey }],
    ["password", "abcd", { email: grey, password: dark }],
    ["password", "abcde", { email: grey, password: green }],
  ])("leaving the %s field with %j marks it", async (which, text, shown) => {
    const user = await openLogin();
    await user.type(which === "identifier" ? identifierField() : passwordField(), text);
    await act(() => document.querySelector<HTMLElement>(":focus")?.blur());

    expect(marks()).toEqual(shown);
  });

  test("the clear control empties the identifier", async () => {
    const user = await fill("deniz", "");
    await user.click(screen.getByLabelText("Temizle"));

    expect(identifierField().value).toBe("");
    expect(signInButton().getAttribute("aria-disabled")).toBe("true");
  });
});

describe("landing", () => {
  const deniz = () => sandbox().state.users.find((user) => user.id === seedAccount.userId)!;

  test.each([
    ["awaits activation", signInAccounts.notActivated.email, ["zelvaro.activation"]],
    ["has no persona", signInAccounts.noPersona.username, ["zelvaro.onboardingFinal"]],
    [
      "is ready",
      seedAccount.email,
      ["zelvaro.tool", "zelvaro.category", "zelvaro.explore", "zelvaro.cUsers", "zelvaro.other"],
    ],
  ])("an account that %s lands on %j", async (_, identifier, roots) => {
    const consoleCalls = ["log", "info", "warn", "error", "debug"].map((method) =>
      vi.spyOn(console, method as "log"),
    );
    await signIn(identifier, signInPassword);

    const answer = sandbox().state.users.find(
      (user) => user.email === identifier || user.username === identifier,
    )!;
    expect(rootNames()).toEqual(roots);
    expect(userStore.getUser()).toMatchObject({ isLoggedIn: true, id: answer.id });
    expect(initPusher).toHaveBeenCalledWith(answer.channel);
    expect(firebaseRecords()).toContainEqual({
      kind: "event",
      name: "login",
      params: { method: "email" },
      recommended: true,
    });
    const who = { userID: answer.id, userUUID: answer.uuid, username: answer.username };
    await vi.waitFor(() => expect(tracked("loggedin", answer.id)).toHaveLength(1));
    expect(tracked("loggedin", answer.id)[0]).toMatchObject(who);
    expect(tracked("loggedin", answer.id)[0].props).toEqual({ ...who, type: "email" });
    // The session goes to protected storage only, and the password nowhere but the request.
    const session = JSON.parse((await protectedStorage.getItem("init")) ?? "{}");
    expect(session.token).toMatch(/^session-/);
    const messages = () =>
      requestsTo("chat/getmessages/").filter((request) => request.headers["super-token"] === session.token);
    await vi.waitFor(() => expect(messages()).toHaveLength(1));
    expect(userStore.getCookie().token).toBe(session.token);
    expect(await keyValueStorage.getItem("init")).toBeNull();
    const seen = JSON.stringify([
      firebaseRecords(),
      crashReports(),
      requestsTo("general/l/").map((request) => request.body),
      consoleCalls.map((spy) => spy.mock.calls),
    ]);
    expect(seen).not.toContain(signInPassword);
    expect(overlays("zelvaro.loadingScreen")).toEqual([]);
    for (const spy of consoleCalls) spy.mockRestore();
  });

  test("the five tabs open on the home feed with its page view", async () => {
    await signIn(seedAccount.username, seedAccount.password);

    const { root } = getNavigationTree();
    expect(root?.type === "bottomTabs" && root.selectedIndex).toBe(2);
    expect(firebaseRecords()).toContainEqual({
      kind: "screenView",
      screenName: "today",
      screenClass: "today",
    });
    expect(userStore.getUser().username).toBe(deniz().username);
  });

  test.each([
    ["users/login_facebook/", "facebook"],
    ["users/login_google/", "google"],
    ["users/login_apple/", "apple"],
  ])("%s signs in with the method %s", async (path, method) => {
    sandbox().replaceRoute("api", path, () => ({
      json: { success: true, token: "T1", data: { user: deniz() } },
    }));
    const endBusy = vi.fn();
    const loginScreen: LoginScreen = {
      componentId: "x",
      identifier: () => "",
      markBothInvalid: vi.fn(),
      endBusy,
    };
    await act(() => loginProcess(path, { access_token: "fb" }, loginScreen));

    expect(requestsTo(path)[0].fields).toMatchObject({ access_token: "fb", deviceToken: "null" });
    expect(firebaseRecords()).toContainEqual(expect.objectContaining({ name: "login", params: { method } }));
    await vi.waitFor(() =>
      expect(tracked("loggedin", seedAccount.userId).map((body) => body.props)).toContainEqual(
        expect.objectContaining({ type: method }),
      ),
    );
    expect(endBusy).toHaveBeenCalledTimes(1);
  });
});

describe("detours", () => {
  test("a new device goes to its approval with the identifier as typed, without an alert or marks", async () => {
    await signIn("GizemAksoy", signInPassword);

    expect(topScreen()).toMatchObject({
      name: "zelvaro.newDeviceActivation",
      props: { email: "GizemAksoy" },
    });
    expect(alerts()).toEqual([]);
    // As the blurs left them, not re-marked invalid.
    expect(marks()).toEqual({ email: green, password: green });
    expect(overlays("zelvaro.loadingScreen")).toEqual([]);
  });

  test("the flow clears the busy flag at its end, except on the way to the approval", async () => {
    await openLogin();
    const componentId = topScreen()?.id ?? "";
    const run = async (json: unknown) => {
      const restore = answerWith(json);
      const endBusy = vi.fn();
      await act(() =>
        loginProcess(
          "users/login/",
          {},
          { componentId, identifier: () => "", markBothInvalid: vi.fn(), endBusy },
        ),
      );
      restore();
      return endBusy.mock.calls.length;
    };

    expect(await run({ success: false, message: "Hayır" })).toBe(1);
    expect(await run({ success: true })).toBe(1);
    vi.advanceTimersByTime(800);
    expect(await run({ success: false, data: { enterCode: true } })).toBe(0);
  });

  test("a closed account keeps its ids for the activation, which becomes the root under the message", async () => {
    await signIn(signInAccounts.closed.email, signInPassword);

    expect(await keyValueStorage.getItem("temp_uuid")).toBe(fixtureUuid(signInAccounts.closed.userId));
    expect(await keyValueStorage.getItem("temp_email")).toBe(signInAccounts.closed.email);
    expect(rootNames()).toEqual(["zelvaro.activation"]);
    expect(alerts()).toEqual([expect.stringMatching(/^Hesabın kapatılmış/)]);
  });

  test.each([
    ["a status of 2 as text", { status: "2", uuid: "u-1", email: "k@ornek.com" }],
    ["no uuid", { status: 2, email: "k@ornek.com" }],
  ])("%s only shows the message", async (_, data) => {
    answerWith({ success: false, message: "Hesap kapalı.", data });
    await signIn("kullanici", "sifre1");

    expect(rootNames()).toEqual(["zelvaro.login"]);
    expect(alerts()).toEqual(["Hesap kapalı."]);
    expect(await keyValueStorage.getItem("temp_uuid")).toBeNull();
  });

  test("a refusal with a registration address marks both fields and shows nothing", async () => {
    answerWith({ success: false, message: "Kayıt ol", data: { redirect_url: "https://zelvaro.test/kayit" } });
    await signIn("kullanici", "sifre1");

    expect(marks()).toEqual({ email: dark, password: dark });
    expect(alerts()).toEqual([]);
    expect(rootNames()).toEqual(["zelvaro.login"]);
  });
});

describe("failures", () => {
  test("no network shows Hata Oluştu, marks both fields and keeps the texts", async () => {
    const apiHost = settings.apiHost;
    settings.apiHost = "http://127.0.0.1:1/api/";
    try {
      await signIn("deniz", "ab");
    } finally {
      settings.apiHost = apiHost;
    }

    expect(alerts()).toEqual(["Hata Oluştu"]);
    expect(marks()).toEqual({ email: dark, password: dark });
    expect([identifierField().value, passwordField().value]).toEqual(["deniz", "ab"]);
    expect(overlays("zelvaro.loadingScreen")).toEqual([]);
  });

  test.each<[string, unknown, string[]]>([
    ["an empty refusal", { success: false, message: "" }, ["Beklenmeyen Bir Hata Oluştu"]],
    ["the server's refusal", { success: false, message: "Şifre hatalı." }, ["Şifre hatalı."]],
    [
      "a success without data",
      { success: true, token: "T2" },
      ["Sunucunun yanıtı okunamadı.   HATA: Oluştu 202."],
    ],
    ["a success without a user", { success: true, token: "T2", data: {} }, []],
  ])("%s shows %j and leaves the screen open", async (_, json, shown) => {
    await writeStoredSession({ token: "T1", visitor_id: "V1" });
    answerWith(json);
    await signIn("kullanici", "sifre1");

    expect(alerts()).toEqual(shown);
    expect(rootNames()).toEqual(["zelvaro.login"]);
    expect(userStore.getUser().isLoggedIn).toBe(false);
    const merged = (json as { success: boolean }).success ? "T2" : "T1";
    expect(JSON.parse((await protectedStorage.getItem("init")) ?? "{}").token).toBe(merged);
    expect(overlays("zelvaro.loadingScreen")).toEqual([]);
  });

  test("an unreadable stored push token is told, not thrown", async () => {
    await keyValueStorage.setItem("deviceToken", "{tok");
    await signIn("kullanici", "sifre1");

    expect(requestsTo("users/login/")).toEqual([]);
    expect(alerts()).toEqual([expect.stringMatching(/ {3}HATA: Oluştu 202\.$/)]);
  });
});

describe("top bar and links", () => {
  test("the root screen's Kayıt Ol opens the join page without its sign-in button", async () => {
    const user = await openLogin();
    expect(googleCalls()).toContainEqual(expect.objectContaining({ call: "hasPlayServices" }));
    await user.click(screen.getByRole("button", { name: "Kayıt Ol" }));

    expect(topScreen()).toMatchObject({ name: "zelvaro.welcome", props: { hideRightButton: true } });
  });

  test("pushed with hideRightButton it has no Kayıt Ol", async () => {
    await openLogin({ hideRightButton: true });

    expect(screen.getByLabelText(identifierLabel)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Kayıt Ol" })).toBeNull();
  });

  test("Şifremi Hatırlamıyorum opens the password reset with no props", async () => {
    const user = await openLogin();
    await user.click(screen.getByText("Şifremi Hatırlamıyorum"));

    expect(topScreen()).toMatchObject({ name: "zelvaro.forgotpass", props: {} });
    expect(Object.keys(topScreen()?.props ?? {})).toEqual([]);
  });
});
