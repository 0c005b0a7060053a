/*
 * Runs both API clients against a sandbox server and checks what is sent, what the caller gets
 * back and when the end of a session is reported. The device is set before the client loads,
 * because the client reads its device facts once, at import. A test usually prepares a route or a
 * stored session, makes its call, and then inspects the sandbox's last request or the arguments
 * given to fetch. The user store's cookie, the stored "init" session and the settings are shared
 * state, so the order of set-up and reset matters.
 */
import { settings } from "@/config/settings";
import { protectedStorage } from "@/platform/protectedStorage";
import { chatStore } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { setupSandbox } from "../../test/sandbox";
import { formEncode, napi, outcomeOf, post, sessionEnded, setDefaultMessages } from "./api";
import { emitter } from "./emitter";

// The device every client in this file is created for: Android API 30, app 1.2.3, a phone.
await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are ready, so the helper has to be imported here.
  const { setDevice } = await import("../../test/platformDoubles");
  setDevice({ platform: "android", apiLevel: 30, version: "1.2.3", tablet: false });
});

// Only `chatStore` is replaced; the module's other exports stay real. The mock also serves the
// dynamic import in `loadDefaultMessages`.
vi.mock("@/stores/chatStore", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  chatStore: { setChatUsers: vi.fn(), clearMessageUsers: vi.fn() },
}));

const sandbox = setupSandbox();
/**
 * Valid only after a request has reached the sandbox; before that the value is undefined despite
 * the assertion.
 */
const lastRequest = () => sandbox().requests.at(-1)!;
/**
 * Compared as text, so the order is part of the expectation: it is the key order of the client's
 * `deviceFields`.
 */
const deviceBody =
  "isNative=true&appDevice=android&appType=android&appVersion=30&deployVersion=1.2.3&nativeAppDevice=Mobile&intVersion=5";

// What start-up hears: the reports of a session the server has ended.
const logoutProcess = vi.fn();
// Emptying the cookie matters because `sessionHeaders` fills it from storage, and a token left by
// one test would win over the next test's stored one.
beforeEach(() => {
  userStore.reset();
  logoutProcess.mockClear();
  emitter.on(sessionEnded, logoutProcess);
});
afterEach(() => {
  emitter.off(sessionEnded, logoutProcess);
  // Puts the real fetch back after the tests that spy on it.
  vi.restoreAllMocks();
});

describe("post, form mode", () => {
  test("sends exactly the device fields when called without parameters", async () => {
    // The spy still calls the real fetch; it is there to show the exact body text, which parsed
    // fields would not.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await post("users/init/");

    expect(fetchSpy.mock.calls[0][0]).toBe(`${settings.apiHost}users/init/`);
    expect(fetchSpy.mock.calls[0][1]?.body).toBe(deviceBody);
    expect(lastRequest().headers).toMatchObject({
      "content-type": "application/x-www-form-urlencoded",
      "super-key": settings.apiKey,
    });
  });

  test("encodes the caller's fields in order, replaces its intVersion and leaves the device fields in its record", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    // `intVersion` already exists here, so it changes from 9 to 5 but keeps its place after `x`;
    // the other device fields are appended. The list is joined to "3,4" before encoding, a space
    // becomes %20, and null is sent as the word "null".
    const params: Record<string, unknown> = { ids: [3, 4], q: "kedi köpek+", x: null, intVersion: 9 };
    await post("users/init/", params);

    expect(fetchSpy.mock.calls[0][1]?.body).toBe(
      "ids=3%2C4&q=kedi%20k%C3%B6pek%2B&x=null&intVersion=5&isNative=true&appDevice=android&appType=android&appVersion=30&deployVersion=1.2.3&nativeAppDevice=Mobile",
    );
    // `post` writes into the object it was given, so a caller that reuses its record finds the
    // device fields in it.
    expect(params).toMatchObject({ isNative: true, appVersion: 30, deployVersion: "1.2.3", intVersion: 5 });
  });

  // A stored visitor counts only beside a stored token, so the second row sends neither header and
  // leaves the cookie empty.
  test.each([
    ["empty cookie, stored token and visitor", { token: "T1", visitor_id: "V1" }, "T1", "V1"],
    ["empty cookie, stored visitor only", { visitor_id: "V1" }, undefined, undefined],
  ])("session headers: %s", async (_, stored, token, visitor) => {
    await protectedStorage.setItem("init", JSON.stringify(stored));
    await post("users/init/");

    expect(lastRequest().headers["super-token"]).toBe(token);
    expect(lastRequest().headers["super-visitor"]).toBe(visitor);
    expect(userStore.getCookie()).toEqual({ token: token ?? null, visitor_id: visitor ?? null });
  });

  test("the cookie wins over the stored session; an unreadable stored session counts as none", async () => {
    userStore.setToken("C1");
    userStore.setVisitorID("CV1");
    await protectedStorage.setItem("init", JSON.stringify({ token: "T1", visitor_id: "V1" }));
    await post("users/init/");
    expect(lastRequest().headers).toMatchObject({ "super-token": "C1", "super-visitor": "CV1" });

    // Without this reset the token C1 would still come from the cookie, and the unreadable text
    // would make no difference.
    userStore.reset();
    await protectedStorage.setItem("init", "{not json");
    await post("users/init/");
    expect(lastRequest().headers["super-token"]).toBeUndefined();
  });
});

describe("answers and failures", () => {
  // `apiError` is what makes `outcomeOf` answer "unknown" rather than "refused".
  const failure = { success: false, apiError: true, message: "Hata Oluştu" };

  test("no connection resolves the failure record", async () => {
    const apiHost = settings.apiHost;
    // A fetch to port 1 rejects, which leads into the catch of `post`. The change takes effect
    // because the base address is read per request.
    settings.apiHost = "http://127.0.0.1:1/api/";
    try {
      const result = await post("users/init/");
      expect(result).toEqual(failure);
      expect(outcomeOf(result)).toBe("unknown");
    } finally {
      // Restored even when an expectation fails, since the other tests use the same settings
      // object.
      settings.apiHost = apiHost;
    }
  });

  // An expected value of null stands for the answer's own JSON. The body decides the outcome, not
  // the status: a 500 with a boolean `success` is "refused", while the text "false", which is
  // truthy, gives the failure record.
  test.each([
    [
      "an HTML 500",
      { status: 500, body: "<html><h1>Internal Server Error</h1></html>" },
      failure,
      0,
      "unknown",
    ],
    ["a JSON answer that is not a record", { json: ["tamam"] }, failure, 0, "unknown"],
    ["a success that is not a boolean", { json: { success: "false" } }, failure, 0, "unknown"],
    ["an answer without success", { json: { data: { id: 1 } } }, failure, 0, "unknown"],
    ["a JSON 500", { status: 500, json: { success: false, message: "Sunucu hatası" } }, null, 0, "refused"],
    ["a JSON 401", { status: 401, json: { success: false, message: "Oturum kapandı" } }, null, 1, "refused"],
    ["an accepted answer", { json: { success: true, data: { id: 1 } } }, null, 0, "accepted"],
  ])("%s", async (_, answer, expected, logouts, outcome) => {
    sandbox().replaceRoute("api", "orders/list/", () => answer);
    const result = await post("orders/list/");

    expect(result).toEqual(expected ?? ("json" in answer ? answer.json : undefined));
    expect(outcomeOf(result)).toBe(outcome);
    expect(logoutProcess).toHaveBeenCalledTimes(logouts);
  });
});

describe("post, raw mode", () => {
  // Passing headers is what switches `post` to raw mode.
  const uploadHeaders = { "Content-Type": "image/png", "x-goog-resumable": "start" };

  test("posts the JSON of the parameters with exactly the given headers and resolves the response", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    sandbox().replaceRoute("other", "/storage/upload", () => ({
      status: 201,
      headers: { Location: "/storage/upload/session-1" },
      body: "",
    }));
    const response = await post(`${sandbox().origin}/storage/upload`, null, uploadHeaders);

    // The result may also be the failure record; then the expression is false and the comparison
    // with 201 fails.
    expect(response instanceof Response && response.status).toBe(201);
    expect(response instanceof Response && response.headers.get("location")).toBe(
      "/storage/upload/session-1",
    );
    expect(lastRequest().headers["super-key"]).toBeUndefined();
    expect(lastRequest().headers["x-goog-resumable"]).toBe("start");
    expect(fetchSpy.mock.calls[0][1]?.body).toBe("null");
  });

  test.each([
    ["the marketplace's own host", "127.0.0.1", 1],
    ["another host", "localhost", 0],
  ])("a 401 from %s starts %i logouts", async (_, host, logouts) => {
    sandbox().replaceRoute("other", "/storage/upload", () => ({ status: 401, json: { success: false } }));
    const response = await post(`http://${host}:${sandbox().port}/storage/upload`, null, uploadHeaders);

    expect(response instanceof Response && response.status).toBe(401);
    expect(logoutProcess).toHaveBeenCalledTimes(logouts);
  });
});

// API level 20 is below 21 and selects the legacy host. On iOS the platform check keeps the main
// host, whatever the level, and `appVersion` is the system version.
test.each([
  ["an API level below 21", { platform: "android", apiLevel: 20 } as const, "legacy", "appVersion=20"],
  ["iOS", { platform: "ios", systemVersion: "17.5" } as const, "main", "appVersion=17.5"],
])("on %s the client picks its base and version once, when created", async (_, device, base, version) => {
  // The device facts are module constants, so another device needs a fresh copy of the client.
  vi.resetModules();
  const fresh = await import("@/config/settings");
  const origin = sandbox().origin;
  // The fresh settings lack the sandbox's values. The two bases then differ in host name, so the
  // Host header shows which one was used.
  Object.assign(fresh.settings, settings, {
    apiHost: `${origin}/api/`,
    apiHostLegacy: `http://localhost:${sandbox().port}/api/`,
  });
  // Must come before the import of the client, which reads the device while it loads.
  (await import("@/platform/deviceInfo")).deviceInfoWeb.set(device);
  const api = await import("./api");
  await api.post("users/init/");

  expect(lastRequest().headers.host).toBe(
    base === "legacy" ? `localhost:${sandbox().port}` : new URL(origin).host,
  );
  expect(lastRequest().fields).toMatchObject(Object.fromEntries([version.split("=")]));
});

describe("napi", () => {
  test("sends the session and device headers, without the API key or the app version", async () => {
    // The cookie is empty here, so both session headers come from storage.
    await protectedStorage.setItem("init", JSON.stringify({ token: "T1", visitor_id: "V1" }));
    await napi("/search/users", { term: "logo" });

    expect(lastRequest()).toMatchObject({ kind: "napi", method: "GET", path: "/search/users" });
    expect(lastRequest().headers).toMatchObject({
      "content-type": "application/json",
      "super-token": "T1",
      "super-visitor": "V1",
      isnative: "true",
      appdevice: "android",
      apptype: "android",
      deployversion: "1.2.3",
      nativeappdevice: "Mobile",
      intversion: "5",
    });
    expect(lastRequest().headers["super-key"]).toBeUndefined();
    expect(lastRequest().headers.appversion).toBeUndefined();
  });

  // `as const` keeps the methods as literals, as the `method` parameter of `napi` requires.
  test.each([
    [
      "GET with parameters",
      { limit: 10, offset: 0, count: true, term: "logo" },
      "GET",
      "?limit=10&offset=0&count=true&term=logo",
      undefined,
    ],
    ["GET without parameters", null, "GET", "", undefined],
    ["POST with parameters", { term: "logo" }, "POST", "", '{"term":"logo"}'],
    ["POST without parameters", undefined, "POST", "", undefined],
  ] as const)("%s", async (_, params, method, query, body) => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    await napi("/search/deeds", params, method);

    expect(fetchSpy.mock.calls[0][0]).toBe(`${settings.webSite}/napi/search/deeds${query}`);
    expect(fetchSpy.mock.calls[0][1]?.body).toBe(body);
  });

  test("resolves error bodies as they came, starts no logout on 401 and fails without a JSON answer", async () => {
    sandbox().replaceRoute("napi", "/users/hold", () => ({
      status: 401,
      json: { success: false, message: "Giriş yapın" },
    }));
    // `napi` doesn't look at the status: a body with a boolean `success` passes through unchanged.
    expect(await napi("/users/hold", null, "POST")).toEqual({ success: false, message: "Giriş yapın" });
    expect(logoutProcess).not.toHaveBeenCalled();

    // This body is not JSON, so parsing rejects and the caller gets the failure record.
    sandbox().replaceRoute("napi", "/users/hold", () => ({ status: 502, body: "Bad Gateway" }));
    expect(await napi("/users/hold", null, "POST")).toEqual({
      success: false,
      apiError: true,
      message: "Hata Oluştu",
    });
  });
});

// Values become text before they are encoded: the list with a null in the middle joins to "a,,b",
// hence two %2C in a row, and a record shrinks to its placeholder.
test.each([
  [true, "true"],
  [false, "false"],
  [2.5, "2.5"],
  [null, "null"],
  [undefined, "undefined"],
  [[], ""],
  [["a", null, "b"], "a%2C%2Cb"],
  [{ email: "deniz@zelvaro.test" }, "%5Bobject%20Object%5D"],
  ["şeker & çay", "%C5%9Feker%20%26%20%C3%A7ay"],
  ["-_.!~*'()", "-_.!~*'()"],
])("formEncode writes %j as %j", (value, text) => {
  expect(formEncode({ v: value })).toBe(`v=${text}`);
});

describe("setDefaultMessages", () => {
  test("loads the first 20 conversations of the session into the chat store", async () => {
    await protectedStorage.setItem(
      "init",
      JSON.stringify({ token: "sandbox-token-deniz", visitor_id: "V1" }),
    );
    await setDefaultMessages();

    // Offset and limit are numbers in the client but arrive as form text.
    expect(lastRequest()).toMatchObject({
      path: "chat/getmessages/",
      fields: { filter: "all", offset: "0", limit: "20", search_term: "" },
    });
    const [conversations] = vi.mocked(chatStore.setChatUsers).mock.calls[0];
    // The seeded inbox, newest first, one page of 20.
    expect(conversations).toHaveLength(20);
    expect(conversations.slice(0, 4)).toMatchObject(
      ["elifkaya", "mehmetdemir", "zeynepsahin", "canaydin"].map((r_username) => ({ r_username })),
    );
  });

  // The refusal stops at `success`; the second answer is accepted but fails the array check.
  test.each([
    ["a refusal", { json: { success: false, message: "Giriş yapın" } }],
    ["an answer without a list", { json: { success: true, data: { conversations: null } } }],
  ])("leaves the chat store alone after %s", async (_, answer) => {
    // Drops calls recorded by earlier tests, which would otherwise count against the last
    // expectation.
    vi.mocked(chatStore.setChatUsers).mockClear();
    sandbox().replaceRoute("api", "chat/getmessages/", () => answer);
    await setDefaultMessages();
    expect(chatStore.setChatUsers).not.toHaveBeenCalled();
  });
});
