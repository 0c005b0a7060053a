/*
 * Replaces Animated.loop with a stub, so no animation runs and the test can count one start on
 * mounting and one stop on unmounting.
 */
import { render, screen } from "@testing-library/react";
import { Animated } from "react-native";
import { LoadingAnimation } from "./LoadingAnimation";

test("the animation loops from the start and stops when removed", () => {
  const loop = { start: vi.fn(), stop: vi.fn(), reset: vi.fn() };
  const makeLoop = vi.spyOn(Animated, "loop").mockReturnValue(loop);
  const { unmount } = render(<LoadingAnimation size={100} />);
  expect(getComputedStyle(screen.getByLabelText("Yükleniyor"))).toMatchObject({
    width: "100px",
    height: "100px",
  });
  expect(loop.start).toHaveBeenCalledTimes(1);
  unmount();
  expect(loop.stop).toHaveBeenCalledTimes(1);
  // The spy sits on the shared Animated object, so the real loop has to be put back.
  makeLoop.mockRestore();
});
