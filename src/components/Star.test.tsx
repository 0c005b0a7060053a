/*
 * Checks the star row as a picture of a score and as an input that takes one. Drawn stars are read
 * back from the image elements, and finger positions are given in star slots that `at` turns into
 * screen points. Interactive cases go through `renderRating`, whose `onChange` spy is what makes
 * the row take touches; display cases leave it out. A score appears during a gesture but is
 * reported only at its end, so the two are checked separately.
 */
import { render, screen } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { preloadImages } from "@/platform/preloadImages";
import { drag, layOut, touchCancel, touchDown, touchMove, touchUp } from "../../test/gestureDoubles";
import { roundToHalf, Star, type StarProps } from "./Star";

// Vitest hoists this above the imports, so the component gets the stub as well. It returns
// undefined, which the component's effect passes on to React as "no cleanup".
vi.mock("@/platform/preloadImages", () => ({ preloadImages: vi.fn() }));

/** How each star is drawn, left to right: "gold", "grey" or "half". */
function looks(container: HTMLElement): string[] {
  return [...container.querySelectorAll("img")].map((image) => {
    // The half star is told by its picture before any tint is looked up, because the component
    // gives that look no tintColor.
    if (image.getAttribute("src") === pictures.icHalfStar.uri) return "half";
    const tint = image.parentElement?.querySelector("feFlood")?.getAttribute("flood-color");
    return tint === "#ffbf00" ? "gold" : tint === "#bfc8d2" ? "grey" : `untinted ${tint}`;
  });
}

const gold = (n: number) => Array<string>(n).fill("gold");
const grey = (n: number) => Array<string>(n).fill("grey");

// size 43, margin 20 at 375 wide: slots of 63 points, the row's left edge at x 30.
const at = (slots: number) => ({ x: 30 + slots * 63, y: 40 });

function renderRating(score?: StarProps["score"]) {
  const onChange = vi.fn();
  const view = render(<Star score={score} size={43} margin={20} onChange={onChange} />);
  // An image's parent is its own wrapper, so the row that takes the gestures is one level further
  // up.
  const row = view.container.querySelector("img")?.parentElement?.parentElement as HTMLElement;
  return { ...view, row, onChange };
}

const written = (text: string) => screen.getByText(text);

test.each([
  [8.5 / 2, 4.5],
  [4.24, 4],
  [3.3, 3.5],
  [-1, 0],
  [5.7, 5],
  [Number.NaN, 0],
])("%s rounds to %s", (value, expected) => {
  expect(roundToHalf(value)).toBe(expected);
});

describe("display", () => {
  test.each<[StarProps["score"], string[]]>([
    [null, grey(5)],
    [undefined, grey(5)],
    [-1, grey(5)],
    [5.7, gold(5)],
    [4.24, [...gold(4), "grey"]],
    [4.25, [...gold(4), "half"]],
    ["4.5", [...gold(4), "half"]],
    [3.5, [...gold(3), "half", "grey"]],
    ["çok iyi", grey(5)],
  ])("score %s", (score, expected) => {
    const { container } = render(<Star score={score} size={14} margin={3} />);
    expect(looks(container)).toEqual(expected);
    expect(screen.queryByRole("slider")).toBeNull();
  });

  test("a new score of a mounted row changes nothing; the pictures are preloaded", () => {
    const { container, rerender } = render(<Star score={2} size={16} margin={10} />);
    rerender(<Star score={5} size={16} margin={10} />);
    // The score is read only by the state's initialiser, so the second render still draws 2.
    expect(looks(container)).toEqual([...gold(2), ...grey(3)]);
    expect(preloadImages).toHaveBeenCalledWith([pictures.icStar, pictures.icHalfStar]);
  });
});

describe("rating by drag", () => {
  // Slot 1.75 doubles to 3.5, rounds to 4 and halves to 2.0; 1.7 doubles to 3.4 and ends at 1.5.
  // Positions beyond either end are held to 0 and 5.
  test.each([
    [1.75, "2.0", [...gold(2), ...grey(3)]],
    [1.7, "1.5", ["gold", "half", ...grey(3)]],
    [-0.4, "0.0", grey(5)],
    [5.6, "5.0", gold(5)],
  ])("a finger %s slots in shows %s and reports it on release", (slots, text, expected) => {
    const { container, row, onChange } = renderRating(1);
    drag(row, at(0.5), at(slots));
    expect(written(text)).toBeTruthy();
    expect(looks(container)).toEqual(expected);
    expect(onChange.mock.calls).toEqual([[Number(text)]]);
  });

  // A candidate replaces the shown score only when more than 0.48 away: 3.5 is 0.2 from 3.3 and is
  // ignored, 4 is 0.7 away and is taken.
  test.each([
    [3, "3.3"],
    [3.5, "3.3"],
    [4, "4.0"],
    [2.5, "2.5"],
  ])("from 3.3, a move to %s shows %s", (slots, text) => {
    const { row } = renderRating(3.3);
    touchDown(row, at(3.3));
    touchMove(row, at(slots));
    expect(written(text)).toBeTruthy();
  });

  test.each<[StarProps["score"], string, number]>([
    [undefined, "0.0", 0],
    [3.5, "3.5", 3.5],
    [5, "5.0", 5],
  ])("a tap on a row from %s keeps %s and reports it", (score, text, reported) => {
    const { row, onChange } = renderRating(score);
    // Without an end point there is no move, so the finger at slot 1 leaves the score alone and
    // the release reports what was shown.
    drag(row, at(1));
    expect(written(text)).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[reported]]);
  });

  test("a touch starting in the margin above the row is claimed, also over the stars", () => {
    const { row, onChange } = renderRating();
    const margin = row.firstElementChild as HTMLElement;
    expect(getComputedStyle(margin).top).toBe("-10px");
    drag(margin, { x: at(1).x, y: -8 }, { x: at(4).x, y: -8 });
    expect(onChange.mock.calls).toEqual([[4]]);
    drag(row.querySelector("img") as HTMLElement, at(0.2), at(2.5));
    expect(onChange.mock.calls.at(-1)).toEqual([2.5]);
  });

  test("a drag taken away reports the shown score", () => {
    const { row, onChange } = renderRating();
    touchDown(row, at(1));
    touchMove(row, at(3));
    touchCancel(row, at(3));
    expect(onChange.mock.calls).toEqual([[3]]);
  });
});

test("a slide to 2.5 shows it, and reports it when the slide completes", () => {
  const { container, onChange } = renderRating();
  const slider = screen.getByRole("slider");
  // 220 wide: the thumb's centre travels from x 10 to x 210, so x 110 is the middle.
  layOut(slider, { width: 220, height: 40 });
  touchDown(slider, { x: 30, y: 20 });
  touchMove(slider, { x: 110, y: 20 });
  // The middle of the travel is (110 - 10) / 200 of the range 0 to 5, which is 2.5.
  expect(written("2.5")).toBeTruthy();
  expect(looks(container)).toEqual([...gold(2), "half", ...grey(2)]);
  expect(onChange).not.toHaveBeenCalled();
  touchUp(slider, { x: 110, y: 20 });
  expect(onChange.mock.calls).toEqual([[2.5]]);
});
