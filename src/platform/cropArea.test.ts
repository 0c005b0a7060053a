/*
 * Checks the crop geometry as pure functions on one 4:3 picture, comparing exact areas to show
 * that ratio, edges and size limits hold together.
 */
import { type CropArea, largestArea, moveArea, resizeArea, zoomArea } from "./cropArea";

const picture = { width: 1200, height: 900 };
/**
 * At 16:9 the full width of 1200 gives a height of 675, and the spare 225 is halved into y 112.5.
 */
const wide: CropArea = { x: 0, y: 112.5, width: 1200, height: 675 };

test.each([
  ["16:9 on a 4:3 picture fills its width", 16 / 9, wide],
  ["a square fills its height", 1, { x: 150, y: 0, width: 900, height: 900 }],
])("the largest area: %s", (_, ratio, area) => {
  expect(largestArea(picture, ratio)).toEqual(area);
});

// Each change is a function, so it runs inside its own test. In the first drag, x 600 leaves 600
// pixels of width, hence height 337.5.
test.each<[string, () => CropArea, CropArea]>([
  ["a move stops at the edges", () => moveArea(wide, -50, 500, picture), { ...wide, x: 0, y: 225 }],
  [
    "a corner drag keeps the ratio and stops at the picture's edge",
    () => resizeArea({ x: 600, y: 0, width: 400, height: 225 }, 2000, picture),
    { x: 600, y: 0, width: 600, height: 337.5 },
  ],
  [
    "a corner drag stops at a fifth of the largest frame",
    () => resizeArea(wide, 10, picture),
    { ...wide, width: 240, height: 135 },
  ],
  [
    "zooming in keeps the centre",
    () => zoomArea(wide, 0.5, picture),
    { x: 300, y: 281.25, width: 600, height: 337.5 },
  ],
  [
    "zooming out near an edge grows inward, no larger than the largest frame",
    () => zoomArea({ x: 0, y: 0, width: 400, height: 225 }, 10, picture),
    { x: 0, y: 0, width: 1200, height: 675 },
  ],
])("%s", (_, change, area) => {
  expect(change()).toEqual(area);
});
