import { expect, test, vi } from "vitest";
import type { RealtimeChatMessage } from "../sandbox/fixtures/realtime";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";

const app = setupApp();

type Sent = { data: { delivered: number; eventName: string; payload: Record<string, unknown> } };

/** Sends a fixture event to the account's channel; resolves with what was sent once someone got it. */
function sendWhenJoined(fixture: "message" | "notification"): Promise<Sent["data"]> {
  const address = `${app.sandbox().origin}/sandbox/realtime/${seedAccount.username}/${fixture}`;
  return vi.waitFor(
    async () => {
      const answer = (await (await fetch(address, { method: "POST" })).json()) as Sent;
      if (answer.data.delivered !== 1) throw new Error("the app has not joined its channel yet");
      return answer.data;
    },
    { timeout: 60_000, interval: 250 },
  );
}

test("signed in, a chat message drops its banner and counts on Mesajlar, a tap opens the conversation; a notification banner leaves after 7 s", async () => {
  const page = app.page();
  // An account without unread conversations: the message makes the first.
  app.sandbox().state.users.find((user) => user.id === seedAccount.userId)!.unreadMessageCount = 0;
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url());
  await page.getByTestId("zelvaro.explore").waitFor();

  const message = (await sendWhenJoined("message")).payload as RealtimeChatMessage;
  const banner = page.getByTestId("MESSAGE_ALERT");
  await banner.getByText(message.message_m).waitFor();
  expect(await banner.getByText(message.r_username).isVisible()).toBe(true);
  // The tab shows the count and is named with it.
  expect(await page.getByRole("tab", { name: "Mesajlar (1)" }).count()).toBe(1);
  expect(await page.getByRole("navigation").getByText("1", { exact: true }).isVisible()).toBe(true);

  await banner.getByText(message.message_m).click();
  const chat = page.getByTestId("zelvaro.chat");
  await chat.waitFor();
  await banner.waitFor({ state: "detached" });
  // The conversation with the sender, named in its top bar.
  await page.getByRole("button", { name: new RegExp(`^${message.r_username} `) }).waitFor();

  // The page's clock from here on, stopped before the notification comes: the banner's 7 s
  // then pass only as the test moves the clock, however long the banner took to be drawn.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await sendWhenJoined("notification");
  const notification = page.getByText("Elif Kaya ile siparişin tamamlandı.");
  await notification.waitFor();
  await page.clock.runFor(6_500);
  expect(await notification.isVisible()).toBe(true);
  await page.clock.runFor(1_000);
  await notification.waitFor({ state: "detached" });
});
