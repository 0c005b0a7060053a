/*
 * Mounts the navigation host, drives it through `Navigation` commands and checks which page
 * landmarks and dialogs the accessibility queries then find. Two registered components serve as
 * the screens and overlays, and the ids given in the layouts tell which screen holds a landmark.
 * Commands are awaited inside `act`, so their updates are on the page before the next expectation.
 */
import { act, screen, within } from "@testing-library/react";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { Navigation } from "./index";

const probe = registerProbe("landmark.screen", { topBar: { title: { text: "Başlık" } } });
registerProbe("landmark.overlay");

// The render log is shared by the tests in this file, so it is emptied in place before each one;
// the exact list of renders expected below depends on that.
beforeEach(() => {
  probe.renders.length = 0;
  renderNavigation();
});

const stack = (id: string, ...screens: string[]) => ({
  stack: {
    id,
    children: screens.map((screenId) => ({ component: { id: screenId, name: "landmark.screen" } })),
  },
});

/** The screen ids inside the page's landmarks of `role`. */
const landmarks = (role: "main" | "banner") =>
  screen
    .queryAllByRole(role)
    .map((element) => element.querySelector("[data-testid]")?.getAttribute("data-testid"));

test("with a modal over a stack only the modal's top screen is the main landmark, and it comes back on dismissal", async () => {
  await act(() => Navigation.setRoot(stack("S", "A", "B")));
  expect(landmarks("main")).toEqual(["B"]);
  expect(screen.getAllByRole("banner")).toHaveLength(1);

  // D is the last child of the modal's stack, so it takes `main` from B, and the banner count
  // stays at one.
  await act(() => Navigation.showModal(stack("M", "C", "D")));
  expect(landmarks("main")).toEqual(["D"]);
  expect(screen.getAllByRole("banner")).toHaveLength(1);

  await act(() => Navigation.dismissModal("M"));
  expect(landmarks("main")).toEqual(["B"]);
  // The screens were not drawn anew when their landmark moved.
  expect(probe.renders.map((props) => props.componentId)).toEqual(["A", "B", "C", "D"]);
});

test("the bottom tabs are a navigation landmark around their tab list", async () => {
  await act(() =>
    Navigation.setRoot({
      bottomTabs: {
        children: [
          { stack: { ...stack("T1", "A").stack, options: { bottomTab: { text: "Keşfet" } } } },
          { stack: { ...stack("T2", "B").stack, options: { bottomTab: { text: "Mesajlar" } } } },
        ],
      },
    }),
  );

  // Neither tab layout names a selection, so the first tab opens and A, not B, is the main
  // landmark.
  const tabs = within(screen.getByRole("navigation")).getByRole("tablist");
  expect(
    within(tabs)
      .getAllByRole("tab")
      .map((tab) => tab.getAttribute("aria-label")),
  ).toEqual(["Keşfet", "Mesajlar"]);
  expect(landmarks("main")).toEqual(["A"]);
});

test("an overlay that takes the whole screen is a dialog named by its title; one that lets touches through is not", async () => {
  await act(() => Navigation.setRoot(stack("S", "A")));
  await act(() =>
    Navigation.showOverlay({
      component: {
        id: "O",
        name: "landmark.overlay",
        options: {
          overlay: { interceptTouchOutside: true },
          topBar: { title: { text: "Uyarı" } },
        },
      },
    }),
  );
  // P is shown while O is still open, so the single dialog expected below proves that P adds none.
  await act(() =>
    Navigation.showOverlay({
      component: {
        id: "P",
        name: "landmark.overlay",
        options: { overlay: { interceptTouchOutside: false } },
      },
    }),
  );

  expect(screen.getAllByRole("dialog").map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["Uyarı"]);
});
