/*
 * Drives the first registration step through the DOM, with the sandbox answering its requests.
 * Each test opens the screen as the navigation root, on the navigation that beforeEach has just
 * reset and rendered. The first group types into fields, leaves them and reads the marks as label
 * colours. The second submits a filled form through press(), waits until the loading overlay is
 * gone, and then looks at the requests sent, the alerts and the top screen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import {
  alerts,
  fieldColours,
  labelColour,
  loadingShown,
  openAsRoot,
  topScreen,
} from "../../../test/screenTree";
import { Signup } from "./Signup";
import { SignupFinal } from "./SignupFinal";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.signup", () => Signup);
// The real second step, not a probe: a test below reads its user name field after the push.
Navigation.registerComponent("zelvaro.signupFinal", () => SignupFinal);
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "zelvaro.webViewModal"]) registerProbe(name);

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const nextButton = () => screen.getByRole("button", { name: "Sonraki Adım" });
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const disabled = () => nextButton().getAttribute("aria-disabled") === "true";
/**
 * Signup marks a field in its onBlur, so a test must leave the field before reading the colour;
 * act applies the state change first.
 */
const blur = () => act(() => document.querySelector<HTMLElement>(":focus")?.blur());
const requests = () =>
  sandbox().requests.filter((request) => request.path === "users/registerInitialControl/");

passPushThrottle();
beforeEach(() => {
  navigationStore.reset();
  renderNavigation();
});

async function open(props: Record<string, unknown> = { signupMethod: "email" }) {
  await openAsRoot("zelvaro.signup", props);
  return userEvent.setup();
}

describe("marks", () => {
  // Only "Ali" passes. The other rows pin what is refused: a single letter, Ş, a space, a hyphen,
  // an apostrophe and a digit.
  test.each([
    ["Ali", fieldColours.valid],
    ["A", fieldColours.dark],
    ["Şule", fieldColours.dark],
    ["Ayşe Nur", fieldColours.dark],
    ["Jean-Luc", fieldColours.dark],
    ["O'Neil", fieldColours.dark],
    ["Ali2", fieldColours.dark],
  ])("the first name %j is marked %s when left", async (text, colour) => {
    const user = await open();
    await user.type(field("Ad"), text);
    await blur();

    expect(labelColour("Ad")).toBe(colour);
    expect(labelColour("Soyad")).toBe(fieldColours.neutral);
  });

  test("a 31st character cannot be typed; prefilled fields start unmarked", async () => {
    const user = await open({ firstname: "Ali", lastname: "Veli", email: "a@b.c", signupMethod: "google" });
    expect(["Ad", "Soyad", "E-Posta"].map(labelColour)).toEqual(Array(3).fill(fieldColours.neutral));
    // "Veli" already takes 4 of the 30 places, so 26 of the 40 letters get in.
    await user.type(field("Soyad"), "x".repeat(40));

    expect(field("Soyad").value).toHaveLength(30);
  });

  test("an e-mail address alone, even an invalid one, enables the button", async () => {
    const user = await open();
    expect(disabled()).toBe(true);
    // The address has no dot after the @, so it is marked; the button only asks that the text
    // isn't empty.
    await user.type(field("E-Posta"), "ali@ornek");
    await blur();

    expect(labelColour("E-Posta")).toBe(fieldColours.dark);
    expect(disabled()).toBe(false);
  });
});

describe("the server's check", () => {
  async function press(email = "ali.veli@ornek.com") {
    const user = await open();
    // The trailing space is deliberate input: it shows in the request and in the next step's props
    // that nothing is trimmed.
    await user.type(field("Ad"), "Ali ");
    await user.type(field("Soyad"), "Veli");
    await user.type(field("E-Posta"), email);
    await user.click(nextButton());
    await act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));
    return user;
  }

  test("sends the texts untrimmed and opens step 2 with the suggestion in lower case", async () => {
    await press();

    expect(requests().map((request) => request.fields)).toEqual([
      expect.objectContaining({ email: "ali.veli@ornek.com", firstname: "Ali ", lastname: "Veli" }),
    ]);
    // Signup doesn't await its push, so the new screen may appear after the overlay has gone.
    await vi.waitFor(() => expect(topScreen()?.name).toBe("zelvaro.signupFinal"));
    expect(topScreen()?.props).toEqual({
      firstname: "Ali ",
      lastname: "Veli",
      email: "ali.veli@ornek.com",
      signupMethod: "email",
      username: "aliveli",
    });
    expect(field("Kullanıcı Adı").value).toBe("aliveli");
    // The suggested name counts as valid from the start, without the field being left.
    expect(labelColour("Kullanıcı Adı")).toBe(fieldColours.valid);
  });

  test("a refusal marks all three fields and shows its message, keeping the texts", async () => {
    // The sandbox already holds this address, so the check is refused because of the e-mail; the
    // name fields turn dark all the same.
    await press(seedAccount.email);

    expect(alerts()).toEqual([expect.stringMatching(/kayıt olunmuş/)]);
    expect(["Ad", "Soyad", "E-Posta"].map(labelColour)).toEqual(Array(3).fill(fieldColours.dark));
    expect(field("E-Posta").value).toBe(seedAccount.email);
    expect(topScreen()?.name).toBe("zelvaro.signup");
    expect(disabled()).toBe(false);
  });

  test("no network shows Hata Oluştu", async () => {
    const apiHost = settings.apiHost;
    // Nothing is expected to listen on this port, so the request fails to connect. settings is
    // shared, hence the restore in finally: later requests would otherwise go to the dead host,
    // even after a failed test.
    settings.apiHost = "http://127.0.0.1:1/api/";
    try {
      await press();
    } finally {
      settings.apiHost = apiHost;
    }

    expect(alerts()).toEqual(["Hata Oluştu"]);
    expect(field("Ad").value).toBe("Ali ");
  });
});
