/*
 * Connects the navigation tree to a fake history, a list of entries with a current position, while
 * events go through the real window. A command changes the tree, a timer then brings the entries
 * in step, and a move in the history comes back as a popstate that may press back. Because of that
 * timer the checks on entries wait instead of reading at once. Each test starts with one entry and
 * a stack holding the screen A.
 */
import { act, waitFor } from "@testing-library/react";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { hardwareBack } from "../hardwareBack";
import { connectBrowserHistory, skipFramePages } from "./browserHistory";
import { getNavigationTree, Navigation } from "./index";

registerProbe("test.screen");

const screen = (id?: string) => ({ component: { id, name: "test.screen" } });

// The history's entries as the browser holds them, and a back press of its own.
let entries: unknown[];
let at: number;
const history = {
  replaceState: (state: unknown) => {
    entries[at] = state;
  },
  // As in a browser, pushing drops whatever lay ahead: from position 1 of five entries, a push
  // leaves three.
  pushState: (state: unknown) => {
    entries = [...entries.slice(0, at + 1), state];
    at += 1;
  },
  go: (delta: number) => {
    at = Math.min(Math.max(at + delta, 0), entries.length - 1);
    // Dispatched after `go` has returned, so the caller finishes its own bookkeeping before the
    // popstate reaches it.
    queueMicrotask(() => window.dispatchEvent(new PopStateEvent("popstate", { state: entries[at] })));
  },
} as unknown as History;
const browserBack = () => act(async () => history.go(-1));
const browserForward = () => act(async () => history.go(1));

const stackIds = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.id) : [];
};
/**
 * Entries ahead of the current one count too, so this does not shrink on going back; checks after
 * a back press read `at` instead.
 */
const depth = () => entries.length - 1;

let disconnect: () => void;
beforeEach(async () => {
  // The entries must be reset before connecting, since connecting at once marks the current entry
  // as depth 0.
  entries = [null];
  at = 0;
  renderNavigation();
  disconnect = connectBrowserHistory(history, window);
  await act(() => Navigation.setRoot({ stack: { id: "S", children: [screen("A")] } }));
});
// The window outlives each test, so a connection left in place would answer the next test's events
// as well.
afterEach(() => disconnect());

test("each push holds one entry; the browser's back pops one screen; at the root it does nothing", async () => {
  await act(() => Navigation.push("A", screen("B")));
  await act(() => Navigation.push("B", screen("C")));
  await waitFor(() => expect(depth()).toBe(2));

  await browserBack();
  await waitFor(() => expect(stackIds()).toEqual(["A", "B"]));
  await browserBack();
  await waitFor(() => expect(stackIds()).toEqual(["A"]));
  expect(at).toBe(0);
});

test("the browser's back closes the top modal first, then pops the stack below", async () => {
  await act(() => Navigation.push("A", screen("B")));
  await act(() => Navigation.showModal({ stack: { children: [screen("M1")] } }));
  await act(() => Navigation.push("M1", screen("M2")));
  // One for B, one for the modal and one for M2 above M1.
  await waitFor(() => expect(depth()).toBe(3));

  await browserBack();
  await waitFor(() =>
    expect(getNavigationTree().modals[0]?.children.map((child) => child.id)).toEqual(["M1"]),
  );
  await browserBack();
  await waitFor(() => expect(getNavigationTree().modals).toEqual([]));
  expect(stackIds()).toEqual(["A", "B"]);
});

test("a back handler takes the press before the tree; one that holds it keeps its entry", async () => {
  await act(() => Navigation.push("A", screen("B")));
  const handler = vi.fn(() => true);
  const unsubscribe = hardwareBack.subscribe(handler);
  await waitFor(() => expect(depth()).toBe(2));

  await browserBack();
  // The press moved to entry 1, but the handler is still subscribed and B still open, so two
  // presses remain to be answered and a second entry is pushed again.
  await waitFor(() => expect(at).toBe(2));
  expect(handler).toHaveBeenCalledTimes(1);
  expect(stackIds()).toEqual(["A", "B"]);
  unsubscribe();
  // Without the handler just B counts, so the connection goes back one entry by itself; that
  // popstate is not taken as a press, and B stays.
  await waitFor(() => expect(at).toBe(1));
});

test("a screen closed by the app takes its entry back; going forward changes nothing", async () => {
  await act(() => Navigation.push("A", screen("B")));
  await waitFor(() => expect(at).toBe(1));
  await act(() => Navigation.pop("B"));
  await waitFor(() => expect(at).toBe(0));

  // Entry 1 is still ahead, but its depth of 1 exceeds the 0 now held, so the connection travels
  // straight back.
  await browserForward();
  await waitFor(() => expect(at).toBe(0));
  expect(stackIds()).toEqual(["A"]);
});

test("a link arriving through the hash adds one entry; the back press after it pops only the screen it opened", async () => {
  await act(() => Navigation.push("A", screen("B")));
  await waitFor(() => expect(at).toBe(1));
  // The browser's own entry for the changed hash, then the screen the link opens.
  await act(async () => {
    history.pushState(null, "");
    window.dispatchEvent(new HashChangeEvent("hashchange"));
    // The push follows before the timer can run. Otherwise the hash's entry would find no screen
    // to match it and be taken back.
    await Navigation.push("B", screen("C"));
  });
  // The hash's entry was counted as the second, which is what C needs, so no third is pushed.
  await waitFor(() => expect(depth()).toBe(2));

  await browserBack();
  await waitFor(() => expect(stackIds()).toEqual(["A", "B"]));
  await browserBack();
  await waitFor(() => expect(stackIds()).toEqual(["A"]));
});

test("entries a closed web view's frame left are passed over by the next move, in one press", async () => {
  // The connection made before the test has no Navigation API; left in place, it would answer the
  // same events beside the new one.
  disconnect();
  // The Navigation API's keys: one per entry of the page; a frame's entries have none of their own.
  const keyAt = (index: number) => `key-${index}`;
  let frameEntries = 0;
  const navigation = {
    get currentEntry() {
      // While the frame's entries are on top, the page's own entry stays current: at position 4
      // with two of them, the key is "key-2".
      return { key: keyAt(at - frameEntries) };
    },
    traverseTo: (key: string) => {
      const index = entries.findIndex((_, place) => keyAt(place) === key);
      history.go(index - at);
      frameEntries = 0;
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    },
  } as unknown as Navigation;
  disconnect = connectBrowserHistory(history, window, navigation);
  await act(() => Navigation.push("A", screen("B")));
  await act(() => Navigation.showModal({ stack: { children: [screen("WEB")] } }));
  await waitFor(() => expect(at).toBe(2));
  // Two pages of the frame; then the web view closes and the app opens the next screen.
  entries = [...entries, null, null];
  // B and the modal hold entries 1 and 2, and the frame's two pages put the browser at 4.
  at = 4;
  frameEntries = 2;
  await act(async () => {
    skipFramePages();
    await Navigation.dismissModal("WEB");
    await Navigation.push("B", screen("C"));
  });
  // The connection travels from 4 to entry 1, below the frame's pages, and then pushes C's entry,
  // which drops everything above: five entries become three.
  await waitFor(() => expect(entries).toHaveLength(3));
  expect(at).toBe(2);

  await browserBack();
  await waitFor(() => expect(stackIds()).toEqual(["A", "B"]));
});
