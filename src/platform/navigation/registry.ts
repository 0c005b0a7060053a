// Components known to the navigation framework, by id. A provider is asked once, when
// its id is first needed, so registering every screen at start loads none of them. A
// provider may answer with a promise (a screen module loaded on first opening): the
// operations that open components wait for it, so a screen is there before it appears.
import type { ComponentType } from "react";
import type { ComponentProps, Options } from "./options";

export type ScreenProps<P extends object = ComponentProps> = P & { componentId: string };

export type StaticOptions<P extends object> = Options | ((props: ScreenProps<P>) => Options);

export type NavigationComponent<P extends object = ComponentProps> = ComponentType<ScreenProps<P>> & {
  options?: StaticOptions<P>;
};

export type ComponentProvider<P extends object = ComponentProps> = () =>
  | NavigationComponent<P>
  | Promise<NavigationComponent<P>>;

const providers = new Map<string, ComponentProvider>();
const components = new Map<string, NavigationComponent>();
const loading = new Map<string, Promise<unknown>>();

export function registerComponent<P extends object>(id: string, provider: ComponentProvider<P>): void {
  // Props are untyped at this seam: a screen's own type describes what its openers pass.
  providers.set(id, provider as unknown as ComponentProvider);
  components.delete(id);
  loading.delete(id);
}

const isComponent = (value: unknown): value is NavigationComponent =>
  typeof value === "function" || (typeof value === "object" && value !== null && "$$typeof" in value);

const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

function keep(id: string, component: unknown): void {
  if (!isComponent(component)) throw new Error(`Navigation: the provider of "${id}" returned no component`);
  components.set(id, component);
}

/**
 * Asks the providers of `ids` that have not answered yet. Undefined when every component is
 * there, so opening them goes on in the same step; else a promise of the last one to arrive.
 * Throws when an id is not registered. A failed load is asked again on the next opening.
 */
export function loadComponents(ids: readonly string[]): Promise<void> | undefined {
  const waits: Promise<unknown>[] = [];
  for (const id of ids) {
    if (components.has(id)) continue;
    let wait = loading.get(id);
    if (!wait) {
      const provider = providers.get(id);
      if (!provider) throw new Error(`Navigation: no component is registered as "${id}"`);
      const answer: unknown = provider();
      if (!isPromise(answer)) {
        keep(id, answer);
        continue;
      }
      wait = answer.then((component) => keep(id, component)).finally(() => loading.delete(id));
      loading.set(id, wait);
    }
    waits.push(wait);
  }
  return waits.length === 0 ? undefined : Promise.all(waits).then(() => undefined);
}

/** Starts loading the components of `ids` ahead of their first opening; unknown ids and failures are left to that opening. */
export function preloadComponents(ids: readonly string[]): void {
  for (const id of ids) {
    try {
      loadComponents([id])?.catch(() => undefined);
    } catch {}
  }
}

/** The component of `id`; throws when the id is not registered, still loading or its provider fails. */
export function getComponent(id: string): NavigationComponent {
  const known = components.get(id);
  if (known) return known;
  if (loadComponents([id])) throw new Error(`Navigation: "${id}" is still loading`);
  return components.get(id) as NavigationComponent;
}

/** The component of `id` if it is already there, without asking its provider; throws when the id is not registered. */
export function readyComponent(id: string): NavigationComponent | undefined {
  if (!providers.has(id)) throw new Error(`Navigation: no component is registered as "${id}"`);
  return components.get(id);
}

/** Where the code of `id` is not there yet, starts loading it and answers the wait for it; undefined where it is there, unknown or failing. */
export function loadingComponent(id: string): Promise<void> | undefined {
  try {
    return loadComponents([id]);
  } catch {
    return undefined;
  }
}

/** Like `getComponent`, for places that draw nothing rather than fail (top-bar parts). */
export function findComponent(id: string): NavigationComponent | undefined {
  try {
    return getComponent(id);
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

export function staticOptions(component: NavigationComponent, props: ScreenProps): Options | undefined {
  const { options } = component;
  return typeof options === "function" ? options(props) : options;
}

export function clearRegistry(): void {
  providers.clear();
  components.clear();
  loading.clear();
}
