/*
 * Drives the two overlays that can lie over a conversation, the credit gate and the contact rules,
 * against the sandbox server. Each test builds a navigation stack, loads the thread through `post`
 * into the chat store, shows one overlay and, in most cases, taps a button in it. The outcome is
 * read from the navigation tree, the chat store's flags and the requests the sandbox recorded. The
 * stores are shared by all tests, so they are reset before each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { chatStore } from "@/stores/chatStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { DisintermediationModal } from "./DisintermediationModal";
import { ForceMirel } from "./ForceMirel";

/**
 * `sandbox` is a function: the helpers call it at the moment of use, so they see the server state
 * as it is then.
 */
const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.forceMirel", () => ForceMirel);
Navigation.registerComponent("zelvaro.disintermediationModal", () => DisintermediationModal);
for (const name of ["list", "chat", "conversation", "alert", "loadingScreen"])
  registerProbe(`zelvaro.${name}`);

/**
 * Looked up by the seeded id on every call. The cast hides a missing user, which would only show
 * as an error at the first property read.
 */
const deniz = () => sandbox().state.users.find((user) => user.id === seedAccount.userId) as ApiUser;
const burak = () => sandbox().state.users.find((user) => user.username === "burakcelik") as ApiUser;

/** The history of the conversation "CHAT" opened from the screen `id`. */
function cameFrom(id: string, name: string) {
  const entry = (componentId: string, componentName: string) => ({
    componentId,
    componentName,
    componentType: "Component",
    passProps: {},
  });
  // The order matters: the conversation is recorded last, which makes it the current screen and
  // `id` the previous one, the pair `leaveConversation` reads.
  navigationStore.setNavigationHistory(entry(id, name));
  navigationStore.setNavigationHistory(entry("CHAT", "zelvaro.chat"));
}

/**
 * A stack of the list, with `previous` another conversation, then burakcelik's conversation,
 * stored as the sandbox keeps it.
 */
async function underConversation(previous = "zelvaro.list") {
  renderNavigation();
  // Any name but the list's adds a middle screen: "zelvaro.chat" gives LIST, PREVIOUS, CHAT, while
  // the default gives LIST, CHAT.
  const before = previous === "zelvaro.list" ? "LIST" : "PREVIOUS";
  await act(() =>
    Navigation.setRoot({
      stack: {
        children: [
          { component: { id: "LIST", name: "zelvaro.list" } },
          ...(before === "LIST" ? [] : [{ component: { id: before, name: previous } }]),
          { component: { id: "CHAT", name: "zelvaro.conversation" } },
        ],
      },
    }),
  );
  // The history calls the top screen "zelvaro.chat" and the stack "zelvaro.conversation"; the
  // shared id CHAT ties the two together.
  cameFrom(before, previous);
  const answer = await post<Record<string, unknown>>("chat/open/", {
    r_username: "burakcelik",
    offset: 0,
    limit: 20,
  });
  chatStore.setChat(burak().uuid, answer.success ? answer.data : undefined);
  return chatStore.getChat(burak().uuid);
}

const tree = () => getNavigationTree();
/**
 * The loading overlay is left out, so exact comparisons don't depend on whether it is still up.
 */
const overlayNames = () =>
  tree()
    .overlays.map((overlay) => overlay.name)
    .filter((name) => name !== "zelvaro.loadingScreen");
const alerts = () =>
  tree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map(({ props }) => [props.text, props.success]);
const stackNames = () => {
  const { root } = tree();
  return root?.type === "stack" ? root.children.map((child) => child.id) : [];
};
const requested = (path: string) => sandbox().requests.filter((request) => request.path === path);

beforeEach(() => {
  chatStore.reset();
  navigationStore.reset();
  userStore.reset();
  // Set after the reset, so that the reset cannot undo it.
  userStore.setToken(seedAccount.token);
});

describe("the credit gate", () => {
  async function showGate(props: Record<string, unknown>) {
    const thread = await underConversation();
    await act(() =>
      showOverlay(
        "forceMirel",
        { c_uuid: thread.c_uuid, receiverUuid: burak().uuid, ...props },
        {},
        "forceMirel",
      ),
    );
    return thread;
  }

  test.each([[undefined], [""], [0]])("a balance of %j reads 0", async (totalCoin) => {
    await showGate({ totalCoin });
    expect(screen.getByText("hesabındaki toplam mirel")).toBeTruthy();
    expect(screen.getByText("0")).toBeTruthy();
    expect(screen.queryByText("kapat")).toBeNull();
  });

  test("refused: the server's message in red, the gate stays", async () => {
    // The server's own record is lowered along with the prop, so the unlock request meets a
    // balance of 5 against the price of 20.
    deniz().total_mirel = 5;
    const thread = await showGate({ totalCoin: 5 });
    tap(screen.getByText("Başlat [20 mirel]"));
    await waitFor(() => expect(alerts()).toEqual([["Yeterli mirelin yok.", false]]));
    expect(requested("chat/unlock/").map((request) => request.fields.c_uuid)).toEqual([thread.c_uuid]);
    expect(overlayNames()).toContain("zelvaro.forceMirel");
    expect(chatStore.getChat(burak().uuid).force_mirel).toBe(true);
    deniz().total_mirel = 750;
  });

  test.each([
    [true, ["zelvaro.disintermediationModal", "zelvaro.alert"]],
    [false, ["zelvaro.alert"]],
  ])(
    "paid with the contact rules %s: the rules follow, the gate goes, a green message",
    async (rules, shown) => {
      await showGate({ totalCoin: 750, disintermediationModal: rules });
      tap(screen.getByText("Başlat [20 mirel]"));
      await waitFor(() => expect(alerts()).toEqual([["Konuşma başlatıldı.", true]]));
      // An exact list: the absence of "zelvaro.forceMirel" is what proves the gate closed.
      expect(overlayNames()).toEqual(shown);
      expect(chatStore.getChat(burak().uuid).force_mirel).toBe(false);
    },
  );
});

describe("the contact rules", () => {
  test("accepted: gone at once, the agreement sent, the flag cleared", async () => {
    await underConversation();
    await act(() =>
      showOverlay("disintermediationModal", { receiverUuid: burak().uuid }, {}, "disintermediationModal"),
    );
    expect(screen.getByText("Önemli Bilgilendirme")).toBeTruthy();
    tap(screen.getByText("Anladım, devam et"));
    await waitFor(() => expect(overlayNames()).toEqual([]));
    // Waited for separately, since the overlay may be gone before the flag changes in the store.
    await waitFor(() => expect(chatStore.getChat(burak().uuid).disintermediationModal).toBe(false));
    expect(requested("chat/disintermediation_agree/")).toHaveLength(1);
  });
});

describe("leaving", () => {
  // One case for each branch of `leaveConversation`: popping to LIST leaves LIST alone, popping
  // CHAT itself leaves LIST and PREVIOUS.
  test.each([
    ["the list", "zelvaro.list", ["LIST"]],
    ["another conversation", "zelvaro.chat", ["LIST", "PREVIOUS"]],
  ])("with %s before the conversation, only the conversation goes", async (_, previous, left) => {
    await underConversation(previous);
    await act(() =>
      showOverlay("disintermediationModal", { receiverUuid: burak().uuid }, {}, "disintermediationModal"),
    );
    tap(screen.getByText("kapat"));
    await waitFor(() => expect(overlayNames()).toEqual([]));
    expect(stackNames()).toEqual(left);
  });

  test("a pop that fails still closes the gate", async () => {
    await underConversation();
    // Replaces the history with an id the stack doesn't hold, so the pop has no target. The
    // overlay must still close, and the stack keeps both screens.
    cameFrom("GONE", "zelvaro.list");
    await act(() => showOverlay("forceMirel", { receiverUuid: burak().uuid }, {}, "forceMirel"));
    tap(screen.getByText("İptal"));
    await waitFor(() => expect(overlayNames()).toEqual([]));
    expect(stackNames()).toEqual(["LIST", "CHAT"]);
  });
});
