import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

test("the seller's wallet opens from its link and pages, filters and switches its lists", async () => {
  const page = app.page();
  // The stored session of a device that signed in before.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  const link = `${app.sandbox().origin}/panel/cuzdan`;
  await page.goto(app.url(`/?link=${encodeURIComponent(link)}`));

  await page.getByText("1.250,75").waitFor();
  const rows = page.getByText(/siparişinin kazancı|para çekme talebi|kartına iade/);
  await expect.poll(() => rows.count()).toBe(10);
  await page.getByText("Daha Fazla Gör").click();
  await expect.poll(() => rows.count()).toBe(20);

  await page.getByRole("button", { name: "Filtrele" }).click();
  await page.getByText("Para Çekme Talepleri").click();
  await page.getByRole("button", { name: "Filtreyi Uygula" }).click();
  await expect.poll(() => page.getByText("Banka hesabına para çekme talebi").count()).toBe(7);
  expect(await page.getByText(/siparişinin kazancı/).count()).toBe(0);

  await page.getByRole("tab", { name: "Yaptığım Ödemeler" }).click();
  await expect.poll(() => page.getByText(/: kartla ödeme$/).count()).toBe(3);
  expect(await page.getByText("Banka hesabına para çekme talebi").count()).toBe(0);
});
