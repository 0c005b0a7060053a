/*
 * Draws the placeholder shapes and checks the styles and attributes that reach the DOM.
 */
import { render, screen } from "@testing-library/react";
import { Skeleton, SkeletonGroup } from "./Skeleton";

test("a block takes its size, corner and colour, grey by default", () => {
  render(
    <>
      <Skeleton testID="bar" width={100} height={18} radius={4} />
      <Skeleton testID="dot" width={40} height={40} radius={20} color="#8b95a1" />
    </>,
  );
  // Computed styles are read because a style may come from a class instead of the element itself.
  // The default #e1e6ed reads back as rgb(225, 230, 237).
  expect(getComputedStyle(screen.getByTestId("bar"))).toMatchObject({
    width: "100px",
    height: "18px",
    borderTopLeftRadius: "4px",
    backgroundColor: "rgb(225, 230, 237)",
  });
  expect(getComputedStyle(screen.getByTestId("dot")).backgroundColor).toBe("rgb(139, 149, 161)");
});

test("a group keeps its opacity and is hidden from assistive technology", () => {
  render(<SkeletonGroup testID="loader" opacity={0.7} />);
  // The test id still finds the group, while a role query would skip it as hidden.
  const group = screen.getByTestId("loader");
  expect(getComputedStyle(group).opacity).toBe("0.7");
  expect(group.getAttribute("aria-hidden")).toBe("true");
});
