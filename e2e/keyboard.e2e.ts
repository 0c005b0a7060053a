// The main roads by keyboard alone: Tab from control to control, typing, Enter.
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { signInAccounts } from "../sandbox/fixtures/signInAccounts";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

/**
 * Runs in the browser and gives the focused element's aria-label, or its whole text when it has no
 * label. With nothing focused, activeElement is normally the body, so the result is the text of
 * the entire page and matches no control's name.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute("aria-label") ?? element?.textContent ?? "";
  });

/** Presses Tab until the focus is on the control named `name`. */
async function tabTo(page: Page, name: string): Promise<void> {
  // Kept only for the error message, so a failure shows the order in which the focus really moved.
  const passed: string[] = [];
  // The limit turns a focus trap or a missing control into an error instead of an endless loop.
  // Tab is pressed before the first look, so a control that already has the focus is found only
  // after the focus has gone round to it again.
  for (let presses = 0; presses < 30; presses += 1) {
    await page.keyboard.press("Tab");
    const focused = await focusedName(page);
    if (focused === name) return;
    passed.push(focused);
  }
  throw new Error(`Tab never reached "${name}", only ${JSON.stringify(passed)}`);
}

async function openSignIn(page: Page): Promise<void> {
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  // The form must be drawn before the caller starts to press Tab, or the presses would go to the
  // slides.
  await page.getByLabel("E-Posta veya Kullanıcı Adı").waitFor();
}

/** Tab into the sign-in form, type the account, Tab, type the password, Enter. */
async function signInByKeyboard(page: Page, identifier: string): Promise<void> {
  await openSignIn(page);
  await tabTo(page, "E-Posta veya Kullanıcı Adı");
  await page.keyboard.type(identifier);
  await page.keyboard.press("Tab");
  // One Tab has to be enough here: a control that slips in between the two fields fails the test,
  // where tabTo would just pass over it.
  expect(await focusedName(page)).toBe("Şifre");
  await page.keyboard.type(seedAccount.password);
  // Nothing is awaited after Enter, because accounts land on different screens: each caller waits
  // for its own.
  await page.keyboard.press("Enter");
}

test("sign-in by keyboard alone lands on the feed", async () => {
  const page = app.page();
  await signInByKeyboard(page, seedAccount.username);
  await page.getByTestId("zelvaro.explore").waitFor();
  // The sandbox records what the page sent. The form's single identifier goes out as `email`, even
  // when it is a username.
  const [login] = app.sandbox().requests.filter((request) => request.path === "users/login/");
  expect(login.fields).toMatchObject({ email: seedAccount.username, password: seedAccount.password });
});

test("registration's first step by keyboard alone", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  await tabTo(page, "Sonraki");
  // "Sonraki" keeps the focus while the slide moves, and takes a press again once it has.
  const next = page.getByRole("button", { name: "Sonraki" });
  // Two presses, each checked by the header of the slide it leads to.
  for (const header of ["Sınırsızlık Özgürleştirir", "Aklın Yolu"]) {
    // A missing attribute reads as null, which also counts as ready.
    await expect.poll(() => next.getAttribute("aria-disabled")).not.toBe("true");
    expect(await focusedName(page)).toBe("Sonraki");
    await page.keyboard.press("Enter");
    await page.getByText(header).waitFor();
  }
  await tabTo(page, "Hemen Başla!");
  await page.keyboard.press("Enter");
  await page.getByRole("button", { name: "E-posta ile Kayıt Ol" }).waitFor();
  await tabTo(page, "E-posta ile Kayıt Ol");
  // The app drops a push within 800 ms of the one before, as a double tap would.
  await pushThrottlePassed(page);
  await page.keyboard.press("Enter");
  await page.getByLabel("Ad", { exact: true }).waitFor();
  await tabTo(page, "Ad");
  // Each pair holds the text for the field in focus and the name of the field the next Tab must
  // reach: "Ali" goes into "Ad", then Tab has to land on "Soyad".
  for (const [text, next] of [
    ["Ali", "Soyad"],
    ["Veli", "E-Posta"],
    ["ali.veli@ornek.com", null],
  ] as const) {
    await page.keyboard.type(text, { delay: 20 });
    // Leaves before the Tab, so the focus is still on the e-mail field when tabTo sets out for the
    // button.
    if (next === null) break;
    await page.keyboard.press("Tab");
    expect(await focusedName(page)).toBe(next);
  }
  await tabTo(page, "Sonraki Adım");
  await pushThrottlePassed(page);
  await page.keyboard.press("Enter");
  await page.getByLabel("Kullanıcı Adı", { exact: true }).waitFor();
  const [check] = app
    .sandbox()
    .requests.filter((request) => request.path === "users/registerInitialControl/");
  expect(check.fields).toMatchObject({ email: "ali.veli@ornek.com", firstname: "Ali", lastname: "Veli" });
});

test("the persona is chosen by keyboard alone", async () => {
  const page = app.page();
  // This account is taken to the persona choice after sign-in, not to the feed, so the wait
  // differs from the first test's.
  await signInByKeyboard(page, signInAccounts.noPersona.username);
  await page.getByTestId("onboardingFinal.handle").waitFor();
  await tabTo(page, "Hizmet Satın Almak İstiyorum");
  await page.keyboard.press("Enter");
  // The buyer side's computed `right` is read again until it is 0px, so the test goes on only when
  // the choice shows in the layout.
  await expect
    .poll(() => page.getByTestId("onboardingFinal.buyer").evaluate((side) => getComputedStyle(side).right))
    .toBe("0px");
  await tabTo(page, "Hazırım, Hadi Başlayalım");
  await page.keyboard.press("Enter");
  await page.getByText("Zelvaro hesabın oluşturuluyor. Keşfetmeye hazır mısın?").waitFor();
  const [persona] = app.sandbox().requests.filter((request) => request.path === "users/create_persona/");
  expect(persona.fields).toMatchObject({ persona: "buyer" });
});
