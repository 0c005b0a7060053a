// The signed-in app's navigation for tests of what routes through it (links, pushes, the
// real-time channel): probe screens for its root, the root itself, and what a tab holds.
import { act } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { setRootWithLogin } from "@/navigation/navigationService";
import { getNavigationTree, Navigation, type TreeComponent } from "@/platform/navigation";
import { navigationStore, TAB_ROOT_IDS, type TabRootId } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { registerProbe, renderNavigation } from "./navigation";

/**
 * Registers probes for the screens of the signed-in root (the five tab roots, the top bar's
 * title and bell) and for each further `zelvaro.` screen that the tests open.
 */
export function registerAppProbes(...screens: string[]): void {
  for (const name of ["tool", "category", "explore", "cUsers", "other", ...screens]) {
    registerProbe(`zelvaro.${name}`);
  }
  registerProbe("navigation.navigationTitle");
  registerProbe("navigation.notificationButton");
}

/** Mounts a fresh host and shows the signed-in root on it. */
export async function renderSignedInRoot(): Promise<void> {
  renderNavigation();
  await act(() => Navigation.setRoot(setRootWithLogin()));
}

/**
 * Fresh stores holding `user` (when given) and `token` (null: none), then the signed-in root
 * on a fresh host.
 */
export async function renderSignedInAs(token: string | null, user?: unknown): Promise<void> {
  userStore.reset();
  if (user !== undefined) userStore.setUser(user);
  if (token !== null) userStore.setToken(token);
  navigationStore.reset();
  await renderSignedInRoot();
}

/** The screens pushed onto a tab's stack above its root. */
export function pushed(tab: TabRootId = "EXPLORE"): Pick<TreeComponent, "name" | "props">[] {
  const { root } = getNavigationTree();
  if (root?.type !== "bottomTabs") throw new Error("the root is not the five tabs");
  return root.children[TAB_ROOT_IDS.indexOf(tab)].children
    .slice(1)
    .map(({ name, props }) => ({ name, props }));
}

/**
 * The push throttle lives for the whole run: one clock for the file, moved on before every
 * test so that each may push at once. Call it before the file's own `beforeEach`.
 */
export function passPushThrottle(): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ["performance"] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
  beforeEach(() => {
    vi.advanceTimersByTime(10_000);
  });
}
