// Readers of the navigation tree and the field looks for tests of form screens: what the
// root and the top stack hold, the overlays on screen, the alerts shown.
import { act, screen } from "@testing-library/react";
import { vi } from "vitest";
import { type ComponentProps, getNavigationTree, Navigation } from "@/platform/navigation";

export const fieldColours = {
  valid: "rgb(0, 165, 117)",
  dark: "rgb(45, 54, 64)",
  neutral: "rgb(139, 149, 161)",
} as const;

/** The colour of a field's floating label: its valid, dark or neutral look. */
export const labelColour = (label: string): string => getComputedStyle(screen.getByText(label)).color;

export const overlays = (name: string) =>
  getNavigationTree().overlays.filter((overlay) => overlay.name === name);

/** The texts of the alert banners on screen, oldest first. */
export const alerts = (): unknown[] => overlays("zelvaro.alert").map((overlay) => overlay.props.text);

/** Whether the loading overlay is up. */
export const loadingShown = (): boolean => overlays("zelvaro.loadingScreen").length > 0;

/** The names of a stack root's screens, or of the five tabs' root screens. */
export function rootNames(): string[] {
  const { root } = getNavigationTree();
  if (root?.type === "bottomTabs") return root.children.map((stack) => stack.children[0].name);
  return root?.type === "stack" ? root.children.map((child) => child.name) : [];
}

/** The top screen of a stack root. */
export function topScreen() {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.at(-1) : undefined;
}

/** Makes a stack of `name` with `props` the root; resolves with the screen's component id. */
export async function openAsRoot(name: string, props: ComponentProps = {}): Promise<string> {
  await act(() => Navigation.setRoot({ stack: { children: [{ component: { name, passProps: props } }] } }));
  return topScreen()?.id ?? "";
}

/** Waits until `check` passes, letting React draw what arrived before each look. */
export const drawn = (check: () => void) =>
  vi.waitFor(async () => {
    await act(async () => {});
    check();
  });
