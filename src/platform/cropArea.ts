// The part of a picture that a crop keeps, in the picture's own pixels, and how the crop
// frame's gestures change it: it keeps its ratio and never leaves the picture.

export type Size = { width: number; height: number };

export type CropArea = { x: number; y: number; width: number; height: number };

/** The smallest frame, as a share of the largest that fits. */
const smallestShare = 0.2;

const clamp = (value: number, least: number, most: number) => Math.min(Math.max(value, least), most);

/** The largest area of `ratio` (width / height) that fits the picture, centred on it. */
export function largestArea(picture: Size, ratio: number): CropArea {
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** `area` moved by `dx`, `dy` picture pixels, stopped at the picture's edges. */
export function moveArea(area: CropArea, dx: number, dy: number, picture: Size): CropArea {
  return {
    ...area,
    x: clamp(area.x + dx, 0, picture.width - area.width),
    y: clamp(area.y + dy, 0, picture.height - area.height),
  };
}

/** `area` at `width` with its ratio and its top left corner, within the picture and no smaller than a fifth of the largest. */
export function resizeArea(area: CropArea, width: number, picture: Size): CropArea {
  const ratio = area.width / area.height;
  const most = Math.min(picture.width - area.x, (picture.height - area.y) * ratio);
  const least = Math.min(largestArea(picture, ratio).width * smallestShare, most);
  const next = clamp(width, least, most);
  return { ...area, width: next, height: next / ratio };
}

/** `area` scaled by `factor` around its centre (below 1 zooms in), kept within the picture. */
export function zoomArea(area: CropArea, factor: number, picture: Size): CropArea {
  const ratio = area.width / area.height;
  const largest = largestArea(picture, ratio).width;
  const width = clamp(area.width * factor, largest * smallestShare, largest);
  const height = width / ratio;
  const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
  return moveArea({ x: centre.x - width / 2, y: centre.y - height / 2, width, height }, 0, 0, picture);
}
