/*
 * Draws a 375-wide carousel of 335-wide slides and reads the outcome from the DOM: inline styles
 * for the scroll-driven look, computed styles for widths, insets and snapping. Scrolling is faked
 * by setting a position, firing the event and advancing the timers, so each check after a scroll
 * must await it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { fakeTimers } from "../../test/timers";
import { Carousel, type CarouselProps } from "./Carousel";

const items = ["a", "b", "c"];
const renderItem = (item: string) => <Text>{item}</Text>;
const keyOf = (item: string) => item;

function draw(props: Partial<CarouselProps<string>> = {}) {
  render(
    <Carousel
      testID="carousel"
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      sliderWidth={375}
      itemWidth={335}
      {...props}
    />,
  );
  // The test id sits on the outer view; inside it come the scroll view, its content container and
  // then one frame per slide.
  const scroller = screen.getByTestId("carousel").firstElementChild as HTMLElement;
  const slides = [...(scroller.firstElementChild?.children ?? [])] as HTMLElement[];
  return { scroller, slides };
}

const advance = fakeTimers();

/** The horizontal position the user scrolled the carousel to; the view reports it at once. */
async function scrollTo(scroller: HTMLElement, left: number) {
  // jsdom does no layout, so the position is put on the element itself; configurable lets a later
  // scroll define it again.
  Object.defineProperty(scroller, "scrollLeft", { configurable: true, value: left });
  act(() => {
    fireEvent.scroll(scroller);
  });
  await advance(200);
}

const looks = (slides: HTMLElement[]) => slides.map((slide) => [slide.style.transform, slide.style.opacity]);

describe("the carousel", () => {
  test("draws every slide at the item width, the current one full size and the others shrunk and faded", async () => {
    const { scroller, slides } = draw({ inactiveSlideScale: 0.9, inactiveSlideOpacity: 0.5 });
    expect(slides.map((slide) => slide.textContent)).toEqual(items);
    expect(slides.map((slide) => getComputedStyle(slide).width)).toEqual(["335px", "335px", "335px"]);
    expect(looks(slides)).toEqual([
      ["scale(1)", "1"],
      ["scale(0.9)", "0.5"],
      ["scale(0.9)", "0.5"],
    ]);

    await scrollTo(scroller, 335);
    expect(looks(slides)).toEqual([
      ["scale(0.9)", "0.5"],
      ["scale(1)", "1"],
      ["scale(0.9)", "0.5"],
    ]);
    // Halfway between two slides, both are half shrunk.
    await scrollTo(scroller, 335 * 1.5);
    // At 502.5 the last two slides are each 167.5 away, half a slide: scale 1 - 0.5 × 0.1 = 0.95,
    // opacity 1 - 0.5 × 0.5 = 0.75.
    expect(looks(slides).slice(1)).toEqual([
      ["scale(0.95)", "0.75"],
      ["scale(0.95)", "0.75"],
    ]);
  });

  test("slides that are never shrunk or faded do not follow the scroll position", () => {
    // Both values must be 1 for this: the slides then get a null scroll position and no motion
    // style.
    const { slides } = draw({ inactiveSlideScale: 1, inactiveSlideOpacity: 1 });
    expect(looks(slides)).toEqual([
      ["", ""],
      ["", ""],
      ["", ""],
    ]);
  });

  test.each([
    [{}, "20px", "x mandatory", "center", "always"],
    [
      { activeSlideAlignment: "start" as const, enableMomentum: true },
      "0px",
      "x mandatory",
      "start",
      "normal",
    ],
    [{ enableSnap: false }, "20px", "none", "none", "normal"],
  ])("%j: side inset %s, snapping %s / %s / stop %s", (props, inset, type, align, stop) => {
    const { scroller, slides } = draw(props);
    const content = scroller.firstElementChild as HTMLElement;
    // Centred slides get (375 - 335) / 2 = 20 on both sides; start alignment gets none.
    expect(getComputedStyle(content).paddingLeft).toBe(inset);
    expect(getComputedStyle(content).paddingRight).toBe(inset);
    expect(getComputedStyle(scroller).scrollSnapType).toBe(type);
    const slide = getComputedStyle(slides[0]);
    expect(slide.scrollSnapAlign).toBe(align);
    expect(slide.scrollSnapStop).toBe(stop);
  });

  test("draws the cards near the one in view, and keeps those it drew", async () => {
    const many = ["a", "b", "c", "d", "e", "f", "g", "h"];
    const { scroller, slides } = draw({ data: many });
    const drawn = () => slides.map((slide) => slide.textContent).join("");
    expect(slides).toHaveLength(8);
    // The reach starts at 2, so slides 0 to 2 hold cards and the other five are empty frames.
    expect(drawn()).toBe("abc");

    await scrollTo(scroller, 3 * 335);
    // Offset 1005 is slide 3, which raises the reach to 3 + 2 = 5, the card "f".
    expect(drawn()).toBe("abcdef");
    await scrollTo(scroller, 0);
    // The reach never shrinks, so scrolling back empties no frame.
    expect(drawn()).toBe("abcdef");
  });
});
