/*
 * Presses the Apple button and checks what reaches the screen's callbacks, storage and alerts.
 * Before each test the navigation store and tree are set up afresh and the device is made an iOS
 * one whose sign-in succeeds; a test then changes the device or the played answer before it draws,
 * because the component reads the platform and support while rendering. The drawn component gets
 * mock callbacks, which the tests inspect once the press has settled.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type AppleSignInAnswer, AppleSignInError } from "@/platform/appleSignIn";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { navigationStore } from "@/stores/navigationStore";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports, firebaseRecords, setDevice } from "../../test/platformDoubles";
import { alerts } from "../../test/screenTree";
import { appleRequests, playApple } from "../../test/socialSignIn";
import { AppleSignIn } from "./AppleSignIn";

registerProbe("zelvaro.alert");

/**
 * A full answer with address, names and both secrets; `changes` replaces whole top-level fields,
 * so a new `fullName` must carry both names.
 */
const answer = (changes: Partial<AppleSignInAnswer> = {}): AppleSignInAnswer => ({
  identityToken: "id-token-secret",
  authorizationCode: "auth-code-secret",
  email: "ali@privaterelay.appleid.com",
  fullName: { givenName: "Ali", familyName: "Veli" },
  user: "apple-user-1",
  ...changes,
});

beforeEach(() => {
  navigationStore.reset();
  renderNavigation();
  setDevice({ platform: "ios" });
  playApple({ supported: true, answer: answer() });
});

function draw(loading = false) {
  const props = { onPress: vi.fn(), onFail: vi.fn(), loginProcess: vi.fn() };
  render(<AppleSignIn loading={loading} {...props} />);
  return props;
}

async function press() {
  await userEvent.setup().click(screen.getByRole("button", { name: /Apple ile Devam Et/ }));
  // The button drops the promise of its async handler, so the click can return before storage and
  // sign-in are done; this empty act lets the pending steps finish before the assertions.
  await act(async () => {});
}

test.each([
  ["Android", () => setDevice({ platform: "android" })],
  ["an iOS without the service", () => playApple({ supported: false })],
])("draws nothing on %s", (_, play) => {
  play();
  draw();
  expect(screen.queryByRole("button")).toBeNull();
});

test("a press while loading does nothing", async () => {
  const props = draw(true);
  await press();

  expect(appleRequests()).toEqual([]);
  expect(props.onPress).not.toHaveBeenCalled();
  expect(screen.getByRole("progressbar")).toBeTruthy();
});

test("an answer with an address signs in and keeps only the address and names (mend)", async () => {
  // The spies must be in place before the press, or what it logs would go unrecorded.
  const consoleCalls = ["log", "info", "warn", "error"].map((method) => vi.spyOn(console, method as "log"));
  const props = draw();
  await press();

  expect(appleRequests()).toEqual([["email", "fullName"]]);
  expect(props.onPress).toHaveBeenCalledTimes(1);
  expect(props.loginProcess).toHaveBeenCalledWith("users/login_apple/", {
    apple_token: "id-token-secret",
    email: "ali@privaterelay.appleid.com",
    given_name: "Ali",
    family_name: "Veli",
  });
  const stored = (await keyValueStorage.getItem("appleUserInfo")) ?? "";
  expect(JSON.parse(stored)).toEqual({
    email: "ali@privaterelay.appleid.com",
    fullName: { givenName: "Ali", familyName: "Veli" },
  });
  // The token rightly goes to `loginProcess`, so that call is left out here; storage, records,
  // crash reports and console output are searched together for either secret.
  const seen = JSON.stringify([
    stored,
    firebaseRecords(),
    crashReports(),
    consoleCalls.map((spy) => spy.mock.calls),
  ]);
  expect(seen).not.toMatch(/id-token-secret|auth-code-secret/);
  for (const spy of consoleCalls) spy.mockRestore();
});

// A stored entry wins over the answer's names: "Eski Ad" is sent though the answer says "Yeni".
// Without one, `email` is left out and the null family name becomes an empty string.
test.each([
  ["the stored address and names", true, { email: "eski@ornek.com", given_name: "Eski", family_name: "Ad" }],
  ["no address and the answer's names", false, { given_name: "Yeni", family_name: "" }],
])("a later answer without an address sends %s", async (_, stored, sent) => {
  // The second row holds only while storage has no such entry, since one would be preferred.
  if (stored)
    await keyValueStorage.setItem(
      "appleUserInfo",
      JSON.stringify({ email: "eski@ornek.com", fullName: { givenName: "Eski", familyName: "Ad" } }),
    );
  playApple({ answer: answer({ email: null, fullName: { givenName: "Yeni", familyName: null } }) });
  const props = draw();
  await press();

  expect(props.loginProcess).toHaveBeenCalledWith("users/login_apple/", {
    apple_token: "id-token-secret",
    ...sent,
  });
});

test.each<[string, AppleSignInAnswer | Error, string[]]>([
  ["no token", answer({ identityToken: null }), ["Beklenmeyen Bir Hata Oluştu"]],
  ["a cancel", new AppleSignInError("canceled", "cancel"), ["İptal edildi"]],
  ["another failure", new AppleSignInError("failed", "x"), []],
])("%s calls onFail and tells %j", async (_, outcome, shown) => {
  playApple({ answer: outcome });
  const props = draw();
  await press();

  expect(props.loginProcess).not.toHaveBeenCalled();
  expect(props.onFail).toHaveBeenCalledTimes(1);
  // The component does not await its alert, so the check polls for it.
  await vi.waitFor(() => expect(alerts()).toEqual(shown));
});
