/*
 * Checks the size a text ends up drawn at once its box has a width. Each fitting test renders,
 * then fires a layout by hand, because until then the component knows no width and keeps full
 * size; the drawn font size is read back from the computed style.
 */
import { render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Text } from "react-native";
import { layOut } from "../../test/gestureDoubles";

// The test measurer draws a character half as wide as the font is tall: 10 characters at 20
// points need 100 points.
const titleText = (text: string) => (
  <Text testID="title" style={{ fontSize: 20 }} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
    {text}
  </Text>
);
const title = (text: string) => render(titleText(text));
const drawn = () => getComputedStyle(screen.getByTestId("title"));

describe("fit to width", () => {
  // At 20 points the first title's 21 characters need 210 points: 100 / 210 is about 47 %, raised
  // to the 80 % minimum. The second needs 100 and has 90, so 90 %. The third needs 40 and fits.
  test.each([
    ["wider than its box at 80 %: drawn at 80 % and cut", "Web Sitesi Geliştirme", 100, "16px"],
    ["fits at 90 %: drawn at 90 %", "Sosyal Med", 90, "18px"],
    ["short: drawn at full size", "Logo", 90, "20px"],
  ])("a title %s", (_, text, boxWidth, fontSize) => {
    title(text);
    layOut(screen.getByTestId("title"), { width: boxWidth });
    expect(drawn().fontSize).toBe(fontSize);
    // Still one line: what does not fit at the smallest scale is cut.
    expect(drawn().whiteSpace).toBe("nowrap");
  });

  test("two lines give twice the room; nested texts count", () => {
    render(
      <Text
        testID="title"
        style={{ fontSize: 20 }}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        Kategorinde <Text>Yeni Açılan İlanlar</Text>
      </Text>,
    );
    // 31 characters need 310 points; two lines of 124 hold 248: 80 %.
    layOut(screen.getByTestId("title"), { width: 124 });
    // The outer text alone has 12 characters, 120 points, and would stay at 20px, so 16px shows
    // that the nested text was counted.
    expect(drawn().fontSize).toBe("16px");
  });

  test("without a line count nothing is fitted, as on a phone", () => {
    render(
      <Text testID="title" style={{ fontSize: 20 }} adjustsFontSizeToFit minimumFontScale={0.5}>
        Web Sitesi Geliştirme
      </Text>,
    );
    // The unfitted text passes on no `onLayout` of its own, so the layout helper finds nothing to
    // call.
    expect(() => layOut(screen.getByTestId("title"), { width: 50 })).toThrow("no onLayout");
    expect(drawn().fontSize).toBe("20px");
  });

  test("a text that fits is not drawn again once laid out; a longer text in the same box is fitted", () => {
    const commits = vi.fn();
    const titled = (text: string) => (
      <Profiler id="title" onRender={commits}>
        {titleText(text)}
      </Profiler>
    );
    const { rerender } = render(titled("Logo"));
    layOut(screen.getByTestId("title"), { width: 90 });
    // The width goes into a ref, and a redraw is asked for only when the scale changes.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(drawn().fontSize).toBe("20px");

    // No second layout is fired: the new text is measured against the remembered width.
    rerender(titled("Sosyal Med"));
    expect(drawn().fontSize).toBe("18px");
  });
});
