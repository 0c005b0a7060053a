import type { ComponentProvider, NavigationComponent } from "@/platform/navigation";

/** The built screens of one area, by id. */
export type ScreenTable = Readonly<Record<string, ComponentProvider>>;

/** A provider that loads a screen's module when its id is first opened. */
export function lazyScreen<P extends object>(load: () => Promise<NavigationComponent<P>>): ComponentProvider {
  return load as unknown as ComponentProvider;
}
