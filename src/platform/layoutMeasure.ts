// react-native-web reads the size of every element with an `onLayout` handler in a timer of its
// own; when a handler changes the page in between, each reading lays the page out anew (a list's
// cells and cards: dozens of layouts per screen). Here the readings asked for in one task are
// taken together in one timer, all before any answer, so the page is laid out once for them all.
import { UIManager } from "react-native-web";

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

// The element's box and its offset from the page, scrolling taken off (react-native-web's own reading).
function rectOf(node: HTMLElement) {
  let offsetLeft = node.offsetLeft;
  let offsetTop = node.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = node.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    offsetLeft += parent.offsetLeft + parent.clientLeft;
    offsetTop += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: offsetLeft - scrollLeft,
    top: offsetTop - scrollTop,
    offsetLeft,
    offsetTop,
  };
}

let pending: [HTMLElement, MeasureCallback][] = [];

function measureAll(): void {
  const batch = pending;
  pending = [];
  const answers = batch.map(([node, callback]) => {
    const relative =
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as HTMLElement | undefined);
    // Gone meanwhile: nothing to report, as before.
    if (!node.isConnected || !relative?.isConnected) return undefined;
    const rect = rectOf(node);
    const base = rectOf(relative);
    return () =>
      callback(
        rect.offsetLeft - base.offsetLeft,
        rect.offsetTop - base.offsetTop,
        rect.width,
        rect.height,
        rect.left,
        rect.top,
      );
  });
  for (const answer of answers) answer?.();
}

/** Position in the parent, size and position in the page of `node`, in the next task together with the others asked for. */
export function measure(node: HTMLElement | null | undefined, callback: MeasureCallback): void {
  if (!node) return;
  pending.push([node, callback]);
  if (pending.length === 1) setTimeout(measureAll, 0);
}

// Every reading of react-native-web (`onLayout`, `ref.measure`) goes through its UIManager.
(UIManager as unknown as { measure: typeof measure }).measure = measure;
