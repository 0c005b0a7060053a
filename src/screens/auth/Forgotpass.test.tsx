/*
 * Exercises the password reset form against the sandbox server, from typing an address to the
 * popup or alert that follows. Before each test the navigation state is reset and the form opened
 * as the root, so overlays and field marks start afresh. The tests then compare three traces of a
 * press: the requests the sandbox recorded, the overlays shown and the colour of the field's
 * label.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import {
  alerts,
  fieldColours,
  labelColour,
  loadingShown,
  openAsRoot,
  overlays,
} from "../../../test/screenTree";
import { Forgotpass } from "./Forgotpass";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.forgotpass", () => Forgotpass);
for (const name of ["alert", "loadingScreen", "customPopup"]) registerProbe(`zelvaro.${name}`);

const field = () => screen.getByLabelText<HTMLInputElement>("E-Posta");
const resetButton = () => screen.getByRole("button", { name: "Şifremi Sıfırla" });
/**
 * A missing attribute counts as enabled; only the text "true" means disabled.
 */
const enabled = () => resetButton().getAttribute("aria-disabled") !== "true";
const resets = () => sandbox().requests.filter((request) => request.path === "users/forgot_password/");

beforeEach(async () => {
  navigationStore.reset();
  renderNavigation();
  await openAsRoot("zelvaro.forgotpass");
});

/**
 * Types the address, presses the button and returns once the flow has ended. The wait for the
 * request has to come first: loading is also absent before the flow starts, so the second wait
 * alone could pass too early.
 */
async function press(email: string) {
  const user = userEvent.setup();
  await user.type(field(), email);
  await user.click(resetButton());
  await act(() => vi.waitFor(() => expect(resets().length).toBeGreaterThan(0)));
  await act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));
  return user;
}

test("the button follows the pattern at every keystroke, without leaving the field", async () => {
  const user = userEvent.setup();
  await user.click(field());
  const states: boolean[] = [];
  for (const text of ["ali@ornek", ".c", "om"]) {
    await user.keyboard(text);
    states.push(enabled());
  }
  await user.clear(field());
  await user.keyboard("ş@ü.com");
  states.push(enabled());

  expect(states).toEqual([false, false, true, true]);
  expect(document.activeElement).toBe(field());
});

test("an accepted address is shown valid under the popup, and a second press asks again", async () => {
  const user = await press(seedAccount.email);

  expect(resets()[0].fields).toMatchObject({ email: seedAccount.email });
  expect(labelColour("E-Posta")).toBe(fieldColours.valid);
  expect(overlays("zelvaro.customPopup").map((popup) => popup.props)).toEqual([
    {
      header: "Şifre Sıfırlayıcı",
      text: expect.stringContaining(seedAccount.email),
      buttonText: "Tamam, Teşekkürler!",
    },
  ]);
  expect(field().value).toBe(seedAccount.email);
  const [popup] = overlays("zelvaro.customPopup");
  await act(() => Navigation.dismissOverlay(popup.id));
  await user.click(resetButton());
  await act(() => vi.waitFor(() => expect(resets()).toHaveLength(2)));
});

test("a refused address is marked invalid with its message", async () => {
  await press("kimse@ornek.com");

  expect(alerts()).toEqual([expect.stringMatching(/bulamadık/)]);
  // The address fits the pattern, so leaving the field alone would mark it valid; the dark label
  // shows that the server's refusal overrides that mark.
  expect(labelColour("E-Posta")).toBe(fieldColours.dark);
  expect(field().value).toBe("kimse@ornek.com");
});

test("no network shows Hata Oluştu", async () => {
  const apiHost = settings.apiHost;
  settings.apiHost = "http://127.0.0.1:1/api/";
  try {
    // `press` can't be used here: it waits for a request recorded by the sandbox, and this one
    // never arrives there.
    const user = userEvent.setup();
    await user.type(field(), "ali@ornek.com");
    await user.click(resetButton());
    await act(() => vi.waitFor(() => expect(alerts()).toEqual(["Hata Oluştu"])));
  } finally {
    settings.apiHost = apiHost;
  }
  expect(loadingShown()).toBe(false);
});
