// Scrolling of a react-native-web scroll view under jsdom, which lays nothing out: the view's
// sizes are set by hand, and the view reports each position twice (a tick, then the end).
import { act, fireEvent } from "@testing-library/react";

const VIEW_HEIGHT = 600;

/** Scrolls `element` to `top` of a content `height`. */
async function scrollTo(element: HTMLElement, top: number, height = 8000): Promise<void> {
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(element, "offsetHeight", { configurable: true, value: VIEW_HEIGHT });
  Object.defineProperty(element, "scrollTop", { configurable: true, value: top });
  fireEvent.scroll(element);
  await act(() => new Promise((resolve) => setTimeout(resolve, 130)));
}

/** Scrolls `element` from its top until its end is in view, so each call reaches the end anew. */
export async function scrollToEnd(element: HTMLElement, height = 8000): Promise<void> {
  for (const top of [0, height - VIEW_HEIGHT - 100, height - VIEW_HEIGHT]) {
    await scrollTo(element, top, height);
  }
}
