// Components known to the navigation framework, by id. A provider is asked once, when
// its id is first needed, so registering every screen at start loads none of them.
import type { ComponentType } from "react";
import type { ComponentProps, Options } from "./options";

export type ScreenProps<P extends object = ComponentProps> = P & { componentId: string };

export type StaticOptions<P extends object> = Options | ((props: ScreenProps<P>) => Options);

export type NavigationComponent<P extends object = ComponentProps> = ComponentType<ScreenProps<P>> & {
  options?: StaticOptions<P>;
};

export type ComponentProvider<P extends object = ComponentProps> = () => NavigationComponent<P>;

const providers = new Map<string, ComponentProvider>();
const components = new Map<string, NavigationComponent>();

export function registerComponent<P extends object>(id: string, provider: ComponentProvider<P>): void {
  // Props are untyped at this seam: a screen's own type describes what its openers pass.
  providers.set(id, provider as unknown as ComponentProvider);
  components.delete(id);
}

const isComponent = (value: unknown): value is NavigationComponent =>
  typeof value === "function" || (typeof value === "object" && value !== null && "$$typeof" in value);

/** The component of `id`; throws when the id is not registered or its provider fails. */
export function getComponent(id: string): NavigationComponent {
  const known = components.get(id);
  if (known) return known;
  const provider = providers.get(id);
  if (!provider) throw new Error(`Navigation: no component is registered as "${id}"`);
  const component: unknown = provider();
  if (!isComponent(component)) throw new Error(`Navigation: the provider of "${id}" returned no component`);
  components.set(id, component);
  return component;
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
}
