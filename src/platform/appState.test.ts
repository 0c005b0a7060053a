/*
 * Drives the web app state through page visibility and through the test double, checking both what
 * subscribers hear and what `current` returns.
 */
import { setAppState } from "../../test/platformDoubles";
import { appState } from "./appState";

/**
 * Redefines the property on the document itself; `configurable` lets later calls redefine it
 * again.
 */
function setVisibility(visibility: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, value: visibility });
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  setVisibility("visible");
});

test("a hidden page is in the background, a visible one active; subscribers hear each change once", () => {
  const heard: string[] = [];
  const unsubscribe = appState.subscribe((state) => heard.push(state));

  setVisibility("hidden");
  // Repeats the same state, which must add no second "background".
  setVisibility("hidden");
  expect(appState.current()).toBe("background");
  setVisibility("visible");
  setAppState("inactive");
  unsubscribe();
  // Changes the state after unsubscribing: `current` follows, but `heard` does not grow.
  setAppState("active");

  expect(heard).toEqual(["background", "active", "inactive"]);
  expect(appState.current()).toBe("active");
});
