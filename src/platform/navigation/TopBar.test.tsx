/*
 * Drives the top bar from outside: navigation commands build the tree, and the checks read the
 * drawn page, the event log or the tree's merged options. The components registered at the top
 * serve every test, so they carry no expectations of their own and report through `pressed`, their
 * text or the probe's list of renders. Before each test `pressed` is emptied and the host rendered
 * again, then the test sets its own root. Commands run inside `act`, so their result is drawn
 * before the next check.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Text } from "react-native";
import { recordNavigationEvents, registerProbe, renderNavigation } from "../../../test/navigation";
import { getNavigationTree, Navigation, type ScreenProps, useNavigationButtonPressed } from "./index";

const pressed: string[] = [];
function ButtonScreen({ componentId }: ScreenProps) {
  // Records the listening screen's own id, not the event's: a press delivered to both screens
  // would leave two entries instead of one.
  useNavigationButtonPressed(componentId, (event) => pressed.push(`${componentId} ${event.buttonId}`));
  // Showing the id lets the same component stand in as a bar title, where the text is the derived
  // id, such as "LATE.title".
  return <Text>{componentId}</Text>;
}
Navigation.registerComponent("test.buttons", () => ButtonScreen);
const title = registerProbe("test.title");
// These options are computed from the screen's props: the label "props" gives the title "static
// props". The colour is a marker word that tells which layer supplied it.
registerProbe("test.static", ({ label }) => ({
  topBar: { title: { text: `static ${String(label)}`, color: "static" } },
}));

const save = { id: "save", text: "Kaydet" };

beforeEach(() => {
  // Emptied in place, because the listener in `ButtonScreen` holds this same array.
  pressed.length = 0;
  renderNavigation();
});

test("a top-bar button press reaches the shown screen with the button's id", async () => {
  const user = userEvent.setup();
  const withSave = (id: string) => ({
    component: { id, name: "test.buttons", options: { topBar: { rightButtons: [save] } } },
  });
  await act(() => Navigation.setRoot({ stack: { children: [withSave("FIRST")] } }));
  await act(() => Navigation.push("FIRST", withSave("SECOND")));
  // Recording starts once both screens are open, so the log holds what the click caused and
  // nothing from the setup.
  const log = recordNavigationEvents();

  // The first screen's bar is hidden with it, so only the second one's button can be pressed.
  await user.click(screen.getByRole("button", { name: "Kaydet" }));

  expect(pressed).toEqual(["SECOND save"]);
  expect(log).toEqual(["button SECOND save"]);
});

test("the title and buttons can be registered components, drawn with their props", async () => {
  await act(() =>
    Navigation.setRoot({
      stack: {
        children: [
          {
            component: {
              id: "HOME",
              name: "test.buttons",
              options: {
                topBar: {
                  title: { component: { name: "test.title", alignment: "center" } },
                  rightButtons: [
                    { id: "bell", component: { name: "test.title", passProps: { fromWhere: "HOME" } } },
                  ],
                },
              },
            },
          },
        ],
      },
    }),
  );

  // Title and bell share one probe, so the last two renders are one of each, in the order the bar
  // draws them. Each id is the screen's id plus "title" or the button's id, and a spec without
  // `passProps` adds nothing else.
  expect(title.renders.slice(-2)).toEqual([
    { componentId: "HOME.title" },
    { fromWhere: "HOME", componentId: "HOME.bell" },
  ]);
});

test("a top-bar component whose code is still loading is drawn once it arrives", async () => {
  // A placeholder until the registry calls the loader below; the promise then hands its `resolve`
  // to `arrive`, and the test decides when the code is there.
  let arrive: (component: typeof ButtonScreen) => void = () => undefined;
  Navigation.registerComponent(
    "test.lateTitle",
    () => new Promise<typeof ButtonScreen>((resolve) => (arrive = resolve)),
  );
  const titled = { topBar: { title: { component: { name: "test.lateTitle" } } } };
  await act(() =>
    Navigation.setRoot({
      stack: { children: [{ component: { id: "LATE", name: "test.buttons", options: titled } }] },
    }),
  );
  // `setRoot` has already settled although the title's promise is pending: a bar component does
  // not hold its screen back.
  expect(screen.queryByText("LATE.title")).toBeNull();

  await act(async () => arrive(ButtonScreen));

  expect(await screen.findByText("LATE.title")).toBeTruthy();
});

test("mergeOptions at run time replaces the buttons and can hide the top bar", async () => {
  await act(() =>
    Navigation.setRoot({
      stack: {
        children: [
          { component: { id: "S", name: "test.buttons", options: { topBar: { rightButtons: [save] } } } },
        ],
      },
    }),
  );

  // A list of buttons is replaced whole, not joined by id, so "save" goes although the new list
  // does not mention it.
  await act(() =>
    Navigation.mergeOptions("S", { topBar: { rightButtons: [{ id: "send", text: "Gönder" }] } }),
  );
  expect(screen.queryByRole("button", { name: "Kaydet" })).toBeNull();
  expect(screen.getByRole("button", { name: "Gönder" })).toBeTruthy();

  // This merge names just `visible`, so the button disappears with the bar and not through a
  // change to the list.
  await act(() => Navigation.mergeOptions("S", { topBar: { visible: false } }));
  expect(screen.queryByRole("button", { name: "Gönder" })).toBeNull();
});

// Each layer sets fewer fields than all those below it together, so every winner can be told
// apart: the elevation comes from the defaults, the background from the layout, the title's colour
// from the static options and its text from `mergeOptions`.
test("options merge as defaults < stack < layout < static options < mergeOptions", async () => {
  act(() =>
    Navigation.setDefaultOptions({
      topBar: {
        title: { text: "default", color: "default" },
        background: { color: "default" },
        elevation: 0,
      },
      statusBar: { style: "light" },
    }),
  );
  await act(() =>
    Navigation.setRoot({
      stack: {
        options: { topBar: { title: { text: "stack", color: "stack" }, background: { color: "stack" } } },
        children: [
          {
            component: {
              id: "S",
              name: "test.static",
              passProps: { label: "props" },
              options: {
                topBar: { title: { text: "layout", color: "layout" }, background: { color: "layout" } },
              },
            },
          },
        ],
      },
    }),
  );
  expect(screen.getByRole("heading").textContent).toBe("static props");

  await act(() => Navigation.mergeOptions("S", { topBar: { title: { text: "merged" } } }));

  expect(getNavigationTree().root).toMatchObject({
    children: [
      {
        options: {
          topBar: {
            title: { text: "merged", color: "static" },
            background: { color: "layout" },
            elevation: 0,
          },
          // Kept for the phones although a browser has no status bar.
          statusBar: { style: "light" },
        },
      },
    ],
  });
  expect(screen.getByRole("heading").textContent).toBe("merged");
});

test("a top-bar component that is not registered is left out with a message, and the screen still shows", async () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  await act(() =>
    Navigation.setRoot({
      component: {
        id: "S",
        name: "test.buttons",
        options: { topBar: { title: { component: { name: "missing" } } } },
      },
    }),
  );

  expect(screen.getByText("S")).toBeTruthy();
  // Converted to a string first, so the check works for a message or an error object alike.
  expect(String(error.mock.calls[0]?.[0])).toContain('no component is registered as "missing"');
  error.mockRestore();
});

test("a pushed screen shows the back button, unless left buttons take its place", async () => {
  const close = { id: "close", text: "Kapat" };
  const pushed = (id: string, leftButtons?: (typeof close)[]) => ({
    component: { id, name: "test.buttons", options: { topBar: { leftButtons } } },
  });
  await act(() => Navigation.setRoot({ stack: { children: [pushed("FIRST")] } }));
  await act(() => Navigation.push("FIRST", pushed("PLAIN")));
  expect(screen.getAllByRole("button", { name: "Geri" })).toHaveLength(1);

  await act(() => Navigation.push("PLAIN", pushed("FORM", [close])));
  // The close button's parent is the bar itself, so the labels gathered from it would include
  // "Geri" if the back button were drawn beside it.
  const bar = screen.getAllByRole("button", { name: "Kapat" }).at(-1)?.parentElement;
  expect(
    Array.from(bar?.querySelectorAll('[role="button"]') ?? [], (button) => button.getAttribute("aria-label")),
  ).toEqual(["Kapat"]);
});
