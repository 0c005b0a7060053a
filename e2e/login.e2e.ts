/*
 * Signs in through the form, first with a wrong password and then with the right one, and checks
 * that the session outlives a reload. The page stays the same throughout, so the second attempt
 * reuses the identifier left in the form. The sandbox's request log shows what the accepted
 * attempt sent.
 */
import type { Page } from "playwright-core";
import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

/** A visitor's start, then the sign-in screen through the introduction slides' "Giriş Yap". */
async function openSignIn(page: Page): Promise<void> {
  await page.goto(app.url());
  await page.getByTestId("zelvaro.onboarding").waitFor();
  await page.getByRole("button", { name: "Giriş Yap" }).click();
  await page.getByRole("button", { name: "Kayıt Ol" }).waitFor();
}

test("a wrong password shows the server's message; the right one lands on Keşfet and stays after a reload", async () => {
  const page = app.page();
  await openSignIn(page);
  // Locators look the element up at each use, so these three serve both attempts.
  const identifier = page.getByLabel("E-Posta veya Kullanıcı Adı");
  const password = page.getByLabel("Şifre", { exact: true });
  const signIn = page.getByRole("button", { name: "Giriş Yap" });

  await identifier.fill(seedAccount.username);
  await password.fill("yanlis-sifre");
  await signIn.click();
  await page.getByText("E-posta adresiniz, kullanıcı adınız veya şifreniz hatalı.").waitFor();
  // The refusal must leave the identifier in place, as only the password is filled in again below.
  expect(await identifier.inputValue()).toBe(seedAccount.username);

  await password.fill(seedAccount.password);
  await signIn.click();
  await page.getByTestId("zelvaro.explore").waitFor();
  await page.getByText("Keşfet").waitFor();
  // The log holds both attempts in order; the empty slot skips the refused one.
  const [, accepted] = app.sandbox().requests.filter((request) => request.path === "users/login/");
  expect(accepted.fields).toMatchObject({ email: seedAccount.username, intVersion: "5" });

  await page.reload();
  await page.getByTestId("zelvaro.explore").waitFor();
  // Checked after the feed has appeared, so a zero means that neither screen is there, not that
  // start-up is still under way.
  expect(await page.getByTestId("zelvaro.onboarding").count()).toBe(0);
  expect(await page.getByLabel("E-Posta veya Kullanıcı Adı").count()).toBe(0);
});
