/*
 * Draws single conversation rows and checks what each kind of message shows and what its buttons
 * do. Messages are built from fixtures and read through the store's schema, then rendered
 * directly, outside the navigation stack, with the id of the stack's base screen so that pushes,
 * modals and overlays land in a tree the helpers can read. Most cases pass a fixed message; the
 * deletion tests instead load a conversation into the chat store and draw its row live, because
 * the outcome is a change in the store. The sandbox answers the requests and records them, and
 * selected routes are replaced to make them fail.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { getNavigationTree } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import {
  type ChatMessage,
  type ChatReceiver,
  chatMessageSchema,
  chatStore,
  chatThreadSchema,
} from "@/stores/chatStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import {
  type ChatMessageKind,
  chatMessageKind,
  fakeChatMessage,
} from "../../../sandbox/fixtures/chatThreads";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderStack } from "../../../test/navigation";
import { tintOf } from "../../../test/pictureLook";
import { clipboardTexts, openedURLs, pressAlertButton, shownAlerts } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { ChatItem, type ChatItemProps, closeChatTooltips } from "./ChatItem";

/**
 * Returns a getter, called inside the tests to reach the state, the recorded requests and the
 * route replacement of the current sandbox.
 */
const sandbox = setupSandbox();
passPushThrottle();
for (const name of [
  "conversation",
  "alert",
  "loadingScreen",
  "imageFullScreen",
  "profile",
  "orderDetail",
  "offerDetail",
]) {
  registerProbe(`zelvaro.${name}`);
}

/**
 * The row tells own messages from others by comparing `u_uuid` with this uuid, so it has to differ
 * from the receiver's "u7".
 */
const ME = { uuid: "u1", avatar_url: "https://ornek.com/ben.png" };
/**
 * Carries each field that the profile page is handed, so the profile test can compare the full
 * set.
 */
const veli: ChatReceiver = {
  id: 7,
  uuid: "u7",
  username: "veli",
  avatar_url: "https://ornek.com/veli.png",
  description: "Logo ve kurumsal kimlik",
  usertitle: "Grafik Tasarımcı",
  rating: { commentRating: 4.9, commentCount: 31 },
};
const SCREEN = "CHAT";
/**
 * Months count from zero, so 5 is June: 3 June 2024, 12:07 UTC. The bubbles are expected to read
 * "15:07", so the tests depend on a time zone three hours ahead of UTC.
 */
const at1507 = Date.UTC(2024, 5, 3, 12, 7);

// Every showing and hiding of the loading overlay.
let loading: boolean[] = [];

// The function returned at the end stops the reaction; Vitest calls what `beforeEach` returns
// after the test, so no listener leaks into the next one.
beforeEach(async () => {
  chatStore.reset();
  navigationStore.reset();
  loading = [];
  await renderStack({ id: SCREEN, name: "zelvaro.conversation" });
  // Starts after the stack is rendered and does not report the starting value, so `loading` holds
  // just the changes made by the test: one load gives [true, false].
  return reaction(
    () => navigationStore.getGlobalLoading(),
    (shown) => loading.push(shown),
  );
});

/** The alerts on screen: their text and look. */
const alerts = () =>
  getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map(({ props }) => [props.text, props.success]);
/**
 * Overlays are registered with the app's prefix, which is added here so the tests can use the
 * short name.
 */
const overlaysNamed = (name: string) =>
  getNavigationTree().overlays.filter((overlay) => overlay.name === `zelvaro.${name}`);
/** The screens pushed onto the conversation's stack. */
const pushed = () => {
  // Leaves out the first child, the conversation itself, so an empty list means that nothing was
  // pushed.
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.slice(1).map(({ name, props }) => ({ name, props })) : [];
};
/**
 * Unlike a pushed screen, a modal has its own stack, and its screen is the first child of that.
 */
const modals = () =>
  getNavigationTree().modals.map((modal) => ({
    name: modal.children[0].name,
    props: modal.children[0].props,
  }));

/** A message of `kind` from `from` ("me" or "veli"), read through the store's schema. */
function messageOf(
  kind: ChatMessageKind,
  from: "me" | "veli",
  change: Record<string, unknown> = {},
): ChatMessage {
  // The author and the time are set after the kind's own fields and so override them; each message
  // has a known side and reads 15:07.
  const fixture = fakeChatMessage({
    ...chatMessageKind(kind),
    u_uuid: from === "me" ? ME.uuid : veli.uuid,
    created_at: at1507,
  });
  // `change` comes last and may override anything, even the author. It is applied before parsing,
  // so a test gives raw server values such as `read_at: "0"` and the row gets what the schema
  // makes of them.
  return v.parse(chatMessageSchema, { ...fixture, ...change });
}

/**
 * The three fixed props can be replaced by the test, and `message` may be left out, as the typing
 * rows do.
 */
function renderItem(props: Partial<ChatItemProps>) {
  return render(<ChatItem me={ME} receiver={veli} componentId={SCREEN} {...props} />);
}

/**
 * A query that gives null instead of throwing, because several rows expect no tick at all.
 */
const tick = () => screen.queryByTestId("readTick");
const GREY = "#8b95a1";
const GREEN = "#00a575";

describe("text bubbles", () => {
  // A null colour means that no tinted tick is found: on the other user's bubble, even with a read
  // time, and on a temporary message that has no id yet. `read_at` as the text "0" must count as
  // unread, although a non-empty string is truthy.
  test.each([
    ["own, unread", "me", { read_at: "0" }, "row-reverse", GREY],
    ["own, read", "me", { read_at: "1717416000000" }, "row-reverse", GREEN],
    ["own, temporary", "me", { tempMessage: true, id: null }, "row-reverse", null],
    ["the other user's", "veli", { read_at: "1717416000000" }, "row", null],
  ] as const)("%s", (_, from, change, direction, tickColour) => {
    const { container } = renderItem({ message: messageOf("text", from, change) });
    // Climbs from the text to the nearest container with a class and takes that one's parent; it
    // is used just to show that the bubble is there.
    const row = container.querySelector('[dir="auto"]')?.closest("div[class]")?.parentElement;
    expect(screen.getByText("15:07")).toBeTruthy();
    expect(tintOf(tick())).toBe(tickColour);
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toBe(from === "me" ? ME.avatar_url : veli.avatar_url);
    expect(row).toBeTruthy();
    // The direction is looked for among all containers and not on one given element, so the test
    // survives an extra wrapper.
    const rows = [...container.querySelectorAll("div")].map(
      (element) => getComputedStyle(element).flexDirection,
    );
    expect(rows).toContain(direction);
    // The reversed row belongs to own messages, so on the other user's bubble it may not occur
    // anywhere.
    if (direction === "row") expect(rows).not.toContain("row-reverse");
  });

  test("a tap beside the link copies the text; the link opens its picture; other addresses stay text", async () => {
    const message = messageOf("link", "veli");
    const { unmount } = renderItem({ message });
    tap(screen.getByText(/Logonun son halini/));
    // The whole message is copied as it was written, the address included, whichever part of the
    // plain text was tapped.
    expect(clipboardTexts()).toEqual([message.message_m]);
    await waitFor(() => expect(alerts()).toEqual([["Kopyalandı", true]]));

    tap(screen.getByRole("link", { name: "https://ornek.com/logo.png" }));
    await waitFor(() => expect(overlaysNamed("imageFullScreen")).toHaveLength(1));
    expect(overlaysNamed("imageFullScreen")[0].props).toMatchObject({ images: "https://ornek.com/logo.png" });
    // Still the single copy from before: the tap on the link must not also reach the bubble around
    // it.
    expect(clipboardTexts()).toHaveLength(1);
    // Removed first, since otherwise the link of the old bubble would still be found by the query
    // for links below.
    unmount();

    // An address with the `javascript:` scheme must stay plain text, with no link role and nothing
    // opened.
    renderItem({ message: messageOf("text", "veli", { message_m: "Buna tıkla javascript:alert(1)" }) });
    expect(screen.queryByRole("link")).toBeNull();
    expect(openedURLs()).toEqual([]);
  });

  // The flag does not turn a message of kind "text" into a note; the removed-file note is tested
  // below with its own kind.
  test("a text with the hidden flag still shows its text", () => {
    renderItem({ message: messageOf("text", "veli", { hide_message: true, hide_message_text: "Silindi" }) });
    expect(screen.getByText("Merhaba, teslim tarihini bir gün öne alabilir miyiz?")).toBeTruthy();
    expect(screen.queryByText("Silindi")).toBeNull();
  });
});

test("the other user's picture opens their profile; one's own and a hidden bubble's do nothing", async () => {
  const { unmount } = renderItem({ message: messageOf("text", "veli") });
  tap(screen.getByRole("button", { name: "Profili gör" }));
  await waitFor(() => expect(pushed()).toHaveLength(1));
  // A strict comparison, since the names change on the way: `description` becomes `brief`,
  // `usertitle` becomes `title` and `rating` becomes `sellerRating`.
  expect(pushed()[0]).toEqual({
    name: "zelvaro.profile",
    props: {
      user: {
        id: 7,
        username: "veli",
        avatar_url: veli.avatar_url,
        brief: veli.description,
        title: veli.usertitle,
        uuid: "u7",
        sellerRating: veli.rating,
      },
      clickedFrom: "chatBox",
      fromWhere: "chat",
    },
  });
  unmount();
  // In both cases the button role itself must be gone, so the picture is not announced as
  // something to press.
  for (const message of [messageOf("text", "me"), messageOf("hidden", "veli")]) {
    const shown = renderItem({ message });
    expect(screen.queryByRole("button", { name: "Profili gör" })).toBeNull();
    shown.unmount();
  }
});

describe("offers and orders", () => {
  // The box reads the same on both sides, even for the one who sent the offer.
  test.each(["me", "veli"] as const)("the offer box, sent by %s, opens the offer", async (from) => {
    renderItem({ message: messageOf("offer", from) });
    expect(screen.getByText("Özel Teklif Gönderildi")).toBeTruthy();
    expect(
      screen.getByText("Freelancer sana özel bir teklif gönderdi. İnceleyip kararını verebilirsin."),
    ).toBeTruthy();
    tap(screen.getByText("Teklifi İncele"));
    await waitFor(() => expect(modals()).toHaveLength(1));
    // `toEqual` skips undefined fields but no others, so a `receiverUuid` with a value, as the
    // details screen passes it, would fail here.
    expect(modals()[0]).toEqual({
      name: "zelvaro.offerDetail",
      props: { id: 9, parentComponentId: SCREEN, fromWhereControl: "chat" },
    });
  });

  test('an order without a label or a style reads "Siparişe Git" on white', () => {
    renderItem({ message: messageOf("plainOrder", "veli") });
    expect(getComputedStyle(screen.getByTestId("orderIcon")).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("Siparişe Git")).toBeTruthy();
  });

  test("the order's button loads the order and pushes its page; a refusal shows its message", async () => {
    // Signs in the seed account before the order is requested from the sandbox.
    userStore.setToken(seedAccount.token);
    renderItem({ message: messageOf("order", "veli") });
    tap(screen.getByText("Siparişi İncele"));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // The overlay went up once and came down once; a missing `false` would mean it was left on
    // screen.
    expect(loading).toEqual([true, false]);
    expect(sandbox().requests.at(-1)).toMatchObject({ path: "orders/detailv2/", fields: { order_id: "77" } });
    expect(pushed()[0]).toEqual({
      name: "zelvaro.orderDetail",
      props: expect.objectContaining({
        order: expect.objectContaining({ total: 500 }),
        fromWhereControl: "chat",
      }),
    });
    // Moves the fake clock ten seconds on between the two taps on the same button; this works only
    // with fake timers already switched on.
    vi.advanceTimersByTime(10_000);
    sandbox().replaceRoute("api", "orders/detailv2/", () => ({ json: { success: false, message: "m" } }));
    tap(screen.getByText("Siparişi İncele"));
    await waitFor(() => expect(alerts()).toEqual([["m", false]]));
    // Still the one push from the first tap: a refusal shows its message and opens no page.
    expect(pushed()).toHaveLength(1);
  });
});

describe("uploads", () => {
  // Each row names what must be there and what must not. Cancelling belongs to the loading upload
  // and the trash to one's own finished file; the same document sent by the other user has
  // neither.
  test.each([
    ["loading", "me", { bold: true, cancel: true, trash: false, mark: null }],
    ["document", "me", { bold: false, cancel: false, trash: true, mark: null }],
    ["document", "veli", { bold: false, cancel: false, trash: false, mark: null }],
    ["video", "veli", { bold: false, cancel: false, trash: false, mark: "playMark" }],
    ["picture", "me", { bold: false, cancel: false, trash: true, mark: "zoomMark" }],
  ] as const)("%s, sent by %s", (kind, from, expected) => {
    const message = messageOf(kind, from);
    const upload = message.uploads?.[0];
    renderItem({ message });
    expect(screen.queryByRole("button", { name: "Yüklemeyi iptal et" }) !== null).toBe(expected.cancel);
    expect(screen.queryByRole("button", { name: "Dosyayı sil" }) !== null).toBe(expected.trash);
    // The matcher is picked by name, so a row without a mark demands that both marks are absent.
    // Where one is expected this line accepts either, and the next one checks that it is the right
    // one.
    expect(screen.queryByTestId("playMark") ?? screen.queryByTestId("zoomMark"))[
      expected.mark ? "toBeTruthy" : "toBeNull"
    ]();
    if (expected.mark) expect(screen.getByTestId(expected.mark)).toBeTruthy();
    if (expected.bold)
      expect(getComputedStyle(screen.getByText(message.uploads![0].filename!)).fontFamily).toBe(Fonts.SP800);
    // The two document rows also check that a tap on the name opens the file, whoever sent it.
    if (kind === "document") {
      expect(getComputedStyle(screen.getByText("teklif-dosyasi.pdf")).color).toBe("rgb(101, 196, 219)");
      tap(screen.getByText("teklif-dosyasi.pdf"));
      expect(openedURLs()).toEqual([upload?.url]);
    }
  });

  // The row and the upload are joined by an event name that carries the upload's id, so cancelling
  // one upload does not reach the handlers of another.
  test("the cancel icon of a loading upload emits its cancel event with its id", () => {
    const message = messageOf("loading", "me");
    const id = message.uploads?.[0]?.id;
    const heard: unknown[] = [];
    const handler = (payload: unknown) => heard.push(payload);
    emitter.on(`cancelRequest_${id}`, handler);
    renderItem({ message });
    tap(screen.getByRole("button", { name: "Yüklemeyi iptal et" }));
    // Takes the handler off again, because the emitter is shared and outlives this test.
    emitter.off(`cancelRequest_${id}`, handler);
    expect(heard).toEqual([id]);
  });

  // The address is changed after parsing, so the row itself gets the `file:` address and has to
  // refuse it at the tap.
  test("a file at a local path opens nothing", () => {
    const message = messageOf("document", "veli");
    renderItem({ message: { ...message, uploads: [{ ...message.uploads![0], url: "file:///etc/hosts" }] } });
    tap(screen.getByText("teklif-dosyasi.pdf"));
    expect(openedURLs()).toEqual([]);
  });
});

describe("deleting one's own file", () => {
  // The stored conversation with mehmetdemir, whose bubble of the first own file is drawn live.
  async function storedOwnFile() {
    userStore.setToken(seedAccount.token);
    const answer = await post("chat/open/", { r_username: "mehmetdemir", offset: 0, limit: 100 });
    const thread = v.parse(chatThreadSchema, answer.success ? answer.data : null);
    const receiver = thread.receiver!;
    // The real uuid of the seed account replaces `ME` here, since the server's messages carry that
    // one as their author.
    const me = { uuid: sandbox().state.users.find((user) => user.id === seedAccount.userId)?.uuid };
    // The store gets the messages in the reverse of the server's order. `reverse` works in place,
    // hence the copy.
    chatStore.setChat(receiver.uuid!, { ...thread, messages: [...thread.messages].reverse() });
    // Reads the store anew on each call, so the checks after a deletion see the current
    // conversation.
    const stored = () => chatStore.getChat(receiver.uuid!);
    // The first own upload that has a file. The position is kept for the whole test, which works
    // because a deleted message stays in its place and just changes its content.
    const position = stored().messages.findIndex(
      (message) => message.type === "upload" && message.u_uuid === me.uuid && !!message.uploads?.length,
    );
    const url = stored().messages[position].uploads?.[0]?.url;
    // Makes sure the thread starts without shared files, so the entry added next is the only one,
    // and an empty list at the end proves that it was removed.
    expect(stored().files?.length ?? 0).toBe(0);
    // Has the same address as the bubble's upload, which ties the entry in the shared files to the
    // message about to be deleted.
    chatStore.updateChatInfo(receiver.uuid!, { files: [{ created_at: 1, url, filename: "x" }] });
    // An observer that looks the message up while rendering, so a change in the store redraws the
    // row as it would on the real screen.
    const Live = observer(() => (
      <View>
        <ChatItem message={stored().messages[position]} me={me} receiver={receiver} componentId={SCREEN} />
      </View>
    ));
    render(<Live />);
    sandbox().clearRequests();
    return { stored, position };
  }
  const deletions = () => sandbox().requests.filter((request) => request.path === "chat/delete_message/");

  test('asks first; "İptal" sends nothing; confirmed, the message turns hidden and leaves the files', async () => {
    const { stored, position } = await storedOwnFile();
    const id = stored().messages[position].id;
    tap(screen.getByRole("button", { name: "Dosyayı sil" }));
    // The question is a platform alert, kept apart from the app's own alert overlay that `alerts`
    // reads. The message ends with a space, which the comparison includes.
    expect(shownAlerts()).toEqual([
      { title: "Sil", message: "Silmek istediğine emin misin? ", buttons: ["Evet, eminim", "İptal"] },
    ]);
    act(() => pressAlertButton("İptal"));
    // Cancelling must leave the server alone; the second tap below then shows that the question
    // can be asked again.
    expect(deletions()).toEqual([]);

    tap(screen.getByRole("button", { name: "Dosyayı sil" }));
    act(() => pressAlertButton("Evet, eminim"));
    // Checked right after the confirmation, while the answer is still on its way; the wait on the
    // next line then sees the spinner's row turn into the note.
    expect(screen.getByTestId("deleting")).toBeTruthy();
    await waitFor(() => expect(screen.getByText("Bu dosya silindi.")).toBeTruthy());
    expect(deletions().map((request) => request.fields)).toEqual([
      expect.objectContaining({ id: String(id) }),
    ]);
    // The message is kept with its id but loses its uploads and gains the hidden flag with the
    // note's texts, so the list keeps its length and order.
    expect(stored().messages[position]).toMatchObject({
      id,
      hide_message: true,
      hide_message_text: "Bu dosya silindi.",
      hide_message_description: "Gönderen bu dosyayı sildi.",
      uploads: [],
    });
    expect(stored().files).toEqual([]);
  });

  // Two ways to fail: a proper refusal shows the server's own message, while an answer with status
  // 200 whose body cannot be read as JSON shows the general one.
  test.each([
    ["refused", () => ({ json: { success: false, message: "m" } }), "m"],
    ["unreachable", () => ({ status: 200, body: "<html>" }), "Bir Hata Oluştu"],
  ] as const)("%s: its message, the file unchanged, the spinner gone", async (_, answer, text) => {
    const { stored, position } = await storedOwnFile();
    const before = stored().messages[position];
    sandbox().replaceRoute("api", "chat/delete_message/", answer);
    tap(screen.getByRole("button", { name: "Dosyayı sil" }));
    act(() => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(alerts()).toEqual([[text, false]]));
    // The row must be unchanged after a failure, and with the trash button back the user can try
    // again.
    expect(stored().messages[position]).toEqual(before);
    expect(screen.queryByTestId("deleting")).toBeNull();
    expect(screen.getByRole("button", { name: "Dosyayı sil" })).toBeTruthy();
  });
});

describe("other kinds", () => {
  test.each([
    ["own", "me", "right"],
    ["the other user's", "veli", "left"],
  ] as const)(
    "a removed file (%s) reads its note at 24-hour time, with a tooltip on the %s",
    (_, from, side) => {
      // Has the unread value "0" on both sides; the checks here look at the note, the time and the
      // tooltip alone.
      renderItem({ message: messageOf("hidden", from, { read_at: "0" }) });
      const note = screen.getByText("Bu dosya silindi.");
      expect(getComputedStyle(note).fontStyle).toBe("italic");
      expect(screen.getByText("15:07")).toBeTruthy();
      expect(screen.queryByTestId("tooltip")).toBeNull();
      tap(screen.getByRole("button", { name: "Bilgi" }));
      const tooltip = screen.getByTestId("tooltip");
      expect(tooltip.textContent).toBe("Gönderen bu dosyayı sildi.");
      // The offset is set on the opposite edge: `left: 100%` starts the tooltip where its
      // container ends, which puts it on the right, and `right: 100%` mirrors that.
      expect(getComputedStyle(tooltip)[side === "right" ? "left" : "right"]).toBe("100%");
      // Closes the tooltip from outside the component through the exported function. It changes
      // what is drawn, hence the `act`.
      act(closeChatTooltips);
      expect(screen.queryByTestId("tooltip")).toBeNull();
    },
  );

  // Just a text with content brings up the separator; `false`, an empty text and a missing value
  // all leave it out.
  test.each([
    ["Bugün", true],
    [false, false],
    ["", false],
    [undefined, false],
  ])("day separator %s", (createdDay, shown) => {
    // The kind "unknown" draws no bubble, so the day is the one thing this row can show.
    renderItem({ message: messageOf("unknown", "veli", { createdDay }) });
    expect(screen.queryByText("Bugün") !== null).toBe(shown);
    // An unknown kind without the hidden flag draws no bubble.
    expect(screen.queryByText("Anket")).toBeNull();
    expect(screen.queryByText("15:07")).toBeNull();
  });

  // These rows have a `writingObj` and no message. The percent sign stands before the number, as
  // Turkish writes it: 42 reads "%42".
  test.each([
    [{ type: "writing" }, "yazıyor..."],
    [{ type: "uploading", percentage: 42 }, "Dosya gönderiyor... %42"],
  ])("typing %o", (writingObj, text) => {
    renderItem({ writingObj });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
