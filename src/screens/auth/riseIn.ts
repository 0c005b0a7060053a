// The entrance of the join page's and the slides' four blocks: each starts one window
// height below its place and springs up to rest 20 points below it, the first at once and
// the others 200, 400 and 600 ms later.
import { Animated, Dimensions } from "react-native";

const height = Dimensions.get("window").height;

export type Rise = {
  values: readonly Animated.Value[];
  /** Sets all four back below the screen and springs them up together. */
  start(): void;
};

export function createRise(): Rise {
  const values = [0, 1, 2, 3].map(() => new Animated.Value(0));
  return {
    values,
    start() {
      for (const value of values) value.setValue(0);
      Animated.parallel(
        values.map((value, index) =>
          Animated.spring(value, {
            toValue: 1,
            useNativeDriver: true,
            ...(index === 0 ? { tension: 10 } : { tension: 4, friction: 10, delay: index * 200 }),
          }),
        ),
      ).start();
    },
  };
}

/** The block's offset below its place: the window's height at 0, 20 points at 1. */
export const riseStyle = (value: Animated.Value) => ({
  transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [height, 20] }) }],
});
