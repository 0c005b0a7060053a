// A turn of the mouse wheel reaches the page as input of its own, handled when the page gets
// to it: on a busy machine a list goes on scrolling well after the test sent its last turn.
// The turns sent are counted against those the list has handled, so that a test can wait for
// the list to be still before it taps (a scroll during a press cancels the press).
import type { Locator } from "playwright-core";

type Counting = Element & { wheelTurnsHandled?: number };

export type Wheel = {
  /** Turns the wheel by `deltaY` where the mouse is, over the list. */
  turn: (deltaY: number) => Promise<void>;
  /** Resolves once the list has handled every turn and the page has drawn what they scrolled. */
  handled: () => Promise<void>;
};

/** Counts the wheel turns that reach `list`. */
export async function wheelOver(list: Locator): Promise<Wheel> {
  await list.evaluate((element: Counting) => {
    element.wheelTurnsHandled = 0;
    const count = () => {
      element.wheelTurnsHandled = (element.wheelTurnsHandled ?? 0) + 1;
    };
    element.addEventListener("wheel", count, { passive: true });
  });
  const page = list.page();
  let sent = 0;
  return {
    turn: async (deltaY) => {
      sent += 1;
      await page.mouse.wheel(0, deltaY);
    },
    handled: () =>
      list.evaluate(
        (element: Counting, turns) =>
          new Promise<void>((resolve) => {
            // The scroll of a handled turn shows, with its scroll event, by the second frame.
            const check = () => {
              if (element.wheelTurnsHandled === turns) {
                requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
              } else requestAnimationFrame(check);
            };
            check();
          }),
        sent,
      ),
  };
}
