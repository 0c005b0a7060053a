/*
 * Opens a placeholder component as a modal, as an overlay and as a pushed screen, and checks where
 * it draws its own close button. The same component serves all three cases, so just the place it
 * is shown in differs.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { renderNavigation } from "../../test/navigation";
import { tap } from "../../test/uiDoubles";
import { placeholder } from "./Placeholder";

Navigation.registerComponent("zelvaro.unbuilt", () => placeholder("zelvaro.unbuilt", "Unbuilt"));
Navigation.registerComponent("zelvaro.home", () => placeholder("zelvaro.home", "Home"));

/**
 * The id prop is there to prove that passed props reach the drawn text.
 */
const unbuilt = { component: { name: "zelvaro.unbuilt", passProps: { id: 7 } } };

beforeEach(async () => {
  renderNavigation();
  // The fixed stack id "S" lets the push test address this stack.
  await act(() =>
    Navigation.setRoot({ stack: { id: "S", children: [{ component: { name: "zelvaro.home" } }] } }),
  );
});

test.each([
  ["a modal", () => Navigation.showModal(unbuilt), () => getNavigationTree().modals],
  ["an overlay", () => Navigation.showOverlay(unbuilt), () => getNavigationTree().overlays],
])("shown as %s, Kapat closes it", async (_, open, layer) => {
  await act(open);
  // The id and the JSON of the props are neighbouring texts with no separator, so they run
  // together. The componentId is added by the navigation layer.
  expect(screen.getByTestId("zelvaro.unbuilt").textContent).toBe(
    'zelvaro.unbuilt{"id":7,"componentId":"Component2"}',
  );

  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(layer()).toEqual([]));
  expect(screen.queryByTestId("zelvaro.unbuilt")).toBeNull();
});

// A pushed component is found among neither the overlays nor the modals, so it gets no close
// function.
test("pushed, it keeps the top bar's back and draws no Kapat", async () => {
  await act(() => Navigation.push("S", unbuilt));
  expect(screen.getByTestId("zelvaro.unbuilt")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Geri" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Kapat" })).toBeNull();
});
