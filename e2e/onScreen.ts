// A virtualised list draws the rows near the screen a batch at a time and drops those that
// fall out of its window, so a row found by its place among the drawn ones ("the last") may
// be another one, or gone, a moment later. A row wholly on the screen of a list at rest stays.
import type { ElementHandle, Locator, Page } from "playwright-core";

/**
 * Waits until an element matching `selector` lies wholly inside `list`'s box and returns it.
 * With `rowHas`, only one whose row (the largest part of the list holding no other match of
 * `selector`) also holds a match of `rowHas`.
 */
export async function drawnOnScreen(
  list: Locator,
  selector: string,
  rowHas?: string,
): Promise<ElementHandle> {
  const box = await list.elementHandle();
  const found = await list.page().waitForFunction(
    ([element, wanted, alsoWanted]) => {
      const view = element.getBoundingClientRect();
      const rowOf = (item: Element) => {
        let row = item;
        while (row.parentElement && row.parentElement.querySelectorAll(wanted).length === 1) {
          row = row.parentElement;
        }
        return row;
      };
      return [...element.querySelectorAll(wanted)].find((item) => {
        const { top, bottom, left, right } = item.getBoundingClientRect();
        const inside = top >= view.top && bottom <= view.bottom && left >= view.left && right <= view.right;
        return inside && (alsoWanted === undefined || rowOf(item).querySelector(alsoWanted) !== null);
      });
    },
    [box, selector, rowHas] as const,
  );
  const element = found.asElement();
  if (!element) throw new Error(`no ${selector} on the screen`);
  return element;
}

/**
 * Scrolls `target` into view ahead of a tap, so that the tap needs no scroll of its own: a
 * scroll that comes during a press cancels it. The scroll's event has fired by the second frame.
 */
export async function scrolledIntoView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await framesDrawn(target.page());
}

/** Resolves once the page has drawn two more frames: what it handled before has been drawn. */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
