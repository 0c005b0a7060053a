// Test controls of the UI stand-ins: the Android back button, and presses that work under
// fake timers (user-event waits on real timers there).
import { act, fireEvent } from "@testing-library/react";
import { hardwareBackWeb } from "@/platform/hardwareBack";

/** Presses the Android back button; answers whether a handler took it. */
export function pressHardwareBack(): boolean {
  let handled = false;
  act(() => {
    handled = hardwareBackWeb.press();
  });
  return handled;
}

/** A touch that starts on the element and stays down. */
export function holdDown(element: Element): void {
  act(() => {
    fireEvent.mouseDown(element);
  });
}

/** The end of a touch on the element. */
export function letGo(element: Element): void {
  act(() => {
    fireEvent.mouseUp(element);
  });
}

/** A whole tap: down, up and the click that the press handlers answer. */
export function tap(element: Element): void {
  act(() => {
    fireEvent.mouseDown(element);
    fireEvent.mouseUp(element);
    fireEvent.click(element);
  });
}

/** Taps the element once it shows; it is found outside `act`, which would hold the drawing back. */
export async function tapFound(find: () => Promise<Element>): Promise<void> {
  const element = await find();
  await act(async () => tap(element));
}
