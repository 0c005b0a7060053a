/*
 * Renders the title and checks both outcomes: an empty container for an empty or absent text, and
 * a coloured, sized text node otherwise.
 */
import { render, screen } from "@testing-library/react";
import { fontSize } from "@/components/scaling";
import { navigationText as NavigationText } from "./navigationText";

test.each([
  ["an empty text", ""],
  ["no text", undefined],
])("%s draws nothing", (_, text) => {
  const { container } = render(<NavigationText componentId="Component1.title" text={text} />);
  expect(container.innerHTML).toBe("");
});

test("a text is drawn as the dark title", () => {
  render(<NavigationText componentId="Component1.title" text="Gizlilik Sözleşmesi" />);
  const style = getComputedStyle(screen.getByText("Gizlilik Sözleşmesi"));
  // The computed style gives #2d3640 as rgb; the size goes through the component's own scaling
  // helper.
  expect([style.color, style.fontSize]).toEqual(["rgb(45, 54, 64)", `${fontSize(16)}px`]);
});
