// Test controls of the gesture and layout stand-ins: touches played on an element at
// screen positions (jsdom lays nothing out, so a position inside a view equals its screen
// position), and the layout that a view would be told on a phone.
import { act, fireEvent } from "@testing-library/react";

export type Point = { x: number; y: number };

const touchAt = (element: Element, { x, y }: Point) => ({
  identifier: 0,
  target: element,
  pageX: x,
  pageY: y,
  clientX: x,
  clientY: y,
});

/** A finger put down on the element. */
export function touchDown(element: Element, point: Point): void {
  const touch = touchAt(element, point);
  act(() => {
    fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
  });
}

/** The finger moved to `point`. */
export function touchMove(element: Element, point: Point): void {
  const touch = touchAt(element, point);
  act(() => {
    fireEvent.touchMove(element, { touches: [touch], changedTouches: [touch] });
  });
}

/** The finger lifted at `point`. */
export function touchUp(element: Element, point: Point): void {
  act(() => {
    fireEvent.touchEnd(element, { touches: [], changedTouches: [touchAt(element, point)] });
  });
}

/** The system took the touch away (a call came in, a scroll view claimed it). */
export function touchCancel(element: Element, point: Point): void {
  act(() => {
    fireEvent.touchCancel(element, { touches: [], changedTouches: [touchAt(element, point)] });
  });
}

/** A finger put down at the first point, moved through the others and lifted at the last. */
export function drag(element: Element, ...points: readonly Point[]): void {
  const [first, ...rest] = points;
  touchDown(element, first);
  for (const point of rest) touchMove(element, point);
  touchUp(element, points.at(-1) ?? first);
}

type LayoutHandler = (event: { nativeEvent: { layout: Layout } }) => void;
type Layout = { x: number; y: number; width: number; height: number };

/** Tells the view drawn as `element` its layout, as its `onLayout` hears it on a phone. */
export function layOut(element: Element, layout: Partial<Layout> & { width: number }): void {
  // react-native-web keeps the view's layout handler on its node.
  const handler = (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (!handler) throw new Error("layOut: the element has no onLayout");
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, height: 0, ...layout } } }));
}
