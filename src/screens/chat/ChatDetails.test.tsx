/*
 * Runs the details screen and the conversation's footer against a sandbox server and a navigation
 * tree that can be inspected. Each test starts from a stack holding the "CHAT" screen; a
 * conversation is fetched, put in the chat store under the other user's uuid, and the screen is
 * pushed with that same uuid. Taps are then checked by what they leave behind: screens, modals,
 * opened addresses and recorded requests. Some tests change the store while the screen is open, to
 * prove that it draws live data and not a snapshot.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { type ChatReceiver, chatStore, chatThreadSchema } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderStack } from "../../../test/navigation";
import { openedURLs } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { ChatDetails } from "./ChatDetails";
import { ChatFooter } from "./ChatFooter";

/**
 * A function and not the sandbox itself: it is called anew inside the tests and helpers, once the
 * set-up has run.
 */
const sandbox = setupSandbox();
passPushThrottle();
Navigation.registerComponent("zelvaro.chatDetails", () => ChatDetails);
for (const name of [
  "chat",
  "alert",
  "loadingScreen",
  "gig",
  "findCustomerRequest",
  "requestDetail",
  "offerDetail",
  "orderDetail",
  "profile",
]) {
  registerProbe(`zelvaro.${name}`);
}

/**
 * The cast hides a miss: a name absent from the fixtures gives `undefined`, and the failure then
 * shows up later, where `uuid` is read.
 */
const userNamed = (name: string) => sandbox().state.users.find((user) => user.username === name) as ApiUser;

// The stores are emptied first, then the seed account is signed in, and last the stack is
// rendered. The id "CHAT" is the target that the pushes below name, so it must stay in step with
// them.
beforeEach(async () => {
  chatStore.reset();
  userStore.reset();
  userStore.setUser({ ...userNamed(seedAccount.username), openOrders: [] });
  userStore.setToken(seedAccount.token);
  await renderStack({ id: "CHAT", name: "zelvaro.chat" });
});

/** The conversation with `name` as the sandbox keeps it, stored. */
async function stored(name: string) {
  // A real request to the sandbox, so the thread has the shape the server gives and still passes
  // through the schema on the next line.
  const answer = await post("chat/open/", { r_username: name, offset: 0, limit: 20 });
  const thread = read(chatThreadSchema, answer.success ? answer.data : undefined)!;
  // Keyed by the uuid of the other user, the same value `openDetails` passes as `receiverUuid`;
  // with another key the screen would find no such conversation.
  chatStore.setChat(userNamed(name).uuid, thread);
  // Drops the record of the opening request, so a test that looks through the requests sees just
  // what its own taps caused.
  sandbox().clearRequests();
  return thread;
}

/**
 * The screen the user sees: the last child of the root stack, or `undefined` when the root is not
 * a stack.
 */
const top = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.at(-1) : undefined;
};
/**
 * Pairs of name and props, taken from the first screen in each modal's own stack.
 */
const modals = () =>
  getNavigationTree().modals.map((modal) => [modal.children[0].name, modal.children[0].props]);

/**
 * `act` waits for the push and the renders it sets off, so the queries after it find the finished
 * screen. The id "DETAILS" returns later as the offer modal's `parentComponentId`.
 */
async function openDetails(type: string, name = "elifkaya") {
  await act(() =>
    Navigation.push("CHAT", {
      component: {
        id: "DETAILS",
        name: "zelvaro.chatDetails",
        passProps: { type, receiverUuid: userNamed(name).uuid },
      },
    }),
  );
}

describe("the conversation's details", () => {
  // The last row is a type the screen does not know: it must give an empty title and not fail.
  test.each([
    ["files", "Paylaşılan Dosyalar"],
    ["offers", "Teklifler"],
    ["buyings", "Sipaşlerim"],
    ["sales", "Satışlarım"],
    ["x", ""],
  ])("%s is titled %j", async (type, title) => {
    await stored("elifkaya");
    await openDetails(type);
    expect(top()?.options.topBar?.title?.text).toBe(title);
  });

  test("files: date and sender, the other user's by id as number or text; a tap opens the file; a deleted one leaves", async () => {
    const thread = await stored("elifkaya");
    await openDetails("files");
    // Relies on the order of the fixture: the other user's file of 2 June comes first, the own
    // file of 1 June second.
    const [theirs, mine] = thread.files!;
    expect(screen.getByText(`02.06.2024 • elifkaya`)).toBeTruthy();
    expect(screen.getByText(`01.06.2024 • ${seedAccount.username}`)).toBeTruthy();
    tap(screen.getByText(mine.filename!));
    expect(openedURLs()).toEqual([mine.url]);
    // One update checks two things: the own file is left out of the new list, and the remaining
    // file carries its `user_id` as text. The sender must still read "elifkaya", so the id
    // comparison may not depend on the type.
    act(() =>
      chatStore.updateChatInfo(userNamed("elifkaya").uuid, {
        files: [{ ...theirs, user_id: String(theirs.user_id) }],
      }),
    );
    expect(screen.queryByText(mine.filename!)).toBeNull();
    expect(screen.getByText("02.06.2024 • elifkaya")).toBeTruthy();
  });

  test("offers: the card opens the offer; a withdrawal shows at once", async () => {
    await stored("elifkaya");
    await openDetails("offers");
    expect(screen.getByText("01 Haziran, 2024")).toBeTruthy();
    expect(screen.getByText("450TL")).toBeTruthy();
    tap(screen.getByText("Logo revizyonu ve kartvizit"));
    await waitFor(() => expect(modals()).toHaveLength(1));
    expect(modals()[0]).toEqual([
      "zelvaro.offerDetail",
      {
        id: 9,
        parentComponentId: "DETAILS",
        receiverUuid: userNamed("elifkaya").uuid,
        fromWhereControl: "chat",
      },
    ]);
    // Sends just the id and the two status fields; the card on screen must take them over without
    // being opened again.
    act(() =>
      chatStore.updateOffer(userNamed("elifkaya").uuid, {
        id: 9,
        status_text: "İptal Edildi",
        status_text_color: "rgb(230,50,98)",
      }),
    );
    expect(screen.getByText("İptal Edildi")).toBeTruthy();
  });

  test("sales: a row loads its order and pushes the order page", async () => {
    await stored("elifkaya");
    await openDetails("sales");
    tap(screen.getByText(/kartvizit tasarımı yaparım/));
    await waitFor(() => expect(top()?.name).toBe("zelvaro.orderDetail"));
    expect(top()?.props).toMatchObject({ fromWhereControl: "chat" });
    // The form field arrives as text, hence "78" and not the number.
    expect(sandbox().requests.find((request) => request.path === "orders/detailv2/")?.fields.order_id).toBe(
      "78",
    );
  });
});

describe("the start of a conversation", () => {
  const receiverOf = async (name: string) => (await stored(name)).receiver as ChatReceiver;

  test("a gig card opens the gig by its slug and id, with its seller's facts", async () => {
    const receiver = await receiverOf("elifkaya");
    // The footer is drawn outside the stack, but its `componentId` names the stack's base screen,
    // so its pushes land where `top` looks.
    render(<ChatFooter receiver={receiver} componentId="CHAT" />);
    expect(screen.getByText("Bu konuşma şu ilan üzerinden başladı:")).toBeTruthy();
    tap(screen.getByText("Görüntüle"));
    await waitFor(() => expect(top()?.name).toBe("zelvaro.gig"));
    expect(sandbox().requests.find((request) => request.path === "general/gig_detail/")?.fields.slug).toBe(
      "markaniza-ozgun-logo-tasarimi-42",
    );
    const { gig, onlySlugForApi } = top()!.props as { gig: Record<string, unknown>; onlySlugForApi: boolean };
    expect(onlySlugForApi).toBe(true);
    expect(gig).toMatchObject({
      sellerUsername: "denizyilmaz",
      gig_slug: "markaniza-ozgun-logo-tasarimi-42",
    });
    // Checks just that the keys are there, whatever their values: these are the facts the gig page
    // is handed along with the record.
    expect(Object.keys(gig)).toEqual(
      expect.arrayContaining([
        "seller_uuid",
        "sellerAvatarURL",
        "sellerTitle",
        "sellerDescription_m",
        "recurring_orders",
        "son_teslim_text",
        "response_time",
        "sellerRating",
        "priceHelpText",
        "price",
        "maxPrice",
        "commentCount",
        "commentRating",
      ]),
    );
  });

  test.each([
    ["detail", "zelvaro.requestDetail"],
    ["list", "zelvaro.findCustomerRequest"],
    ["other", undefined],
  ])("a buyer-request card of push type %s", async (pushType, opened) => {
    const receiver = await receiverOf("zeynepsahin");
    const info = receiver.whereFromInfo!;
    // Copies the receiver down to `push_type` and changes that one field, so the three rows differ
    // in nothing else.
    render(
      <ChatFooter
        receiver={{ ...receiver, whereFromInfo: { ...info, props: { ...info.props, push_type: pushType } } }}
        componentId="CHAT"
      />,
    );
    tap(screen.getByText("Görüntüle"));
    // Waits until no loading overlay is left, which must also hold for the type "other", where the
    // press opens no screen.
    await waitFor(() =>
      expect(getNavigationTree().overlays.filter((o) => o.name === "zelvaro.loadingScreen")).toEqual([]),
    );
    await waitFor(() => expect(top()?.name).toBe(opened ?? "zelvaro.chat"));
    if (pushType === "detail")
      expect(top()?.props).toMatchObject({ myOffer: true, request: expect.any(Object) });
    if (pushType === "list") expect(top()?.props).toEqual({ term: "zeynepsahin", segment: "my_offers" });
  });

  test.each([
    [true, "rgb(91, 235, 23)", false],
    [false, "rgb(191, 196, 209)", true],
  ])("the welcome of a user online %s", async (onlineStatus, colour, lastSeen) => {
    const receiver = await receiverOf("elifkaya");
    render(<ChatFooter receiver={{ ...receiver, onlineStatus }} componentId="CHAT" />);
    // The footer's two hex colours as the browser reports them: #5beb17 is 91, 235, 23 and #bfc4d1
    // is 191, 196, 209.
    expect(getComputedStyle(screen.getByTestId("welcomeDot")).backgroundColor).toBe(colour);
    expect(screen.queryByText(/Son Görülme/) !== null).toBe(lastSeen);
    tap(screen.getByRole("button", { name: "Profili gör" }));
    await waitFor(() => expect(top()?.name).toBe("zelvaro.profile"));
    expect(top()?.props).toMatchObject({ clickedFrom: "chatBox", fromWhere: "chat" });
  });

  // A receiver with neither a card to show nor the welcome flag, so both halves of the footer fall
  // away.
  test("nothing to tell: an empty footer", async () => {
    const { container } = render(<ChatFooter receiver={{ username: "veli" }} componentId="CHAT" />);
    expect(container.textContent).toBe("");
  });
});
