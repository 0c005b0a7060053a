/*
 * Shows chat messages through showMessageAlert and checks the single banner they share: its
 * timing, its place, its content and where a tap leads. The timing group combines fake timers with
 * animations that take their real length, so here the slide-out counts towards the moment the
 * banner disappears. Tests of navigation first set the logged-in root with its tabs, because the
 * conversation is pushed onto one of those stacks.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Easing } from "react-native";
import { MESSAGE_ALERT, setRootWithLogin, showMessageAlert, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { fakeRealtimeMessage } from "../../sandbox/fixtures/realtime";
import { registerAppProbes } from "../../test/appNavigation";
import { setupOverlayHost } from "../../test/overlayHost";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import { MessageAlert } from "./MessageAlert";

Navigation.registerComponent("zelvaro.messageAlert", () => MessageAlert);
// Registers the screens that the tap test needs: "chat" as the target of the push and "m" as the
// modal to be closed.
registerAppProbes("chat", "m");
const pressedBelow = setupOverlayHost();

/**
 * Three senders with different names, texts and pictures, so a check can tell which message the
 * banner is showing.
 */
const messages = [1, 2, 3].map((n) =>
  fakeRealtimeMessage({
    r_username: `kullanici${n}`,
    message_m: `Mesaj ${n}`,
    r_avatar_url: `https://cdn.test/${n}.png`,
  }),
);

const show = (data: unknown) => act(() => showMessageAlert(data));
/**
 * Filters by component name, so a second banner opened under another id would be counted too.
 */
const banners = () =>
  getNavigationTree().overlays.filter((overlay) => overlay.name === "zelvaro.messageAlert");

describe("timing", () => {
  const advance = fakeTimers();
  const animations = timedAnimations();

  // The messages arrive at 0, 1000 and 2500 ms, and each restarts the 4000 ms wait. The last wait
  // ends at 6500 and the slide-out takes 200, so the banner is still there at 6699 and gone at
  // 6700.
  test("three messages within 2500 ms: one banner showing the third, gone 4000 ms after it", async () => {
    await show(messages[0]);
    await advance(1000);
    await show(messages[1]);
    await advance(1500);
    await show(messages[2]);

    // The fixed id shows that later messages updated the open banner and did not add their own.
    expect(banners().map((overlay) => overlay.id)).toEqual([MESSAGE_ALERT]);
    expect(screen.getByText("Mesaj 3")).toBeTruthy();
    expect(screen.queryByText("Mesaj 1")).toBeNull();
    await advance(4199);
    expect(banners()).toHaveLength(1);
    await advance(1);
    expect(banners()).toEqual([]);
    // Cleared by the component's unmount; were it left true, a later message would be taken for an
    // update of a banner that is gone.
    expect(navigationStore.isMessageAlertExist()).toBe(false);
    // The slide-in is not repeated for the later messages.
    expect(animations.runs.map(({ toValue, duration, easing }) => [toValue, duration, easing])).toEqual([
      [0, 100, Easing.linear],
      [1, 200, Easing.linear],
    ]);
  });

  test("the close button closes the banner and opens nothing", async () => {
    await act(() => Navigation.setRoot(setRootWithLogin()));
    await show(messages[0]);
    tap(screen.getByRole("button", { name: "Kapat" }));
    // The length of the slide-out; the dismissal comes when that slide has completed.
    await advance(200);
    expect(banners()).toEqual([]);
    const tree = getNavigationTree();
    // Each of the five tabs still holds just its first screen, so no conversation was pushed on
    // any of them.
    expect(
      tree.root?.type === "bottomTabs" && tree.root.children.map((stack) => stack.children.length),
    ).toEqual([1, 1, 1, 1, 1]);
  });
});

test.each([
  ["no navigation constants", null, "0px"],
  ["a status bar of 24 points", { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 56 }, "24px"],
])("with %s the banner sits below the status bar", async (_, constants, top) => {
  navigationStore.setNavConstants(constants);
  await show(messages[0]);
  expect(screen.getByTestId(MESSAGE_ALERT).style.marginTop).toBe(top);
});

test("a tap with a modal open closes the modal and opens the conversation on the selected tab", async () => {
  await act(() => Navigation.setRoot(setRootWithLogin()));
  // Selects the fifth tab: the component pushes onto the stack that getCurrentBottomIndex names,
  // so the chat must turn up in children[4].
  act(() => navigationStore.setCurrentBottomIndex(4));
  // showModal is not awaited; the async act lets the modal open before the message arrives.
  await act(async () => {
    showModal("m");
  });
  const [message] = messages;
  await show(message);

  tap(screen.getByText("Mesaj 1"));

  // The tap handler waits for the modals to be dismissed before it closes the banner and pushes
  // the chat, so the result cannot be read straight after the tap.
  await act(() => vi.waitFor(() => expect(banners()).toEqual([])));
  const tree = getNavigationTree();
  expect(tree.modals).toEqual([]);
  const other = tree.root?.type === "bottomTabs" ? tree.root.children[4].children : [];
  // The chat lies above the tab's own screen. Its receiver carries just the four r_ fields that
  // identify the other user; the message text is not passed on.
  expect(other.map(({ name, props }) => ({ name, props }))).toEqual([
    { name: "zelvaro.other", props: {} },
    {
      name: "zelvaro.chat",
      props: {
        receiver: {
          r_username: message.r_username,
          r_uuid: message.r_uuid,
          r_id: message.r_id,
          r_avatar_url: message.r_avatar_url,
        },
        clickedFrom: "notification",
      },
    },
  ]);
});

test("the banner shows the sender's picture and name; touches beside it reach the screen below", async () => {
  await show(messages[1]);
  expect(screen.getByText("kullanici2")).toBeTruthy();
  expect(screen.getByTestId(MESSAGE_ALERT).querySelector("img")?.getAttribute("src")).toBe(
    "https://cdn.test/2.png",
  );

  // userEvent refuses an element whose pointer events are off, so this click also shows that the
  // banner's overlay does not block the screen around it.
  await userEvent.click(screen.getByText("Alttaki"));
  expect(pressedBelow).toHaveBeenCalledTimes(1);
});
