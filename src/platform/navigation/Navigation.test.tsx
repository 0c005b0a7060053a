/*
 * Drives navigation through its public commands and checks the outcome in the plain tree from
 * getNavigationTree, in the drawn elements, and in recorded events or the props a probe was drawn
 * with. The host is rendered before each test, and most groups then set a starting root of their
 * own, so a test's ids refer to that root. Commands return promises and are awaited inside act, so
 * React has finished drawing before anything is asserted. Refused commands are checked twice: for
 * their message, and for a tree that equals the one from before.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Pressable, Text } from "react-native";
import { isShown, recordNavigationEvents, registerProbe, renderNavigation } from "../../../test/navigation";
import { navigationEvents } from "./events";
import {
  getNavigationTree,
  Navigation,
  NavigationHost,
  resetNavigation,
  type ScreenProps,
  useComponentDidAppear,
} from "./index";

/**
 * Keeps the props of each draw in `renders`, oldest first, and gives the newest through `last()`.
 */
const probe = registerProbe("test.screen");
registerProbe("test.other");

/**
 * Without an id the component gets a generated one, which a test must then take from the opening
 * command's result.
 */
const screenLayout = (id?: string, passProps?: Record<string, unknown>) => ({
  component: { id, name: "test.screen", passProps },
});

/**
 * Ids run from the bottom of the stack to its top. A root that is not a stack gives undefined, so
 * a comparison with a list fails instead of passing on an empty one.
 */
const stackIds = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.id) : undefined;
};

// Each line: the hook's own screen, the tag it was drawn with, the screen that appeared.
const seen: string[] = [];
/**
 * The handler closes over `tag`, so a line in `seen` shows which draw's handler was called: a
 * stale one would still write the old tag.
 */
function Hooked({ componentId, tag }: ScreenProps<{ tag?: string }>) {
  useComponentDidAppear(componentId, (event) => seen.push(`${componentId} ${tag} ${event.componentName}`));
  return null;
}
// What is registered is a provider that returns the component, not the component itself.
Navigation.registerComponent("test.hooked", () => Hooked);

// A screen whose module arrives after it is first asked for.
function Loaded({ componentId }: ScreenProps) {
  useComponentDidAppear(componentId, () => seen.push(`${componentId} loaded`));
  return <Text>loaded</Text>;
}
// Options set on the component itself, which can be known only once its module has arrived.
Loaded.options = { topBar: { title: { text: "Yüklendi" } } };

// This runs before the beforeEach of any describe block, so the host is already rendered when a
// group sets its root. `seen` is not emptied here; the tests that read it do so themselves.
beforeEach(() => {
  probe.renders.length = 0;
  renderNavigation();
});

describe("registry", () => {
  test("a provider is asked once, when its id is first opened, however often it is opened", async () => {
    const provider = vi.fn(() => () => <Text>counted</Text>);
    Navigation.registerComponent("test.counted", provider);
    // Registering alone must not load the screen.
    expect(provider).not.toHaveBeenCalled();

    await act(() =>
      Navigation.setRoot({ stack: { id: "S", children: [{ component: { name: "test.counted" } }] } }),
    );
    await act(() => Navigation.push("S", { component: { name: "test.counted" } }));
    await act(() => Navigation.showModal({ component: { name: "test.counted" } }));
    await act(() => Navigation.showOverlay({ component: { name: "test.counted" } }));

    expect(provider).toHaveBeenCalledTimes(1);
    // The query also counts covered screens, which stay mounted: one from the root, one pushed,
    // one in the modal and one in the overlay make four.
    expect(screen.getAllByText("counted")).toHaveLength(4);
  });

  test("a screen loaded on first opening is there, with its options, when it first appears", async () => {
    const provider = vi.fn(() => Promise.resolve(Loaded));
    Navigation.registerComponent("test.loaded", provider);
    seen.length = 0;

    await act(() => Navigation.setRoot({ stack: { id: "S", children: [screenLayout("ROOT")] } }));
    // push resolves with the new screen's generated id, needed below to find that screen's own
    // line in `seen`.
    const id = await act(() => Navigation.push("S", { component: { name: "test.loaded" } }));
    await act(() => Navigation.showOverlay({ component: { name: "test.loaded" } }));

    // The overlay shows the same component and logs a line of its own, so this looks for the
    // pushed screen's line among others.
    expect(seen).toContain(`${id} loaded`);
    // getByText accepts exactly one match. Only the pushed screen draws the title, because an
    // overlay has no top bar.
    expect(screen.getByText("Yüklendi")).toBeTruthy();
    expect(provider).toHaveBeenCalledTimes(1);
  });

  test("a failed load refuses the opening, and the next opening asks again", async () => {
    // The first call rejects and every later one resolves, like a connection that comes back.
    const provider = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(() => <Text>second try</Text>);
    Navigation.registerComponent("test.flaky", provider);

    // The opener is rejected with the provider's own error, so the caller can tell why nothing
    // opened.
    await expect(act(() => Navigation.showOverlay({ component: { name: "test.flaky" } }))).rejects.toThrow(
      "offline",
    );
    await act(() => Navigation.showOverlay({ component: { name: "test.flaky" } }));

    expect(screen.getByText("second try")).toBeTruthy();
    // Two calls show that the failure was not remembered; a kept rejected promise would have
    // failed the second opening too.
    expect(provider).toHaveBeenCalledTimes(2);
  });

  // The setRoot row puts a valid screen before the missing one, so a layout that is only partly
  // resolvable must not be applied in part.
  test.each([
    [
      "setRoot",
      () => Navigation.setRoot({ stack: { children: [screenLayout(), { component: { name: "missing" } }] } }),
    ],
    ["push", () => Navigation.push("ROOT", { component: { name: "missing" } })],
    ["showModal", () => Navigation.showModal({ component: { name: "missing" } })],
    ["showOverlay", () => Navigation.showOverlay({ component: { name: "missing" } })],
  ])("%s of an unregistered id is refused and changes nothing", async (_, open) => {
    // Gives the push row a stack to aim at, and all rows a tree that could be damaged.
    await act(() => Navigation.setRoot({ stack: { children: [screenLayout("ROOT")] } }));
    const before = getNavigationTree();

    await expect(act(open)).rejects.toThrow('no component is registered as "missing"');
    expect(getNavigationTree()).toEqual(before);
  });
});

describe("roots and props", () => {
  test("setRoot settles once the root is on screen", async () => {
    // Outside act, so nothing but the framework itself waits for React.
    const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test environment, so its value is kept and put back even when an
    // assertion fails; the other tests rely on it for act.
    const actEnvironment = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const rootId = Navigation.setRoot(screenLayout("HOME"));
      // Nothing is drawn synchronously. Together with the check after the promise, this shows that
      // settling means drawn, not merely accepted.
      expect(screen.queryByTestId("HOME")).toBeNull();
      await expect(rootId).resolves.toBe("HOME");
      expect(screen.getByTestId("HOME")).toBeTruthy();
    } finally {
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  // Earlier tests generate ids too, so expecting Component1 also requires numbering to start
  // afresh for each test.
  test.each([
    ["a generated id", undefined, { gig: { id: 7 } }, "Component1"],
    ["a fixed id", "EXPLORE", { gig: { id: 7 } }, "EXPLORE"],
    ["no props", "EXPLORE", undefined, "EXPLORE"],
  ])(
    "with %s a screen receives exactly its opener's props and its component id",
    async (_, id, passProps, componentId) => {
      await act(() => Navigation.setRoot(screenLayout(id, passProps)));
      // Spreading undefined adds nothing, so the row without props expects componentId alone.
      expect(probe.last()).toEqual({ ...passProps, componentId });
    },
  );

  test("a new root replaces the tree, closing the modals and keeping the overlays", async () => {
    await act(() => Navigation.setRoot(screenLayout("OLD")));
    await act(() => Navigation.showModal(screenLayout("MODAL")));
    await act(() => Navigation.showOverlay(screenLayout("OVERLAY")));

    // The old ids are free again for the new root.
    await act(() => Navigation.setRoot({ stack: { children: [screenLayout("OLD"), screenLayout("NEW")] } }));

    // Array lengths count in toMatchObject, so the empty list does require that no modal is left.
    expect(getNavigationTree()).toMatchObject({
      root: { type: "stack", children: [{ id: "OLD" }, { id: "NEW" }] },
      modals: [],
      overlays: [{ id: "OVERLAY" }],
    });
    expect(screen.queryByTestId("MODAL")).toBeNull();
  });

  test("updateProps merges into the props of the shown component, which draws again", async () => {
    await act(() => Navigation.setRoot({ stack: { children: [screenLayout("A", { n: 1, keep: "k" })] } }));
    await act(() => Navigation.updateProps("A", { n: 2 }));

    // `n` goes from 1 to 2 while `keep`, which the update does not name, survives. The tree is
    // checked as well, since later draws take their props from it.
    expect(probe.last()).toEqual({ n: 2, keep: "k", componentId: "A" });
    expect(getNavigationTree().root).toMatchObject({ children: [{ props: { n: 2, keep: "k" } }] });
  });
});

describe("stacks", () => {
  // Four screens with A at the bottom and D on top, so that popping one, several or all but the
  // first give different results.
  beforeEach(async () => {
    await act(() =>
      Navigation.setRoot({
        stack: { id: "STACK", children: ["A", "B", "C", "D"].map((id) => screenLayout(id)) },
      }),
    );
  });

  // The id mostly just finds the stack: pop("B") removes the top screen D, not B. Only popTo
  // treats it as the target, so popTo("B") drops C and D, and popTo("D") has nothing to drop.
  test.each([
    ["push onto a screen's stack", () => Navigation.push("B", screenLayout("E")), ["A", "B", "C", "D", "E"]],
    [
      "push onto the stack's own id",
      () => Navigation.push("STACK", screenLayout("E")),
      ["A", "B", "C", "D", "E"],
    ],
    ["pop", () => Navigation.pop("B"), ["A", "B", "C"]],
    ["popTo", () => Navigation.popTo("B"), ["A", "B"]],
    ["popTo the top", () => Navigation.popTo("D"), ["A", "B", "C", "D"]],
    ["popToRoot", () => Navigation.popToRoot("C"), ["A"]],
  ])("%s", async (_, operation, expected) => {
    // The wrapper waits for the operation but drops its result, as the rows do not all resolve
    // with the same type.
    await act(async () => {
      await operation();
    });

    expect(stackIds()).toEqual(expected);
    const top = expected.at(-1)!;
    expect(isShown(screen.getByTestId(top))).toBe(true);
    // A covered screen is still mounted but hidden, while a popped one, or an E never pushed, has
    // no element. Either counts as not shown.
    for (const id of ["A", "B", "C", "D", "E"].filter((other) => other !== top)) {
      const element = screen.queryByTestId(id);
      expect(element === null || !isShown(element)).toBe(true);
    }
  });

  test("did-appear fires for a pushed screen, and again for the revealed one after a pop", async () => {
    // Recording starts after the group's root has appeared, so the log holds only what push and
    // pop cause.
    const log = recordNavigationEvents();
    await act(() => Navigation.push("D", screenLayout("E")));
    await act(() => Navigation.pop("E"));

    expect(log).toEqual(["disappear D", "appear E", "disappear E", "appear D"]);
  });

  test("a screen under the top keeps its state: it is hidden, not unmounted", async () => {
    // The setup has already drawn its four screens; this count marks where the draws of this test
    // begin.
    const mounted = probe.renders.length;
    await act(() => Navigation.push("D", screenLayout("E")));
    await act(() => Navigation.pop("E"));

    expect(isShown(screen.getByTestId("D"))).toBe(true);
    // Only E was drawn: hiding and showing D again did not draw it.
    expect(probe.renders.slice(mounted).map((props) => props.componentId)).toEqual(["E"]);
  });

  test("the back button pops, and only screens above another have one", async () => {
    const user = userEvent.setup();
    // Covered screens are hidden from accessibility queries, so the single match is the button of
    // D, the top screen.
    await user.click(screen.getByRole("button", { name: "Geri" }));

    expect(stackIds()).toEqual(["A", "B", "C"]);
    await act(() => Navigation.popToRoot("A"));
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
  });

  test("a hidden back button is not drawn", async () => {
    // D lies above C and would have a back button; the merged option alone takes it away.
    await act(() => Navigation.mergeOptions("D", { topBar: { backButton: { visible: false } } }));
    expect(screen.queryByRole("button", { name: "Geri" })).toBeNull();
  });
});

describe("modals", () => {
  beforeEach(async () => {
    await act(() => Navigation.setRoot({ stack: { children: [screenLayout("ROOT")] } }));
  });

  test("a modal is a new stack in front that can push on itself, then dismissing it reveals the root", async () => {
    const log = recordNavigationEvents();
    // The result is the id of the screen, not of the stack wrapped around it, and it serves to
    // address that stack in the push below.
    const modalId = await act(() => Navigation.showModal(screenLayout()));
    await act(() => Navigation.push(modalId, screenLayout("NEXT")));

    expect(stackIds()).toEqual(["ROOT"]);
    expect(getNavigationTree().modals.map((modal) => modal.children.map((child) => child.id))).toEqual([
      [modalId, "NEXT"],
    ]);
    expect(isShown(screen.getByTestId("NEXT"))).toBe(true);

    // Any screen in the modal identifies it: NEXT is the second one, yet the whole modal closes.
    await act(() => Navigation.dismissModal("NEXT"));
    expect(getNavigationTree().modals).toEqual([]);
    // Each change reports the screen that goes before the one that comes. On dismissal only NEXT
    // disappears, since the first screen was already covered. The closing event names the modal's
    // first screen and the number closed.
    expect(log).toEqual([
      "disappear ROOT",
      `appear ${modalId}`,
      `disappear ${modalId}`,
      "appear NEXT",
      "disappear NEXT",
      "appear ROOT",
      `modal dismissed ${modalId} 1`,
    ]);
  });

  test("dismissAllModals closes every modal at once", async () => {
    await act(() => Navigation.showModal(screenLayout("M1")));
    await act(() => Navigation.showModal({ stack: { id: "S2", children: [screenLayout("M2")] } }));
    const log = recordNavigationEvents();

    await act(() => Navigation.dismissAllModals());
    expect(getNavigationTree().modals).toEqual([]);
    // M1 was covered by M2, so it neither disappears nor briefly appears on the way down. One
    // event stands for both modals, with the topmost one's id and a count of 2.
    expect(log).toEqual(["disappear M2", "appear ROOT", "modal dismissed M2 2"]);
  });
});

describe("overlays", () => {
  beforeEach(async () => {
    await act(() => Navigation.setRoot(screenLayout("ROOT")));
  });

  test("overlays are drawn above the root in the order shown; one with a fixed id is dismissed by it", async () => {
    const log = recordNavigationEvents();
    await act(() => Navigation.showOverlay(screenLayout("LOADING_SCREEN")));
    const second = await act(() => Navigation.showOverlay(screenLayout()));
    await act(() => Navigation.showOverlay({ component: { id: "THIRD", name: "test.other" } }));

    // The pattern matches any non-empty test id, and results come in document order, where later
    // siblings are painted above earlier ones.
    const order = () => screen.getAllByTestId(/./).map((element) => element.dataset.testid);
    expect(order()).toEqual(["ROOT", "LOADING_SCREEN", second, "THIRD"]);

    await act(() => Navigation.dismissOverlay("LOADING_SCREEN"));
    expect(order()).toEqual(["ROOT", second, "THIRD"]);
    expect(getNavigationTree().overlays.map((overlay) => overlay.id)).toEqual([second, "THIRD"]);
    // ROOT is absent from the log: an overlay does not make the screen under it disappear, nor
    // appear again on closing.
    expect(log).toEqual([
      "appear LOADING_SCREEN",
      `appear ${second}`,
      "appear THIRD",
      "disappear LOADING_SCREEN",
    ]);
    await expect(act(() => Navigation.dismissOverlay("LOADING_SCREEN"))).rejects.toThrow("no overlay");
  });

  // The owner is the screen on top when the overlay is shown: A for OF_A, B for OF_B, M for OF_M.
  // APP, being app-wide, has none.
  test("an overlay closes with the screen it was shown over; an app-wide one stays and is drawn above", async () => {
    await act(() => Navigation.setRoot({ stack: { children: [screenLayout("A")] } }));
    await act(() => Navigation.showOverlay(screenLayout("OF_A")));
    await act(() =>
      Navigation.showOverlay({
        component: { ...screenLayout("APP").component, options: { overlay: { appWide: true } } },
      }),
    );
    await act(() => Navigation.push("A", screenLayout("B")));
    await act(() => Navigation.showOverlay(screenLayout("OF_B")));
    await act(() => Navigation.showModal(screenLayout("M")));
    await act(() => Navigation.showOverlay(screenLayout("OF_M")));
    const overlays = () => getNavigationTree().overlays.map((overlay) => overlay.id);
    const order = () => screen.getAllByTestId(/./).map((element) => element.dataset.testid);
    // APP was shown second but is drawn last, because the host puts overlays without an owner
    // after the owned ones. The slice leaves out the screens underneath.
    expect(order().slice(-4)).toEqual(["OF_A", "OF_B", "OF_M", "APP"]);

    await act(() => Navigation.dismissModal("M"));
    // The tree keeps the order of showing, so APP stands before OF_B here although it is drawn
    // above it.
    expect(overlays()).toEqual(["OF_A", "APP", "OF_B"]);
    await act(() => Navigation.pop("B"));
    expect(overlays()).toEqual(["OF_A", "APP"]);
    // A new root keeps the overlays: a popup shown just before it stays readable.
    await act(() => Navigation.setRoot(screenLayout("ROOT2")));
    expect(overlays()).toEqual(["OF_A", "APP"]);
  });

  test.each([
    [false, "reach the screen below"],
    [true, "are taken by the overlay"],
  ])("with interceptTouchOutside %s, presses outside the overlay %s", async (interceptTouchOutside) => {
    const user = userEvent.setup();
    const pressedBelow = vi.fn();
    Navigation.registerComponent("test.below", () => () => (
      <Pressable role="button" onPress={pressedBelow}>
        <Text>Alttaki</Text>
      </Pressable>
    ));
    // The overlay's id is generated, so the component can only close itself through the
    // componentId it is given.
    Navigation.registerComponent("test.closing", () => ({ componentId }: ScreenProps) => (
      <Pressable role="button" onPress={() => Navigation.dismissOverlay(componentId)}>
        <Text>Kapat</Text>
      </Pressable>
    ));
    await act(() => Navigation.setRoot({ component: { name: "test.below" } }));
    await act(() =>
      Navigation.showOverlay({
        component: { name: "test.closing", options: { overlay: { interceptTouchOutside } } },
      }),
    );

    // Not awaited yet, because the outcome differs: user-event throws when the target has
    // pointer-events none, which the host sets on the layers below a touch-taking overlay.
    const press = user.click(screen.getByText("Alttaki"));
    if (interceptTouchOutside) await expect(press).rejects.toThrow("pointer-events: none");
    else await press;
    expect(pressedBelow).toHaveBeenCalledTimes(interceptTouchOutside ? 0 : 1);

    // The overlay's own views take presses either way, and it closes itself by its id.
    await user.click(screen.getByText("Kapat"));
    expect(getNavigationTree().overlays).toEqual([]);
    await user.click(screen.getByText("Alttaki"));
    // With the overlay gone the screen is reachable in both cases: 0 + 1 presses when they were
    // intercepted, 1 + 1 when they passed through.
    expect(pressedBelow).toHaveBeenCalledTimes(interceptTouchOutside ? 1 : 2);
  });
});

describe("refusals", () => {
  beforeEach(async () => {
    // The overlay waits for the root to settle, so the tree holds one stack with one screen and
    // one overlay before any row runs.
    await act(() =>
      Navigation.setRoot({ stack: { id: "STACK", children: [screenLayout("ONLY")] } }).then(() =>
        Navigation.showOverlay(screenLayout("OVERLAY")),
      ),
    );
  });

  // Many rows use an id that exists but is of the wrong kind, such as ONLY for a modal or an
  // overlay, so a mere check for unknown ids would not pass. The last column is a part of the
  // expected message.
  test.each([
    ["push onto an unknown id", () => Navigation.push("NOPE", screenLayout()), '"NOPE"'],
    ["push onto an overlay", () => Navigation.push("OVERLAY", screenLayout()), "not in a stack"],
    ["pop an unknown id", () => Navigation.pop("NOPE"), '"NOPE"'],
    ["pop the last screen of a stack", () => Navigation.pop("ONLY"), "nothing to pop"],
    ["popTo an unknown id", () => Navigation.popTo("NOPE"), '"NOPE"'],
    ["popTo a stack", () => Navigation.popTo("STACK"), "not a screen"],
    ["popToRoot an unknown id", () => Navigation.popToRoot("NOPE"), '"NOPE"'],
    ["dismiss a modal that is not shown", () => Navigation.dismissModal("ONLY"), "not in a modal"],
    ["dismiss an unknown overlay", () => Navigation.dismissOverlay("ONLY"), "no overlay"],
    ["update the props of an unknown id", () => Navigation.updateProps("NOPE", {}), '"NOPE"'],
    ["merge options into an unknown id", () => Navigation.mergeOptions("NOPE", {}), '"NOPE"'],
    ["reuse an id in use", () => Navigation.showOverlay(screenLayout("ONLY")), "already in use"],
    [
      "show a modal stack without screens",
      () => Navigation.showModal({ stack: { children: [] } }),
      "at least one",
    ],
  ])("%s is refused", async (_, operation, message) => {
    const before = getNavigationTree();
    await expect(
      act(async () => {
        await operation();
      }),
    ).rejects.toThrow(message);
    expect(getNavigationTree()).toEqual(before);
  });
});

describe("events", () => {
  test("app launched fires once, when the host first mounts, and at once for a listener registered later", async () => {
    // The outer beforeEach has already mounted a host, so that one is removed and the state reset
    // to make the next mount the first.
    cleanup();
    resetNavigation();
    const early = vi.fn();
    Navigation.events().registerAppLaunchedListener(early);
    // Mounting, unmounting and mounting again shows that the launch belongs to the app and not to
    // each host.
    render(<NavigationHost />).unmount();
    render(<NavigationHost />);
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const removed = vi.fn();
    Navigation.events().registerAppLaunchedListener(late);
    Navigation.events().registerAppLaunchedListener(removed).remove();
    // One microtask is enough for the late listener to be called. The other was removed in the
    // same synchronous run in which it was registered, so it must stay silent.
    await Promise.resolve();
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  test("a removed listener hears nothing more", async () => {
    const appear = vi.fn();
    Navigation.events().registerComponentDidAppearListener(appear).remove();
    await act(() => Navigation.setRoot(screenLayout()));
    expect(appear).not.toHaveBeenCalled();
  });

  test("the appear hook hears only its own screen, with its latest handler, until the screen is gone", async () => {
    seen.length = 0;
    // Spies without replacing the method, so the hook still works while its subscriptions are
    // counted.
    const subscribe = vi.spyOn(navigationEvents, "registerComponentDidAppearListener");
    const hooked = (id: string) => ({ component: { id, name: "test.hooked", passProps: { tag: "old" } } });

    await act(() => Navigation.setRoot({ stack: { children: [hooked("H1")] } }));
    await act(() => Navigation.push("H1", hooked("H2")));
    // H1 is covered by H2 at this point; its new handler is first put to use when the pop reveals
    // it.
    await act(() => Navigation.updateProps("H1", { tag: "new" }));
    await act(() => Navigation.pop("H2"));
    await act(() => Navigation.push("H1", hooked("H3")));

    // Two H1 lines, one per appearance, and the second carries the new tag. H1 writes nothing when
    // H2 or H3 appears, and the popped H2 nothing for H1 or H3.
    expect(seen).toEqual([
      "H1 old test.hooked",
      "H2 old test.hooked",
      "H1 new test.hooked",
      "H3 old test.hooked",
    ]);
    // One subscription each for H1, H2 and H3. Neither the changed props nor the second appearance
    // of H1 subscribed again.
    expect(subscribe).toHaveBeenCalledTimes(3);
    subscribe.mockRestore();
  });
});
