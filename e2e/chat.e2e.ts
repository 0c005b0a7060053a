/*
 * Drives conversations and the inbox against the sandbox and checks both sides: what the page
 * shows, and which fields the app posted, read through `requests`. signedIn stores the session and
 * loads the app with a path of the site as its link. sendWhenJoined plays the sender on the
 * realtime channel and repeats its post until the app listens. Two tests install a page clock to
 * step over the push throttle, and do so before signedIn loads the app.
 */
import { expect, test, vi } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { scrolledIntoView } from "./onScreen";

const app = setupApp();

/**
 * Filters the sandbox's record on each call, so polls see requests that came in after the last
 * look.
 */
const requests = (path: string) =>
  app
    .sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);

/** Sends a channel event to the account once the app has joined its channel. */
function sendWhenJoined(path: string, body?: unknown) {
  // `path` is joined directly to the account's name: "/message" posts to a route below it, "" to
  // the account's own route.
  const address = `${app.sandbox().origin}/sandbox/realtime/${seedAccount.username}${path}`;
  return vi.waitFor(
    async () => {
      const answer = (await (
        await fetch(address, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json()) as { data: { delivered: number; payload: Record<string, unknown> } };
      // An event sent before the app has joined is delivered to 0 listeners. Throwing makes
      // waitFor post again after 250 ms, and the payload returned is that of the post that
      // arrived.
      if (answer.data.delivered !== 1) throw new Error("the app has not joined its channel yet");
      return answer.data.payload;
    },
    { timeout: 60_000, interval: 250 },
  );
}

async function signedIn(link: string) {
  const page = app.page();
  // Registered before goto, so the session is in localStorage when the app's own scripts start.
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url(`/?link=${encodeURIComponent(`${app.sandbox().origin}${link}`)}`));
  return page;
}

test("a conversation opened by its link: bubbles newest at the bottom, read marks, older pages, live messages and typing", async () => {
  const page = await signedIn("/chat/mehmetdemir");
  const chat = page.getByTestId("zelvaro.chat");
  await chat.waitFor();
  const newest = "Teşekkürler Mehmet Bey, teslimatı sisteme yükledim. Onaylarsanız sevinirim.";
  const newestBubble = chat.getByText(newest);
  await newestBubble.waitFor();
  const input = chat.getByPlaceholder("bir şeyler yaz...");
  const older = chat.getByText("Merhaba, tabii ki. Nasıl yardımcı olabilirim?");
  // The newest message lies lowest, just above the input.
  expect((await newestBubble.boundingBox())!.y).toBeGreaterThan((await older.boundingBox())!.y);
  // y grows downwards, so the newest bubble must have a larger y than the older one and a smaller
  // y than the input.
  expect((await newestBubble.boundingBox())!.y).toBeLessThan((await input.boundingBox())!.y);
  await expect
    .poll(() => requests("chat/mark_seen/").map((fields) => fields.receiver_username))
    .toContain("mehmetdemir");

  // Scrolling up to the oldest end loads the page before.
  const list = chat.getByTestId("chatMessages");
  // The wheel is turned again in each round, since one turn may come before the list can scroll
  // that far.
  await expect
    .poll(
      async () => {
        // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
        // first.
        await list.hover();
        await page.mouse.wheel(0, -4000);
        // The recorded fields are text, hence "20" and not 20. It is the offset of the page of
        // older messages.
        return requests("chat/open/").some((fields) => fields.offset === "20");
      },
      { timeout: 60_000 },
    )
    .toBe(true);

  // The payload comes back, so the test can look for the text the sandbox sent. This message's
  // read mark carries the account's own name, which tells it from the mark sent on opening, with
  // "mehmetdemir".
  const message = await sendWhenJoined("/message");
  await chat.getByText(String(message.message_m)).waitFor();
  await expect
    .poll(() => requests("chat/mark_seen/").map((fields) => fields.receiver_username))
    .toContain(seedAccount.username);

  // The typing event takes its `u_uuid` from the `r_uuid` of the message just delivered, so both
  // concern the same conversation.
  await sendWhenJoined("", {
    eventName: "chatService",
    payload: { payloadType: "writing", u_uuid: message.r_uuid },
  });
  await chat.getByText("yazıyor...").waitFor();
});

test("a text goes out at once and the echo ticks it; a paid conversation over it leaves back to the first", async () => {
  const page = app.page();
  // The page's clock, so that the time between two opened conversations is the test's to set.
  await page.clock.install();
  // The clock has to be in place before this load, so that the app runs on it from the start.
  await signedIn("/chat/zeynepsahin");
  await page.getByText("Anladım, devam et").click();
  const chat = page.getByTestId("zelvaro.chat");
  await chat.getByText("Broşürün İngilizce metnini PDF olarak ekledim, kontrol edebilir misin?").waitFor();
  const ticks = chat.getByTestId("readTick");
  // Older bubbles have ticks already, so only the increase by one shows that the new text was
  // confirmed.
  const ticksBefore = await ticks.count();
  await chat.getByPlaceholder("bir şeyler yaz...").fill("Merhaba");
  await chat.getByRole("button", { name: "Gönder", exact: true }).click();
  await chat.getByText("Merhaba", { exact: true }).waitFor();
  // The server's copy gives the temporary bubble its read tick.
  await expect.poll(() => ticks.count()).toBe(ticksBefore + 1);
  // The whole list is compared, so a text sent twice would fail as well.
  expect(requests("chat/send/").map((fields) => fields.message)).toEqual(["Merhaba"]);

  // Past the app's throttle of pushes that follow each other within 800 ms.
  await page.clock.fastForward(1000);
  // The link arrives while the app runs (the page's hash), here without an entry of its own
  // in the browser's history.
  await page.evaluate((link) => {
    // replaceState changes the address without adding a history entry, but it fires no hashchange
    // either, so the event is dispatched by hand.
    window.history.replaceState(window.history.state, "", `#link=${encodeURIComponent(link)}`);
    window.dispatchEvent(new HashChangeEvent("hashchange"));
  }, `${app.sandbox().origin}/chat/burakcelik`);
  await page.getByText("Başlat [20 mirel]").waitFor();
  await page.getByText("İptal").click();
  await page.getByText("Başlat [20 mirel]").waitFor({ state: "detached" });
  // One conversation left means the cancelled one is gone from the page; the "Merhaba" sent
  // earlier then shows that the one left is the first.
  await expect.poll(() => page.getByTestId("zelvaro.chat").count()).toBe(1);
  await page.getByTestId("zelvaro.chat").getByText("Merhaba", { exact: true }).waitFor();
});

test("Mesajlar: the inbox, further pages, the archive, a search, and a conversation opened and written to", async () => {
  const page = await signedIn("/");
  await page.getByRole("tab", { name: "Mesajlar" }).click();
  const list = page.getByTestId("zelvaro.cUsers");
  await list.getByText("elifkaya", { exact: true }).waitFor();
  // The button ends the list, often below the screen: scrolled to first, so no scroll cancels the tap.
  const more = list.getByText("Daha Fazla Gör");
  await scrolledIntoView(more);
  await more.click();
  await list.getByText("zaferkurt", { exact: true }).waitFor();
  await list.getByText("Arşiv").click();
  await list.getByText("deryaoral", { exact: true }).waitFor();
  // All three archived names must be there, not only the one waited for.
  expect(await list.getByText(/^(berkayuzun|ceydatunc|deryaoral)$/).count()).toBe(3);
  await list.getByText("Gelen Kutusu").click();

  // "eli" is matched anywhere in a name, as in "pelinkara". The pattern below picks out the names
  // as texts of plain lower-case letters only, which leaves out labels with capitals or spaces.
  await list.getByPlaceholder("Kullanıcı ara").fill("eli");
  // Every name holding "eli", and no other.
  await expect
    .poll(() => list.getByText(/^[a-z]+$/).allTextContents())
    .toEqual(["elifkaya", "pelinkara", "selinbulut"]);
  await list.getByText("elifkaya", { exact: true }).click();
  const chat = page.getByTestId("zelvaro.chat");
  await chat.getByText("Görüntüle").waitFor();
  await chat.getByPlaceholder("bir şeyler yaz...").fill("Selam Elif");
  await chat.getByRole("button", { name: "Gönder", exact: true }).click();
  await chat.getByText("Selam Elif").waitFor();
  await expect.poll(() => requests("chat/send/").map((fields) => fields.message)).toEqual(["Selam Elif"]);
});

test("the conversation menu: an archived conversation leaves for the archive; a blocked user's input gives way to the note", async () => {
  const page = app.page();
  await page.clock.install();
  await signedIn("/");
  await page.getByRole("tab", { name: "Mesajlar" }).click();
  const list = page.getByTestId("zelvaro.cUsers");
  await list.getByText("mehmetdemir", { exact: true }).click();
  const chat = page.getByTestId("zelvaro.chat");
  await chat.getByPlaceholder("bir şeyler yaz...").waitFor();
  await page.getByRole("button", { name: "Ayarlar" }).click();
  await page.getByText("Mesajlaşmayı Arşivle").click();
  // Archiving leads back to the list, so its own controls are waited for before the names are
  // counted.
  await list.getByText("Arşiv").waitFor();
  // Polled, because the row may leave the inbox a moment after the list is shown.
  await expect.poll(() => list.getByText("mehmetdemir", { exact: true }).count()).toBe(0);
  await list.getByText("Arşiv").click();
  await list.getByText("mehmetdemir", { exact: true }).waitFor();

  await list.getByText("Gelen Kutusu").click();
  // Past the app's throttle of pushes that follow each other within 800 ms.
  await page.clock.fastForward(1000);
  await list.getByText("elifkaya", { exact: true }).click();
  await chat.getByPlaceholder("bir şeyler yaz...").waitFor();
  await page.getByRole("button", { name: "Ayarlar" }).click();
  await page.getByText("Kişiyi Engelle").click();
  await page.getByRole("button", { name: "Evet, eminim" }).click();
  await chat.getByText(/bu kullanıcıyı engellediğin için artık onunla mesajlaşamazsın/).waitFor();
  // Read once, without a poll: the note is already shown by now, and the input must not stand
  // beside it.
  expect(await chat.getByPlaceholder("bir şeyler yaz...").count()).toBe(0);
});
