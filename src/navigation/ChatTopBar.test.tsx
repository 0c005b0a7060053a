/*
 * Draws the bar inside a navigation host, placed by a probe chat screen, and reads the result from
 * the DOM and the navigation tree. The last-seen time goes into the shared chatStore under "u2",
 * the same id as the receiver's r_uuid, which is how the bar finds it. Both the clock and the
 * store are set afresh before each test.
 */
import { act, screen } from "@testing-library/react";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { chatStore } from "@/stores/chatStore";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { tap } from "../../test/uiDoubles";
import { type ChatReceiverProps, ChatTopBar } from "./ChatTopBar";

const now = Date.UTC(2024, 5, 4, 12, 0);
const minute = 60_000;
const elif: ChatReceiverProps = {
  r_uuid: "u2",
  r_username: "elifkaya",
  r_avatar_url: "https://cdn.test/elif.png",
};

Navigation.registerComponent("navigation.chatTopBar", () => ChatTopBar);
registerProbe("zelvaro.chatSetting");
// The conversation screen as it places the bar: the other user and its own id.
registerProbe("zelvaro.chat", (props) => ({
  topBar: {
    title: {
      component: {
        name: "navigation.chatTopBar",
        alignment: "fill",
        passProps: { user: props.receiver, parentComponentId: props.componentId },
      },
    },
  },
}));

/**
 * Resolves with the chat screen's component id, which the menu test expects back as
 * parentComponentId.
 */
async function openChat(receiver: ChatReceiverProps): Promise<string> {
  renderNavigation();
  return act(() => Navigation.setRoot({ component: { name: "zelvaro.chat", passProps: { receiver } } }));
}

const seenAt = (lastseen: number) =>
  chatStore.setChat("u2", { c_uuid: "c1", messages: [], receiver: { lastseen } });
/**
 * Relies on the status being drawn directly after the name, as its next sibling.
 */
const status = () => screen.getByText("elifkaya").nextElementSibling as HTMLElement;

beforeEach(() => {
  // Only Date is faked, so real timers still run and the polling in waitFor can proceed.
  vi.useFakeTimers({ now, toFake: ["Date"] });
  chatStore.reset();
});
afterEach(() => {
  vi.useRealTimers();
});

// The limit is strict: 89,999 ms still counts as online, while 90,000 ms, a minute and a half, is
// already told as 2 minutes.
test.each([
  [89_999, "Çevrimiçi", "rgb(0, 165, 117)"],
  [90_000, "2 dakika önce görüldü.", "rgb(139, 149, 161)"],
  [10 * minute, "10 dakika önce görüldü.", "rgb(139, 149, 161)"],
])("last seen %i ms ago: %s", async (ago, text, color) => {
  seenAt(now - ago);
  await openChat(elif);
  expect(status().textContent).toBe(text);
  expect(getComputedStyle(status()).color).toBe(color);
});

test("'Çevrimiçi' stays until the chat entry changes; a sign of life brings it back", async () => {
  seenAt(now - 1000);
  await openChat(elif);
  // Moving the clock redraws nothing, so the old text stays. The count change below alters the
  // observed entry, and the redraw then compares 601,000 ms with the limit.
  vi.setSystemTime(now + 10 * minute);
  expect(status().textContent).toBe("Çevrimiçi");

  act(() => chatStore.setNewMessageCount("u2", 1));
  expect(status().textContent).toBe("10 dakika önce görüldü.");
  act(() => chatStore.setUserOnlineStatus("u2"));
  expect(status().textContent).toBe("Çevrimiçi");
});

test.each([
  ["its picture", elif, "https://cdn.test/elif.png"],
  [
    "the picture of a link's record",
    { ...elif, r_avatar_url: undefined, avatar_url: "https://cdn.test/link.png" },
    "https://cdn.test/link.png",
  ],
])("the bar shows the other user's name and %s", async (_, receiver, picture) => {
  await openChat(receiver);
  expect(
    screen
      .getByRole("button", { name: /elifkaya/ })
      .querySelector("img")
      ?.getAttribute("src"),
  ).toBe(picture);
});

test.each([
  ["a stored conversation", true, { c_uuid: "c1" }],
  ["no chat entry", false, {}],
])(
  "with %s a tap opens the conversation menu, passing touches outside it",
  async (_, stored, conversation) => {
    if (stored) seenAt(now - 5 * minute);
    const chatId = await openChat(elif);
    // With no last-seen time the age is NaN, which is never below the limit, so the user is not
    // shown as online.
    if (!stored) expect(status().textContent).not.toBe("Çevrimiçi");

    tap(screen.getByRole("button", { name: /elifkaya/ }));

    // The overlay is shown asynchronously, so the tree is polled until it appears.
    await vi.waitFor(() => expect(getNavigationTree().overlays).toHaveLength(1));
    const [menu] = getNavigationTree().overlays;
    expect(menu.name).toBe("zelvaro.chatSetting");
    expect(menu.props).toEqual({ receiverUuid: "u2", parentComponentId: chatId, ...conversation });
    expect(menu.options.overlay).toEqual({ interceptTouchOutside: false, handleKeyboardEvents: true });
  },
);
