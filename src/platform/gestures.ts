// Touch gestures on a view: it claims a touch when the touch starts or moves on it and is
// told where the touch is on the screen and how far it has moved since it started, until
// the touch is released or another view takes it away. Built on React Native's responder
// system, which react-native-web provides in the browser.
import { createElement, type ReactNode, useMemo, useRef } from "react";
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  StyleSheet,
  View,
  type ViewProps,
} from "react-native";

export type GestureTouch = {
  /** Where the touch is on the screen. */
  x: number;
  y: number;
  /** How far it has moved since it started. */
  dx: number;
  dy: number;
  /** Where it started inside the claiming view (when it started on that view itself). */
  startX: number;
  startY: number;
};

export type GestureConfig = {
  /** Claim a touch as it starts on the view. */
  claimOnStart?: boolean;
  /** Claim a touch as it moves over the view. */
  claimOnMove?: boolean;
  /** Claim ahead of the views inside, even when they would take the touch themselves. */
  claimAhead?: boolean;
  onStart?(touch: GestureTouch): void;
  onMove?(touch: GestureTouch): void;
  /** The touch was lifted. */
  onRelease?(touch: GestureTouch): void;
  /** Another view (a surrounding scroll view, for instance) took the touch away. */
  onTerminate?(touch: GestureTouch): void;
};

type Start = { x: number; y: number; startX: number; startY: number };

const noStart: Start = { x: 0, y: 0, startX: 0, startY: 0 };

function readTouch(event: GestureResponderEvent, start: Start): GestureTouch {
  const { pageX, pageY } = event.nativeEvent;
  return {
    x: pageX,
    y: pageY,
    dx: pageX - start.x,
    dy: pageY - start.y,
    startX: start.startX,
    startY: start.startY,
  };
}

/** The responder props that make a view follow touches by `config`. */
export function useGesture(config: GestureConfig): GestureResponderHandlers {
  // The handlers are made once; they read the latest config.
  const latest = useRef(config);
  latest.current = config;
  const start = useRef(noStart);

  return useMemo(() => {
    const claimOnStart = () => latest.current.claimOnStart === true;
    const claimOnMove = () => latest.current.claimOnMove === true;
    const ahead = (claim: () => boolean) => () => latest.current.claimAhead === true && claim();
    return {
      onStartShouldSetResponderCapture: ahead(claimOnStart),
      onStartShouldSetResponder: claimOnStart,
      onMoveShouldSetResponderCapture: ahead(claimOnMove),
      onMoveShouldSetResponder: claimOnMove,
      onResponderGrant: (event) => {
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        start.current = { x: pageX, y: pageY, startX: locationX, startY: locationY };
        latest.current.onStart?.(readTouch(event, start.current));
      },
      onResponderMove: (event) => latest.current.onMove?.(readTouch(event, start.current)),
      onResponderRelease: (event) => latest.current.onRelease?.(readTouch(event, start.current)),
      onResponderTerminate: (event) => latest.current.onTerminate?.(readTouch(event, start.current)),
    } satisfies GestureResponderHandlers;
  }, []);
}

export type GestureViewProps = Omit<ViewProps, keyof GestureResponderHandlers> &
  GestureConfig & {
    /** Extra touch area on every side, in points. */
    touchMargin?: number;
    children?: ReactNode;
  };

/**
 * A view that follows touches by its gesture props. Web: the touch margin is a transparent
 * layer around the view, since browsers have none; phones give the view a hit slop.
 */
export function GestureView({
  claimOnStart,
  claimOnMove,
  claimAhead,
  onStart,
  onMove,
  onRelease,
  onTerminate,
  touchMargin,
  children,
  ...rest
}: GestureViewProps) {
  const handlers = useGesture({
    claimOnStart,
    claimOnMove,
    claimAhead,
    onStart,
    onMove,
    onRelease,
    onTerminate,
  });
  const margin = useMemo(
    () =>
      touchMargin
        ? [
            styles.margin,
            { top: -touchMargin, right: -touchMargin, bottom: -touchMargin, left: -touchMargin },
          ]
        : null,
    [touchMargin],
  );
  return createElement(
    View,
    { ...rest, ...handlers },
    margin && createElement(View, { style: margin }),
    children,
  );
}

const styles = StyleSheet.create({ margin: { position: "absolute" } });
