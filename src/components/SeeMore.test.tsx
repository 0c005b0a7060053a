/*
 * Checks a text that folds to a number of lines, with a label to open and close it. jsdom does no
 * text layout, so the line count is set by setLineCount, and that has to happen before drawing,
 * since the component measures an invisible copy as it appears. The tests then read three results:
 * the label, the line limit on the visible text and the calls of onChange. The last group adds a
 * navigation tree to see where links lead.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StyleSheet } from "react-native";
import { fontSize } from "@/components/scaling";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { setLineCount } from "../../test/linkifiedTextDouble";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { openedURLs } from "../../test/platformDoubles";
import { tap } from "../../test/uiDoubles";
import { SeeMore, type SeeMoreProps } from "./SeeMore";

/**
 * Has a size, a line height and an alignment so that the label test can see each of them carried
 * over.
 */
const textStyle = StyleSheet.create({ text: { fontSize: 14, lineHeight: 20, textAlign: "center" } }).text;

/**
 * Makes a fresh onChange for each draw, so call lists start empty. The props come last, so passing
 * text: undefined really removes the default text.
 */
function draw(props: Partial<SeeMoreProps> = {}) {
  const onChange = vi.fn();
  const view = render(<SeeMore text="Merhaba dünya" textStyle={textStyle} onChange={onChange} {...props} />);
  return { onChange, ...view };
}

/**
 * Gives null when neither label is drawn, which means the text is not cut.
 */
const label = () => screen.queryByText(/^\[(devamını oku|daralt)\]$/)?.textContent ?? null;
/**
 * The line limit reaches the DOM as this CSS property; an unset one reads as "" and becomes null,
 * meaning the text is fully open.
 */
const lineLimit = () =>
  screen.getByTestId("seeMoreText").style.getPropertyValue("-webkit-line-clamp") || null;

describe("measuring", () => {
  // A text is cut only when it has more lines than the limit: 4 of 4 fits, 5 of 4 does not. A
  // limit of 0 falls back to the default of 4.
  test.each([
    ["4 lines, the default limit", 4, undefined, null, true],
    ["4 lines, a limit of 0", 4, 0, null, true],
    ["5 lines, the default limit", 5, undefined, "[devamını oku]", false],
    ["3 lines, a limit of 2", 3, 2, "[devamını oku]", false],
  ])("%s", (_name, lines, numberOfLines, shownLabel, whole) => {
    setLineCount(lines);
    const { onChange } = draw({ numberOfLines });
    expect(label()).toBe(shownLabel);
    // One report per measurement, sent also when the text fits and no label appears.
    expect(onChange.mock.calls).toEqual([[whole]]);
    expect(lineLimit()).toBe(String(numberOfLines || 4));
  });

  test.each([
    ["", ""],
    ["absent", undefined],
    ["blank", " \n "],
  ])("an %s text draws nothing and reports nothing", (_name, text) => {
    // Nine lines would be cut for certain, so the silence must come from the empty text and not
    // from a short one.
    setLineCount(9);
    const { onChange, container } = draw({ text });
    expect(container.textContent).toBe("");
    expect(onChange).not.toHaveBeenCalled();
  });

  test("surrounding spaces and blank lines are neither drawn nor measured", () => {
    // A function in place of a number receives the measured text, which shows what was measured
    // and how often.
    const counter = vi.fn(() => 1);
    setLineCount(counter);
    draw({ text: " \n\n Merhaba dünya \n " });
    expect(counter).toHaveBeenCalledExactlyOnceWith("Merhaba dünya");
    expect(screen.getByTestId("seeMoreText").textContent).toBe("Merhaba dünya");
  });

  test("the first measurement holds: a new text is drawn, the label stays", () => {
    // "Kısa" has 4 characters and counts as 1 line; the repeated text has 199 after trimming and
    // would count as 9. The missing label therefore proves that no second measurement was used.
    setLineCount((text) => (text.length > 20 ? 9 : 1));
    const { onChange, rerender } = draw({ text: "Kısa" });
    rerender(<SeeMore text={"Uzun ".repeat(40)} textStyle={textStyle} onChange={onChange} />);
    expect(screen.getByTestId("seeMoreText").textContent).toBe("Uzun ".repeat(40).trim());
    expect(label()).toBeNull();
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  // A limit on the copy would cap the count it exists to find. It must also take no room and no
  // touches from the visible text.
  test("the invisible copy has no line limit and is out of the way", () => {
    setLineCount(5);
    draw();
    const copy = screen.getByTestId("seeMoreMeasure");
    expect(copy.style.getPropertyValue("-webkit-line-clamp")).toBe("");
    expect(getComputedStyle(copy).opacity).toBe("0");
    expect(getComputedStyle(copy.parentElement!)).toMatchObject({
      position: "absolute",
      pointerEvents: "none",
    });
  });
});

describe("opening and closing", () => {
  test.each([
    ["the label", false],
    ["the area", true],
  ])("a tap on %s opens, another closes", (_name, areaPress) => {
    setLineCount(5);
    const { onChange } = draw({ areaPress });
    // Found again before each tap, because the label's text changes when the area opens.
    const target = () => (areaPress ? screen.getByTestId("seeMoreText") : screen.getByText(label()!));
    tap(target());
    expect([label(), lineLimit()]).toEqual(["[daralt]", null]);
    tap(target());
    expect([label(), lineLimit()]).toEqual(["[devamını oku]", "4"]);
    // The first false comes from measuring, the other two calls from the taps.
    expect(onChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  test("without areaPress a tap on the text does nothing", () => {
    setLineCount(5);
    const { onChange } = draw();
    tap(screen.getByTestId("seeMoreText"));
    expect(label()).toBe("[devamını oku]");
    // The single call is the one from measuring.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // There is nothing to open, so the limit stays and no further report is sent.
  test("with areaPress a tap on a text that is not cut does nothing", () => {
    setLineCount(2);
    const { onChange } = draw({ areaPress: true });
    tap(screen.getByTestId("seeMoreText"));
    expect([label(), lineLimit()]).toEqual([null, "4"]);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  // The size and line height are expected after scaling by fontSize, the same as for the text
  // itself.
  test("the label: red, bold, aligned like a single text style", () => {
    setLineCount(5);
    draw();
    expect(getComputedStyle(screen.getByText("[devamını oku]"))).toMatchObject({
      color: "rgb(253, 64, 86)",
      fontFamily: "Poppins-ExtraBold",
      fontSize: `${fontSize(14)}px`,
      lineHeight: `${fontSize(20)}px`,
      textAlign: "center",
    });
  });
});

describe("links", () => {
  const text = "Bak: https://ornek.com/a.png ve https://ornek.com/sayfa";
  // Registered under the viewer's screen name, the probe records the props the screen is opened
  // with.
  const viewer = registerProbe("zelvaro.imageFullScreen");
  registerProbe("root");

  // The root is set before drawing, so that the tree exists by the time a tapped link opens a
  // screen on it.
  async function drawWithNavigation(props: Partial<SeeMoreProps>) {
    renderNavigation();
    await act(() => Navigation.setRoot({ component: { name: "root" } }));
    return draw(props);
  }

  test("are drawn green; a picture opens in the viewer, a page goes to the system", async () => {
    setLineCount(5);
    const { onChange } = await drawWithNavigation({ text, areaPress: true });
    // Only links inside the visible text are kept, so that any links in the invisible copy are not
    // counted or tapped.
    const links = screen.getAllByRole("link").filter((link) => link.closest("[data-testid=seeMoreText]"));
    expect(links.map((link) => [link.textContent, link.style.color])).toEqual([
      ["https://ornek.com/a.png", "rgb(0, 165, 117)"],
      ["https://ornek.com/sayfa", "rgb(0, 165, 117)"],
    ]);

    // The two links differ only in their ending: the .png goes to the viewer, the other address to
    // the system. Both open asynchronously, hence waitFor.
    tap(links[0]);
    await waitFor(() => expect(viewer.last()).toMatchObject({ images: "https://ornek.com/a.png" }));
    tap(links[1]);
    await waitFor(() => expect(openedURLs()).toEqual(["https://ornek.com/sayfa"]));
    // A link keeps its tap to itself: the area did not open.
    expect(label()).toBe("[devamını oku]");
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // Such an address is not even made a link, so the tap lands on plain text.
  test("a script address in another user's text opens nothing", async () => {
    await drawWithNavigation({ text: "Tıkla: javascript:alert(1)" });
    expect(screen.queryAllByRole("link")).toEqual([]);
    tap(screen.getByTestId("seeMoreText"));
    // Lets pending promises settle first; otherwise something that opens late would go unnoticed
    // by the checks below.
    await act(async () => {});
    expect(openedURLs()).toEqual([]);
    expect(getNavigationTree().overlays).toEqual([]);
  });
});
