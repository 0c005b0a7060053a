// react-native-web reads the size of every element with an `onLayout` handler in a timer of its
// own; when a handler changed the page in between, each reading lays the page out anew (a list's
// cells and cards: dozens of layouts per screen). Here an element is read when its reading is
// asked for, and the answers of one task come together in one timer.
import { UIManager } from "react-native-web";

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;

type Place = { left: number; top: number; scrollLeft: number; scrollTop: number };

// An element's offset from the page and the scrolling of the boxes it sits in (react-native-web's
// own reading). Every view is positioned, so that chain is every ancestor: a reading kept for the
// rest of the task lets the elements read together share their ancestors' part.
let places = new Map<Element, Place>();

function placeOf(node: HTMLElement): Place {
  const known = places.get(node);
  if (known) return known;
  if (places.size === 0) queueMicrotask(() => (places = new Map()));
  const parent = node.offsetParent as HTMLElement | null;
  const above = parent?.nodeType === 1 ? placeOf(parent) : undefined;
  const place =
    parent && above
      ? {
          left: node.offsetLeft + parent.clientLeft + above.left,
          top: node.offsetTop + parent.clientTop + above.top,
          scrollLeft: parent.scrollLeft + above.scrollLeft,
          scrollTop: parent.scrollTop + above.scrollTop,
        }
      : { left: node.offsetLeft, top: node.offsetTop, scrollLeft: window.scrollX, scrollTop: window.scrollY };
  places.set(node, place);
  return place;
}

function rectOf(node: HTMLElement) {
  const place = placeOf(node);
  return {
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: place.left - place.scrollLeft,
    top: place.top - place.scrollTop,
    offsetLeft: place.left,
    offsetTop: place.top,
  };
}

let pending: (() => void)[] = [];

function answerAll(): void {
  const answers = pending;
  pending = [];
  for (const answer of answers) answer();
}

/**
 * Position in the parent, size and position in the page of `node`: read when asked (react-native-web
 * asks from its resize observer, right after the browser laid the page out, so reading costs no
 * layout), answered in the next task together with the others asked for.
 */
export function measure(node: HTMLElement | null | undefined, callback: MeasureCallback): void {
  const relative = node?.parentElement ?? (node?.getRootNode() as ShadowRoot | undefined)?.host;
  if (!node || !(relative instanceof HTMLElement)) return;
  const rect = rectOf(node);
  const base = rectOf(relative);
  pending.push(() => {
    // Gone meanwhile: nothing to report, as before.
    if (!node.isConnected || !relative.isConnected) return;
    callback(
      rect.offsetLeft - base.offsetLeft,
      rect.offsetTop - base.offsetTop,
      rect.width,
      rect.height,
      rect.left,
      rect.top,
    );
  });
  if (pending.length === 1) setTimeout(answerAll, 0);
}

// Every reading of react-native-web (`onLayout`, `ref.measure`) goes through its UIManager.
(UIManager as unknown as { measure: typeof measure }).measure = measure;
