/*
 * Takes a new user through the whole registration in a single test: slides, form, code, persona
 * and a final reload. The steps build on each other, as the name typed first gives the suggested
 * username and the later greeting. Waits for the push throttle stand before the taps that would
 * otherwise follow a push too closely. The persona is checked in the sandbox's record, the lasting
 * session by what the reloaded page shows.
 */
import { expect, test } from "vitest";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

test("a new user is introduced, registers, activates the account, chooses a persona and stays signed in", async () => {
  const page = app.page();
  await page.goto(app.url());
  await page.getByText("Zelvaro’ya Hoş").waitFor();
  // A locator is looked up again at each use, so this one serves for the button of every slide
  // that has it.
  const next = page.getByRole("button", { name: "Sonraki" });
  await next.click();
  await page.getByText("Sınırsızlık Özgürleştirir").waitFor();
  await next.click();
  await page.getByRole("button", { name: "Hemen Başla!" }).click();

  await pushThrottlePassed(page);
  await page.getByRole("button", { name: "E-posta ile Kayıt Ol" }).click();
  // Typed at a person's pace: the app drops a second push within 800 ms of the one before.
  const type = { delay: 40 };
  await page.getByLabel("Ad", { exact: true }).pressSequentially("Ali", type);
  await page.getByLabel("Soyad").pressSequentially("Veli", type);
  await page.getByLabel("E-Posta").pressSequentially("ali.veli@ornek.com", type);
  await pushThrottlePassed(page);
  await page.getByRole("button", { name: "Sonraki Adım" }).click();

  const username = page.getByLabel("Kullanıcı Adı", { exact: true });
  await username.waitFor();
  // Nothing was typed into this field: the app proposes the username itself, here "Ali" and "Veli"
  // joined in lower case.
  expect(await username.inputValue()).toBe("aliveli");
  await page.getByLabel("Şifreniz").fill("gizli123");
  await page.getByLabel("Şifre Tekrar").fill("gizli123");
  await pushThrottlePassed(page);
  await page.getByRole("button", { name: "Sonraki Adım" }).click();

  await page.getByText("Son Bir Adım Kaldı").waitFor();
  await page.getByText("ali.veli@ornek.com").waitFor();
  await page.getByLabel("Kodun 1. hanesi").click();
  // The keys go to whatever holds the focus. Only the first box was clicked, so the five digits
  // fill the code only if the app moves the focus on after each one.
  await page.keyboard.type("12345");

  const handle = page.getByTestId("onboardingFinal.handle");
  await handle.waitFor();
  const box = await handle.boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the cause
  // instead of failing on the coordinates.
  if (!box) throw new Error("the handle is not laid out");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The handle is dragged left at a constant height. Steps make the mouse pass through points in
  // between, so the page receives a run of moves as in a real drag, not one jump. Ending at the
  // left is what yields the "freelancer" persona checked below.
  await page.mouse.move(40, y, { steps: 8 });
  await page.mouse.move(10, y, { steps: 2 });
  await page.mouse.up();
  await page.getByRole("button", { name: "Hazırım, Hadi Başlayalım" }).click();
  await page.getByText("Merhaba Ali").waitFor();

  await page.getByTestId("zelvaro.explore").waitFor();
  await page.getByText("Keşfet").waitFor();
  const [persona] = app.sandbox().requests.filter((request) => request.path === "users/create_persona/");
  expect(persona.fields).toMatchObject({ persona: "freelancer" });

  await page.reload();
  await page.getByTestId("zelvaro.explore").waitFor();
  // The explore screen has been waited for, so a count of zero means the introduction was really
  // skipped and not just late.
  expect(await page.getByTestId("zelvaro.onboarding").count()).toBe(0);
});
