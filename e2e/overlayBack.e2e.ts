import { expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { pushThrottlePassed } from "./pushThrottle";

const app = setupApp();

// Back with an overlay open acts on the overlay first. One that takes the back button closes
// and its screen stays; one that does not goes with the screen it belongs to.
test.each([
  {
    overlay: "the popup that gigs are edited on the web site",
    link: "/panel/ilanlar",
    screen: "zelvaro.myGigs",
    text: "Üzgünüz 😔",
    screenStays: true,
    open: async () => {
      const page = app.page();
      // An unfinished gig is edited on the web site only.
      await page.getByText("Yarım Kalanlar").click();
      // The account's two unfinished gigs, once the chip's answer is drawn.
      await expect.poll(() => page.getByLabel("İlan ayarları").count()).toBe(2);
      await page.getByLabel("İlan ayarları").first().click();
      await page.getByText("Düzenle", { exact: true }).click();
    },
  },
  {
    overlay: "the contact details an order asks for",
    link: "/orders/81",
    screen: "zelvaro.orderDetail",
    text: "Devam etmeden önce!",
    screenStays: false,
    open: async () => undefined,
  },
  {
    overlay: "the contact rules of a conversation",
    link: "/chat/zeynepsahin",
    screen: "zelvaro.chat",
    text: "Önemli Bilgilendirme",
    screenStays: false,
    open: async () => undefined,
  },
])(
  "back with $overlay open leaves no overlay over another screen",
  async ({ link, screen, text, screenStays, open }) => {
    const page = app.page();
    await app.storeSession(seedAccount.token);
    await app.openLink(link);
    await page.getByTestId(screen).waitFor();
    await pushThrottlePassed(page);
    await open();
    await page.getByText(text).waitFor();

    await page.goBack();
    await page.getByText(text).waitFor({ state: "detached" });
    await page.getByTestId(screen).waitFor({ state: screenStays ? "visible" : "detached" });
    if (screenStays) {
      // The next press closes the screen itself.
      await page.goBack();
      await page.getByTestId(screen).waitFor({ state: "detached" });
    }
  },
);
