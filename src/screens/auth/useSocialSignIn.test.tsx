import { act, renderHook } from "@testing-library/react";
import { initPusher } from "@/services/PusherService";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle, registerAppProbes } from "../../../test/appNavigation";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { firebaseRecords } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, loadingShown, openAsRoot, rootNames, topScreen } from "../../../test/screenTree";
import { facebookCalls, playFacebook } from "../../../test/socialSignIn";
import type { LoginScreen } from "./loginProcess";
import { useSocialSignIn } from "./useSocialSignIn";

vi.mock("@/services/PusherService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/PusherService")>()),
  initPusher: vi.fn(async () => undefined),
}));

const sandbox = setupSandbox();
registerAppProbes("activation", "onboardingFinal");
for (const name of [
  "screen.base",
  "zelvaro.alert",
  "zelvaro.loadingScreen",
  "zelvaro.signup",
  "zelvaro.signupFinal",
  "zelvaro.newDeviceActivation",
])
  registerProbe(name);

const requestsTo = (path: string) => sandbox().requests.filter((request) => request.path === path);
const googleUser = {
  id: "g1",
  email: "ali@ornek.com",
  name: "Ali Veli",
  givenName: "Ali",
  familyName: "Veli",
  photo: null,
};

passPushThrottle();
beforeEach(() => {
  vi.mocked(initPusher).mockClear();
  userStore.reset();
  navigationStore.reset();
  renderNavigation();
});

/** The hook on a screen of a fresh stack; `joinPage` plays the join page's variant. */
async function mount(joinPage = false) {
  const componentId = await openAsRoot("screen.base");
  const busy: boolean[] = [];
  const screen: LoginScreen = {
    componentId,
    joinPage,
    identifier: () => "",
    markBothInvalid: vi.fn(),
    endBusy: vi.fn(() => busy.push(false)),
  };
  const { result } = renderHook(() => useSocialSignIn(screen, (value) => busy.push(value)));
  return { social: result.current, screen, busy };
}

const run = (flow: Promise<unknown> | unknown) =>
  act(async () => {
    await flow;
  });

test("the Facebook handler is busy only while the platform's step runs; the flow clears it at its end", async () => {
  let answer: (token: string) => void = () => undefined;
  playFacebook({ login: "signedIn", token: new Promise((resolve) => (answer = resolve)) });
  const { social, busy } = await mount();
  await run(social.handleFacebookLogin());
  expect(busy).toEqual([true, false]);
  answer("sandbox-facebook-deniz");

  await act(() => vi.waitFor(() => expect(busy).toEqual([true, false, false])));
  expect(requestsTo("users/login_facebook/")[0].fields).toMatchObject({
    access_token: "sandbox-facebook-deniz",
    deviceToken: "null",
  });
  expect(rootNames()).toContain("zelvaro.explore");
});

test.each([
  ["users/login_facebook/", { access_token: "t" }, { access_token: "t", deviceToken: "null" }],
  [
    "users/login_google/",
    {
      id_token: "i",
      access_token: "a",
      google_user: googleUser,
      google_platform: "",
      google_platform_android: "androidv2",
    },
    {
      id_token: "i",
      access_token: "a",
      google_user: JSON.stringify(googleUser),
      google_platform: "",
      google_platform_android: "androidv2",
      deviceToken: "null",
    },
  ],
  [
    "users/login_apple/",
    { apple_token: "p", email: "a@ornek.com", given_name: "Ali", family_name: "Veli" },
    { apple_token: "p", email: "a@ornek.com", given_name: "Ali", family_name: "Veli", deviceToken: "null" },
  ],
])("%s sends its fields", async (path, fields, sent) => {
  const { social } = await mount();
  await run(social.loginProcess(path, fields));

  expect(requestsTo(path)[0].fields).toMatchObject(sent);
});

describe("registration detours", () => {
  const answerRedirect = (path: string) =>
    sandbox().replaceRoute("api", path, () => ({
      json: { success: false, message: "Üye değil", data: { redirect_url: "/uye-ol" } },
    }));

  test.each<[string, string, Record<string, unknown>, () => void, string, Record<string, unknown>]>([
    [
      "Facebook with the account's details",
      "users/login_facebook/",
      { access_token: "t" },
      () => playFacebook({ graph: { first_name: "Ali", last_name: "Veli", email: "ali@ornek.com" } }),
      "zelvaro.signup",
      { firstname: "Ali", lastname: "Veli", email: "ali@ornek.com", signupMethod: "facebook" },
    ],
    [
      "Facebook without them",
      "users/login_facebook/",
      { access_token: "t" },
      () => {},
      "zelvaro.signup",
      { signupMethod: "email" },
    ],
    [
      "Google with an address",
      "users/login_google/",
      { id_token: "i", google_user: googleUser },
      () => {},
      "zelvaro.signup",
      { firstname: "Ali", lastname: "Veli", email: "ali@ornek.com", signupMethod: "google" },
    ],
    [
      "Google without one",
      "users/login_google/",
      { id_token: "i", google_user: { ...googleUser, email: "" } },
      () => {},
      "zelvaro.signup",
      { signupMethod: "email" },
    ],
    [
      "Apple, straight to the second step",
      "users/login_apple/",
      { apple_token: "p", email: "a@ornek.com", given_name: "Ali", family_name: "Veli" },
      () => {},
      "zelvaro.signupFinal",
      { firstname: "Ali", lastname: "Veli", email: "a@ornek.com", signupMethod: "apple" },
    ],
  ])("%s", async (_, path, fields, play, name, props) => {
    play();
    answerRedirect(path);
    const { social, screen } = await mount();
    await run(social.loginProcess(path, fields));

    expect(topScreen()).toMatchObject({ name, props });
    expect(screen.markBothInvalid).toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test("the Graph request asks for the address and names", async () => {
    answerRedirect("users/login_facebook/");
    const { social } = await mount();
    await run(social.loginProcess("users/login_facebook/", { access_token: "t" }));

    expect(facebookCalls()).toContainEqual({
      call: "graphRequest",
      path: "/me",
      fields: "email,first_name,last_name",
    });
  });
});

describe("the join page's variant", () => {
  test("a success logs the sign-in without loggedin and keeps the overlay up until the channel started", async () => {
    let loadingAtChannel: boolean | undefined;
    vi.mocked(initPusher).mockImplementationOnce(async () => {
      loadingAtChannel = loadingShown();
    });
    const { social } = await mount(true);
    await run(social.loginProcess("users/login_google/", { id_token: "sandbox-google-deniz" }));

    expect(loadingAtChannel).toBe(true);
    expect(loadingShown()).toBe(false);
    expect(firebaseRecords()).toContainEqual(
      expect.objectContaining({ name: "login", params: { method: "google" } }),
    );
    const tracked = requestsTo("general/l/").map((request) => (request.body as { event?: string }).event);
    expect(tracked).not.toContain("loggedin");
    expect(userStore.getUser().id).toBe(seedAccount.userId);
  });

  test("a new-device answer is an ordinary refusal there", async () => {
    sandbox().replaceRoute("api", "users/login_facebook/", () => ({
      json: { success: false, message: "Cihazını onayla.", data: { enterCode: true } },
    }));
    const { social } = await mount(true);
    await run(social.loginProcess("users/login_facebook/", { access_token: "t" }));

    expect(alerts()).toEqual(["Cihazını onayla."]);
    expect(topScreen()?.name).toBe("screen.base");
  });

  test.each([
    [new Error("x"), "{}   HATA: Oluştu 203."],
    ["x", '"x"   HATA: Oluştu 203.'],
  ])("a failure %j is told as its JSON text", async (thrown, shown) => {
    vi.mocked(initPusher).mockRejectedValueOnce(thrown);
    const { social } = await mount(true);
    await run(social.loginProcess("users/login_google/", { id_token: "sandbox-google-deniz" }));

    expect(alerts()).toEqual([shown]);
    expect(loadingShown()).toBe(false);
  });
});
