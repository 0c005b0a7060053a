// The host for tests of an overlay: a plain screen below it, with one button ("Alttaki") that
// tells whether a touch went through the overlay to the screen underneath.
import { act } from "@testing-library/react";
import { createElement } from "react";
import { Pressable, Text } from "react-native";
import { beforeEach, type Mock, vi } from "vitest";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { renderNavigation } from "./navigation";

/** The name of the screen below the overlays. */
export const SCREEN_BELOW = "test.below";

const pressedBelow = vi.fn<() => void>();
const ScreenBelow = () =>
  createElement(Pressable, { role: "button", onPress: pressedBelow }, createElement(Text, null, "Alttaki"));

/**
 * Before every test: a fresh navigation store and host whose root is the screen below (inside
 * a stack with `inStack`). Returns the mock that the screen's button calls.
 */
export function setupOverlayHost({ inStack = false } = {}): Mock<() => void> {
  Navigation.registerComponent(SCREEN_BELOW, () => ScreenBelow);

  beforeEach(async () => {
    pressedBelow.mockClear();
    navigationStore.reset();
    renderNavigation();
    const below = { component: { name: SCREEN_BELOW } };
    await act(() => Navigation.setRoot(inStack ? { stack: { children: [below] } } : below));
  });
  return pressedBelow;
}
