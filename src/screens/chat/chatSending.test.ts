/*
 * Runs the sending functions against the sandbox API, with a plain object in place of the screen.
 * The effects are read from the input text, the stored conversation, the captured requests and the
 * open overlays. Each test starts from reset stores, the seed account signed in and a one-screen
 * stack. A test that inspects messages first calls `stored`, which fills the store and empties the
 * request log. Many checks run before the send is awaited, because the temporary message and the
 * emptied input must show before the server answers.
 */
import { waitFor } from "@testing-library/react";
import { getNavigationTree } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { type ChatMessage, chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { fakeChatMessage } from "../../../sandbox/fixtures/chatThreads";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderStack } from "../../../test/navigation";
import {
  answerImagePick,
  facebookRecords,
  fakeLocalFile,
  fakePickerImage,
  firebaseRecords,
  startedTransfer,
  useWebTransfer,
} from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import type { ChatProps } from "./chatController";
import { newOffer, offerMade, pickAndSendFiles, type SendingScreen, sendTextMessage } from "./chatSending";

const sandbox = setupSandbox();
passPushThrottle();
for (const name of ["conversation", "alert", "loadingScreen", "sendOffer"]) registerProbe(`zelvaro.${name}`);

const SCREEN = "CHAT";
const userNamed = (name: string) => sandbox().state.users.find((user) => user.username === name) as ApiUser;

/** A screen of the conversation with `name`, opened from a profile, whose input holds `typed`. */
function screenOf(name: string, typed = ""): SendingScreen & { text: string } {
  const other = userNamed(name);
  const props: ChatProps = {
    receiver: { r_username: other.username, r_uuid: other.uuid, r_id: other.id },
    fromWhere: "User Profile",
    clickedFrom: "small message button",
  };
  // `getText` and `setText` work on this object's own `text`, so a test reads `screen.text` to see
  // what the user would find in the input.
  const screen = {
    text: typed,
    componentId: SCREEN,
    props,
    // Mounted throughout, so neither the return of a refused text nor the push of the offer form
    // is held back.
    isMounted: () => true,
    getText: () => screen.text,
    setText: (text: string) => {
      screen.text = text;
    },
    scrollToNewest: () => undefined,
  };
  return screen;
}

/** The conversation with `name` as the sandbox keeps it, stored newest first. */
async function stored(name: string) {
  const answer = await post<{ messages: unknown[] }>("chat/open/", {
    r_username: name,
    offset: 0,
    limit: 100,
  });
  const data = answer.success ? answer.data : undefined;
  // The answer is reversed before storing, as the controller does when it opens a conversation, so
  // index 0 is the newest message and a temporary one lands there.
  chatStore.setChat(userNamed(name).uuid, { ...data, messages: [...(data?.messages ?? [])].reverse() });
  // Opening the conversation is a request itself; clearing the log leaves only what the test
  // causes.
  sandbox().clearRequests();
  // A function, not the conversation: each `thread()` reads the store at that moment, so changes
  // made during a send are seen.
  return () => chatStore.getChat(userNamed(name).uuid);
}

const sends = () =>
  sandbox()
    .requests.filter((request) => request.path === "chat/send/")
    .map((r) => r.fields);
/**
 * The sending code does not wait for its alerts, so callers poll this with `waitFor`.
 */
const alerts = () =>
  getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map(({ props }) => props.text);

function signIn(name: string) {
  userStore.setUser({ ...userNamed(name), openOrders: [] });
  // Any name but the seed account's gets Mehmet's token, so only these two users can be signed in
  // consistently.
  userStore.setToken(name === seedAccount.username ? seedAccount.token : "sandbox-token-mehmet");
}

beforeEach(async () => {
  chatStore.reset();
  userStore.reset();
  configStore.reset();
  signIn(seedAccount.username);
  // The stack's screen has the id that `screenOf` gives as `componentId`, so a push from the
  // sending code lands on this stack.
  await renderStack({ id: SCREEN, name: "zelvaro.conversation" });
});

describe("a text", () => {
  test("to oneself is refused at once, the text kept", async () => {
    const screen = screenOf(seedAccount.username, "Merhaba");
    // Receiver and signed-in user share a username, and that check returns before the input is
    // emptied or anything is stored.
    await sendTextMessage(screen);
    expect(screen.text).toBe("Merhaba");
    await waitFor(() => expect(alerts()).toEqual(["Kendinize mesaj gönderemezsiniz"]));
    expect(sends()).toEqual([]);
  });

  test("shows first, trimmed, and goes out with Windows line ends and the opener's record", async () => {
    const thread = await stored("elifkaya");
    const screen = screenOf("elifkaya", "  a\nb  ");
    // Not awaited yet: the function runs synchronously up to its post, so the next lines see the
    // emptied input and the temporary message while the request is under way.
    const sending = sendTextMessage(screen);
    expect(screen.text).toBe("");
    const temporary = thread().messages[0];
    expect(temporary).toMatchObject({ message_m: "a\nb", tempMessage: true, id: null, type: "message" });
    await sending;
    const elif = userNamed("elifkaya");
    expect(sends()).toEqual([
      expect.objectContaining({
        message: "a\r\nb",
        type: "message",
        c_uuid: thread().c_uuid,
        external_id: "null",
        payload_id: temporary.payload_id,
        props: `{"placement":"chatDetail","fromWhere":"User Profile","whereFrom":"User Profile","clickedFrom":"small message button","userID":${elif.id},"userUUID":"${elif.uuid}","username":"elifkaya"}`,
      }),
    ]);
  });

  test.each([
    ["a buyer", "mehmetdemir", "elifkaya", 1],
    ["a seller", seedAccount.username, "elifkaya", 0],
  ])("sent by %s, counts as a conversation back in the inbox", async (_, sender, to, buyerEvents) => {
    signIn(sender);
    const other = userNamed(to);
    const thread = await stored(to);
    // Puts the conversation into the archive first; otherwise the empty archive expected below
    // would prove nothing.
    chatStore.setArchivedChatUsers([{ c_uuid: thread().c_uuid ?? "", r_uuid: other.uuid, r_username: to }]);
    await sendTextMessage(screenOf(to, "Merhaba"));
    expect(chatStore.getArchivedChatUsers()).toEqual([]);
    expect(chatStore.getChatUsers()).toEqual([]);
    // Both senders are tracked with `sendMessage`; only the two events for a user who is not a
    // seller are counted, once for the buyer and not at all for the seller.
    expect(
      facebookRecords().filter(
        (record) => record.kind === "event" && record.name === "fb_mobile_level_achieved",
      ),
    ).toHaveLength(buyerEvents);
    expect(
      firebaseRecords().filter((record) => record.kind === "event" && record.name === "send_message_buyer"),
    ).toHaveLength(buyerEvents);
  });

  test("refused: exactly its temporary message goes, under newer ones, and the text comes back", async () => {
    const thread = await stored("elifkaya");
    sandbox().replaceRoute("api", "chat/send/", () => ({ json: { success: false, message: "m" } }));
    const screen = screenOf("elifkaya", "ilk");
    const sending = sendTextMessage(screen);
    const newer = (text: string) =>
      fakeChatMessage({ message_m: text, created_at: Date.now() }) as unknown as ChatMessage;
    // Added while the send is under way, these two move "ilk" from index 0 to index 2. Removal by
    // position 0 would take "üçüncü" instead, so the copy has to be found by its payload id.
    chatStore.sendMessage(userNamed("elifkaya").uuid, newer("ikinci"));
    chatStore.sendMessage(userNamed("elifkaya").uuid, newer("üçüncü"));
    await sending;
    expect(
      thread()
        .messages.slice(0, 2)
        .map((message) => message.message_m),
    ).toEqual(["üçüncü", "ikinci"]);
    expect(thread().messages.some((message) => message.message_m === "ilk")).toBe(false);
    // The input was still empty when the refusal came; text typed meanwhile would have been kept
    // instead.
    expect(screen.text).toBe("ilk");
    await waitFor(() => expect(alerts()).toEqual(["m"]));
  });
});

describe("a custom offer", () => {
  const pushed = () => {
    const { root } = getNavigationTree();
    // Drops the conversation at the bottom of the stack, leaving only what was pushed onto it.
    return root?.type === "stack" ? root.children.slice(1).map(({ name, props }) => ({ name, props })) : [];
  };

  test("opens the offer form with the seller's active gigs; none → its alert", async () => {
    await newOffer(screenOf("mehmetdemir"));
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0]).toEqual({
      name: "zelvaro.sendOffer",
      props: { gigs: expect.any(Array), customer_uuid: userNamed("mehmetdemir").uuid },
    });
    expect((pushed()[0].props.gigs as unknown[]).length).toBeGreaterThan(0);
    expect(
      sandbox().requests.find((request) => request.path === "seller/gig_get_all/")?.fields,
    ).toMatchObject({
      status: "1",
      offset: "0",
      preventRedirect: "1",
      limit: "999",
      username: "null",
    });

    // This account's gig list comes back empty, which ends in the alert instead of the form.
    signIn("mehmetdemir");
    await newOffer(screenOf("elifkaya"));
    await waitFor(() => expect(alerts()).toEqual(["Aktif bir ilanınız görünmüyor."]));
  });

  test("the offer form's event for this user empties the input and sends the offer; another user's does nothing", async () => {
    const thread = await stored("elifkaya");
    const screen = screenOf("elifkaya", "yazılan");
    // The customer differs from the receiver, so the call returns before any post and the empty
    // list can be checked at once.
    offerMade(screen, { external_id: 9, price: "150", customer_uuid: "u8" });
    expect(sends()).toEqual([]);
    offerMade(screen, { external_id: 9, price: "150", customer_uuid: userNamed("elifkaya").uuid });
    // The typed text is dropped, not sent: an offer goes out with its own fixed text.
    expect(screen.text).toBe("");
    expect(thread().messages[0]).toMatchObject({
      type: "offer",
      info: { offer: { id: 9, info: { price: "150" } } },
    });
    // The offer is also listed in the conversation's `offers`, its price of "150" shown as
    // "150TL".
    expect(thread().offers?.[0]).toMatchObject({ id: 9, total: "150TL", title: " Yeni Teklif" });
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0]).toMatchObject({ message: "Özel Teklif Gönderildi", type: "offer", external_id: "9" });
  });
});

describe("files", () => {
  test("three pictures: three temporary messages and uploads at once, each sent once stored", async () => {
    useWebTransfer();
    const thread = await stored("elifkaya");
    const pictures = ["a.jpg", "b.jpg", "c.jpg"].map((name) => {
      const file = fakeLocalFile(name, "jpeg", "image/jpeg");
      return fakePickerImage({ path: file.uri, size: file.size, filename: name });
    });
    answerImagePick(pictures);
    const sending = pickAndSendFiles(screenOf("elifkaya"), 2);
    // The flag is set before the picker is awaited, so it holds as soon as the call returns its
    // promise.
    expect(configStore.isActionSheetOpened()).toBe(true);
    // Index 2 is temporary only once all three copies have been put in front of the stored
    // messages.
    await waitFor(() => expect(thread().messages[2]?.tempMessage).toBe(true));
    const temporary = thread().messages.slice(0, 3);
    // Each copy goes in first, so the file picked last, c.jpg, stands at index 0.
    expect(temporary.map((message) => message.uploads?.[0]?.filename)).toEqual(["c.jpg", "b.jpg", "a.jpg"]);
    for (const message of temporary) expect(message.uploads?.[0]?.id).toBe(message.payload_id);
    await sending;
    const uploads = sandbox()
      .requests.filter((request) => request.path === "general/upload_request/")
      .map((r) => r.fields);
    expect(uploads).toEqual(
      Array.from({ length: 3 }, () =>
        expect.objectContaining({ type: "message", external_id: thread().c_uuid }),
      ),
    );
    expect(
      sends()
        .map((fields) => [fields.type, fields.message, fields.payload_id])
        .sort(),
    ).toEqual(temporary.map((message) => ["upload", "", message.payload_id]).sort());
    expect(sends().every((fields) => Number(fields.external_id) > 0)).toBe(true);
    expect(configStore.isActionSheetOpened()).toBe(false);
  });

  test("a cancelled upload removes its message and says so", async () => {
    const thread = await stored("elifkaya");
    const file = fakeLocalFile("a.jpg", "jpeg", "image/jpeg");
    answerImagePick(fakePickerImage({ path: file.uri, size: file.size, filename: "a.jpg" }));
    const sending = pickAndSendFiles(screenOf("elifkaya"), 1);
    // The cancel event is emitted only after the transfer has begun, when the temporary message
    // with its id is already stored.
    await startedTransfer();
    const id = thread().messages[0].payload_id;
    // The payload id doubles as the upload's progress id, so it names the one transfer to cancel.
    emitter.emit(`cancelRequest_${id}`, id);
    await sending;
    expect(thread().messages.some((message) => message.payload_id === id)).toBe(false);
    await waitFor(() => expect(alerts()).toEqual(["Yükleme İptal Edildi"]));
    // A failed upload ends before `chat/send/`, so the removed message leaves no request behind.
    expect(sends()).toEqual([]);
  });
});
