/*
 * Runs a crop from the filePicker call to its settled promise, with the picture canvas replaced by
 * a double that records every requested cut. Each test opens the cropper through cropCover, works
 * the frame or its buttons, and awaits the result before reading the cuts. The recorded cuts are
 * shared by the tests, so they are emptied before each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { View } from "react-native";
import { filePicker, type PickedFile } from "@/services/fileSystemHelper";
import { drag, layOut } from "../../test/gestureDoubles";
import { tap } from "../../test/uiDoubles";
import type { CropArea, Size } from "./cropArea";
import { cropFrameWeb } from "./cropFrameWeb";
import { keepLocalFile } from "./files";
import { imagePickerWeb } from "./imagePicker";
import { pictureCanvasWeb } from "./pictureCanvas";

const cuts: { area: CropArea; size: Size }[] = [];
const cover = "file:///picked/kapak.png";

beforeEach(() => {
  cuts.length = 0;
  imagePickerWeb.reset();
  pictureCanvasWeb.use({
    load: async () => ({ width: 1200, height: 900, source: null }),
    async cutJpeg(_picture, area, size) {
      cuts.push({ area, size });
      // These four bytes are the fileSize of 4 expected below.
      return new Blob(["jpeg"], { type: "image/jpeg" });
    },
  });
  keepLocalFile(cover, new File(["png"], "kapak.png", { type: "image/png" }));
});

afterEach(() => {
  cropFrameWeb.reset();
  pictureCanvasWeb.reset();
});

/** Opens the cropper on the 1200 x 900 cover for a 400 x 225 crop, as the portfolio's cover picker does. */
async function cropCover() {
  let result: Promise<PickedFile | null> = Promise.resolve(null);
  await act(async () => {
    result = filePicker("openCropper", { cropping: true, height: 225, path: cover });
  });
  await screen.findByRole("button", { name: "Kırp" });
  // The promise is handed back inside an object: returned bare from an async function it would be
  // awaited, and it settles only after a button is pressed.
  return { result };
}

const ratioOf = (area: Size) => area.width / area.height;

test("'Kırp' at once keeps the largest 16:9 part of the middle, as a JPEG file with its extension", async () => {
  const { result } = await cropCover();
  tap(screen.getByRole("button", { name: "Kırp" }));

  expect(await result).toMatchObject({ type: "image/jpeg", fileName: "kapak.jpg", fileSize: 4 });
  // The full width of 1200 at 400:225 gives a height of 675, and (900 - 675) / 2 = 112.5 centres
  // it.
  expect(cuts).toEqual([
    { area: { x: 0, y: 112.5, width: 1200, height: 675 }, size: { width: 400, height: 225 } },
  ]);
  expect(screen.queryByRole("button", { name: "Kırp" })).toBeNull();
});

test("dragging the frame moves it and its corner zooms it, the ratio kept and the frame on the picture", async () => {
  const { result } = await cropCover();
  // A stage of 300 x 300 points draws the picture at a quarter: 300 x 225 from y 37.5.
  layOut(screen.getByTestId("cropStage"), { width: 300, height: 300 });
  const frame = await screen.findByTestId("cropFrame");
  // 150 points to the left are 600 pixels at a quarter scale, so the width goes from 1200 to 600
  // and the height to 337.5.
  drag(screen.getByTestId("cropCorner"), { x: 300, y: 262 }, { x: 150, y: 262 });
  // This asks for far more than the room left, so the area stops at the bottom right corner: x
  // 1200 - 600, y 900 - 337.5.
  drag(frame, { x: 50, y: 100 }, { x: 500, y: 500 });
  tap(screen.getByRole("button", { name: "Kırp" }));
  await result;

  const [{ area }] = cuts;
  expect(area).toEqual({ x: 600, y: 900 - 337.5, width: 600, height: 337.5 });
  expect(ratioOf(area)).toBeCloseTo(400 / 225);
});

test("'Vazgeç' hands nothing over, so nothing is uploaded, and gives the app its input back", async () => {
  const { container } = render(<View />);
  const { result } = await cropCover();
  // While the cropper is open the rest of the app is inert, and focus has moved to the cancel
  // button.
  expect(container.hasAttribute("inert")).toBe(true);
  expect(document.activeElement).toBe(screen.getByRole("button", { name: "Vazgeç" }));
  tap(screen.getByRole("button", { name: "Vazgeç" }));

  expect(await result).toBeNull();
  expect(cuts).toEqual([]);
  // The cropper's removal is waited for, as it need not be done when the promise settles.
  await waitFor(() => expect(screen.queryByRole("button", { name: "Vazgeç" })).toBeNull());
  expect(container.hasAttribute("inert")).toBe(false);
});
