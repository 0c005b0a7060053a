import { render, screen } from "@testing-library/react";
import { Animated } from "react-native";
import { Skeleton, SkeletonGroup } from "./Skeleton";

test("a block takes its size, corner and colour, grey by default", () => {
  render(
    <>
      <Skeleton testID="bar" width={100} height={18} radius={4} />
      <Skeleton testID="dot" width={40} height={40} radius={20} color="#8b95a1" />
    </>,
  );
  expect(getComputedStyle(screen.getByTestId("bar"))).toMatchObject({
    width: "100px",
    height: "18px",
    borderTopLeftRadius: "4px",
    backgroundColor: "rgb(225, 230, 237)",
  });
  expect(getComputedStyle(screen.getByTestId("dot")).backgroundColor).toBe("rgb(139, 149, 161)");
});

describe("a group", () => {
  test("is still by default, at its opacity", () => {
    const makeLoop = vi.spyOn(Animated, "loop");
    render(<SkeletonGroup testID="loader" opacity={0.7} />);
    expect(makeLoop).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByTestId("loader")).opacity).toBe("0.7");
    makeLoop.mockRestore();
  });

  test("pulses while shown and stops its loop when removed", () => {
    const loop = { start: vi.fn(), stop: vi.fn(), reset: vi.fn() };
    const makeLoop = vi.spyOn(Animated, "loop").mockReturnValue(loop);
    const { unmount } = render(<SkeletonGroup pulse />);
    expect(loop.start).toHaveBeenCalledTimes(1);
    unmount();
    expect(loop.stop).toHaveBeenCalledTimes(1);
    makeLoop.mockRestore();
  });
});
