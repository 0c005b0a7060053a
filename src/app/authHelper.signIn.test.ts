/*
 * Checks what the app sends, shows and reports when a user signs in with Facebook or Google, and
 * how Google sign-in is configured. Each test scripts the native side with playFacebook or
 * playGoogle, runs the helper with a mock loginProcess, then compares the recorded native calls,
 * the arguments loginProcess got and the alert overlays in the navigation tree. Tests that script
 * nothing get the behaviour of the web, where neither service is available. The navigation is
 * rendered anew before each test, because the alerts are read from its tree.
 */
import { act } from "@testing-library/react";
import { settings } from "@/config/settings";
import {
  GoogleSignInError,
  type GoogleSignInResult,
  googleSignIn,
  googleSignInCodes,
} from "@/platform/googleSignIn";
import { getNavigationTree } from "@/platform/navigation";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports, setDevice } from "../../test/platformDoubles";
import { facebookCalls, googleCalls, playFacebook, playGoogle } from "../../test/socialSignIn";
import { configureGoogleSignIn, signInWithFacebook, signInWithGoogle } from "./authHelper";

// The name has to match the one alerts() filters the overlays by.
registerProbe("zelvaro.alert");

/** The texts of the alert banners shown, once the pending ones are drawn. */
async function alerts(): Promise<unknown[]> {
  // An empty async act lets React apply waiting updates; reading the tree straight away could miss
  // a banner that was only just requested.
  await act(async () => {});
  return getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map((overlay) => overlay.props.text);
}
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain that goes on after
 * the helper has returned can run; act also applies the updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  renderNavigation();
});

describe("signInWithFacebook", () => {
  test("logs the earlier login out, asks for the two permissions and sends the token after returning", async () => {
    // The promise's executor runs at once, so `release` is already the real resolve when the login
    // starts. The test can thus hold the token back for as long as it needs.
    let release: (token: string) => void = () => undefined;
    playFacebook({ login: "signedIn", token: new Promise((resolve) => (release = resolve)) });
    const loginProcess = vi.fn();

    // This resolves although the token is still pending: signInWithFacebook does not wait for the
    // token query. Only after the release and a flush does loginProcess get its call.
    await act(() => signInWithFacebook(loginProcess));
    expect(loginProcess).not.toHaveBeenCalled();
    release("fb1");
    await flush();

    expect(loginProcess.mock.calls).toEqual([["users/login_facebook/", { access_token: "fb1" }]]);
    expect(facebookCalls()).toEqual([
      { call: "logOut" },
      { call: "logInWithPermissions", permissions: ["public_profile", "email"] },
      { call: "getCurrentAccessToken" },
    ]);
    expect(await alerts()).toEqual([]);
  });

  // Each row scripts one way to end without a token. An error's own message follows the fixed text
  // after a dash, so Error("x") ends in "- x"; a null token is no error and shows nothing.
  test.each([
    ["a cancelled dialog", { login: "cancelled" as const }, ["İptal edildi"]],
    ["a failed login", { login: new Error("x") }, ["HATA: Manual olarak giriş yapmayı deneyiniz. - x"]],
    [
      "a failed token query",
      { login: "signedIn" as const, token: new Error("token yok") },
      ["HATA: Manual olarak giriş yapmayı deneyiniz. - token yok"],
    ],
    ["no current token", { login: "signedIn" as const, token: null }, []],
    [
      "the web, which has no Facebook",
      {},
      ["HATA: Manual olarak giriş yapmayı deneyiniz. - Facebook ile giriş bu platformda kullanılamıyor."],
    ],
  ])("%s sends nothing and shows %j", async (_, script, shown) => {
    playFacebook(script);
    const loginProcess = vi.fn();

    await act(() => signInWithFacebook(loginProcess));
    // The token query may fail after signInWithFacebook has returned, so its alert needs this
    // extra turn to appear.
    await flush();

    expect(loginProcess).not.toHaveBeenCalled();
    expect(await alerts()).toEqual(shown);
    expect(crashReports()).toEqual([]);
  });
});

describe("signInWithGoogle", () => {
  const user = {
    id: "1087",
    email: "elif.kaya@example.com",
    name: "Elif Kaya",
    givenName: "Elif",
    familyName: "Kaya",
    photo: null,
  };
  // These tokens differ from the ones the token query gives, so the values that reach loginProcess
  // show which source was used.
  const result: GoogleSignInResult = { user, idToken: "id-android", accessToken: "access-android" };
  const tokens = { idToken: "id-query", accessToken: "access-query" };

  // Android sends the tokens of the sign-in answer, iOS those of the query, though getTokens is
  // called on both.
  test.each([
    ["android", "id-android", "access-android"],
    ["ios", "id-query", "access-query"],
  ] as const)(
    "on %s hands %s and the Google user to loginProcess",
    async (platform, idToken, accessToken) => {
      setDevice({ platform });
      playGoogle({ playServices: true, signIn: result, tokens });
      const loginProcess = vi.fn();

      await act(() => signInWithGoogle(loginProcess));

      // The two platform fields are the same on iOS as on Android, "androidv2" included.
      expect(loginProcess.mock.calls).toEqual([
        [
          "users/login_google/",
          {
            id_token: idToken,
            access_token: accessToken,
            google_user: user,
            google_platform: "",
            google_platform_android: "androidv2",
          },
        ],
      ]);
      // Signing in asks for play services without options; configureGoogleSignIn, by contrast,
      // passes options that allow the update dialog.
      expect(googleCalls()).toEqual([
        { call: "hasPlayServices", options: undefined },
        { call: "signIn" },
        { call: "getTokens" },
      ]);
      expect(await alerts()).toEqual([]);
    },
  );

  const failure = (code: string, message = "m") => new GoogleSignInError(code, message);
  // The code decides the answer: a cancel has its own text, a sign-in in progress stays silent,
  // and other codes show the general text followed by the error's message.
  test.each([
    ["a cancelled chooser", { signIn: failure(googleSignInCodes.signInCancelled) }, ["İptal edildi"]],
    ["a sign-in already in progress", { signIn: failure(googleSignInCodes.inProgress) }, []],
    [
      "missing play services",
      { playServices: false },
      ["Google play hizmetleri mevcut değil veya güncel değil."],
    ],
    ["another failure", { signIn: failure("DEVELOPER_ERROR", "y") }, ["HATA oluştu 201. - y"]],
    ["a failed token query", { tokens: failure("NETWORK_ERROR", "z") }, ["HATA oluştu 201. - z"]],
  ])("%s sends nothing and shows %j", async (_, script, shown) => {
    // The row's script is spread last, so it replaces just the step that fails while the others
    // succeed.
    playGoogle({ playServices: true, signIn: result, tokens, ...script });
    const loginProcess = vi.fn();

    await act(() => signInWithGoogle(loginProcess));

    expect(loginProcess).not.toHaveBeenCalled();
    expect(await alerts()).toEqual(shown);
  });

  test("the web answers with the play-services failure", async () => {
    await act(() => signInWithGoogle(vi.fn()));
    expect(await alerts()).toEqual(["Google play hizmetleri mevcut değil veya güncel değil."]);
  });

  // The callback throws inside signInWithGoogle, which catches it: the promise still resolves and
  // the message "çöktü" ends up in the general alert.
  test("a failure of the caller's loginProcess is told as another failure", async () => {
    playGoogle({ playServices: true, signIn: result, tokens });
    const failing = () => {
      throw new Error("çöktü");
    };
    await act(() => signInWithGoogle(failing));
    expect(await alerts()).toEqual(["HATA oluştu 201. - çöktü"]);
  });
});

describe("configureGoogleSignIn", () => {
  // The iOS client id belongs to the iOS configuration alone; toEqual would fail if Android passed
  // one with a value.
  test.each([
    ["android", { webClientId: settings.googleWebClientId, offlineAccess: false }],
    [
      "ios",
      {
        webClientId: settings.googleWebClientId,
        iosClientId: settings.googleIosClientId,
        offlineAccess: false,
      },
    ],
  ] as const)(
    "on %s checks the services with their dialog allowed, then configures",
    async (platform, configuration) => {
      setDevice({ platform });
      playGoogle({ playServices: true });

      await act(() => configureGoogleSignIn());

      expect(googleCalls()).toEqual([
        { call: "hasPlayServices", options: { autoResolve: true, showPlayServicesUpdateDialog: true } },
        { call: "configure", configuration },
      ]);
    },
  );

  test("without play services, as on the web, it shows nothing, reports no crash and resolves", async () => {
    await expect(configureGoogleSignIn()).resolves.toBeUndefined();

    // The sequence stops at the services check, so configure is not reached.
    expect(googleCalls().map((entry) => entry.call)).toEqual(["hasPlayServices"]);
    expect(await alerts()).toEqual([]);
    expect(crashReports()).toEqual([]);
  });

  test("a real failure of the service is still reported", async () => {
    // A rejection that does not mean missing play services is the one that has to reach the crash
    // reporter; the caller still sees a resolved promise.
    vi.spyOn(googleSignIn, "hasPlayServices").mockRejectedValueOnce(new Error("DEVELOPER_ERROR"));
    await expect(configureGoogleSignIn()).resolves.toBeUndefined();

    // Exactly one report is expected, but objectContaining lets it carry further fields and tags.
    expect(crashReports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: "DEVELOPER_ERROR" }),
        tags: expect.objectContaining({ where: "configureGoogleSignIn", page: "authHelper" }),
      }),
    ]);
  });
});
