// Landmarks of the page: the screen the user is on is the `main` landmark and its top bar the
// `banner`. The role is set on the drawn element itself, not through the view's `role`, which
// would change the element (div to main) and draw the whole screen anew each time it changes.
import { type ComponentRef, type RefObject, useLayoutEffect, useRef } from "react";
import type { View } from "react-native";

type Element = { setAttribute?(name: string, value: string): void; removeAttribute?(name: string): void };

/** A ref for the view that carries `role` while `on`; phones have no landmarks, so nothing happens there. */
export function useLandmark(
  role: "main" | "banner",
  on: boolean,
): RefObject<ComponentRef<typeof View> | null> {
  const view = useRef<ComponentRef<typeof View>>(null);
  // Set as the screen is committed, so the frame that first draws the screen has it as `main`.
  useLayoutEffect(() => {
    const element = view.current as Element | null;
    if (on) element?.setAttribute?.("role", role);
    else element?.removeAttribute?.("role");
  }, [role, on]);
  return view;
}
