// Web only: pictures read for their size and cut on a canvas. jsdom loads no pictures and
// has no canvas, so tests set a stand-in with `pictureCanvasWeb`.
import type { CropArea, Size } from "./cropArea";

/** A loaded picture: its size in pixels and what a canvas draws it from. */
export type LoadedPicture = Size & { source: CanvasImageSource | null };

export type PictureCanvas = {
  load(src: string): Promise<LoadedPicture>;
  /** `area` of the picture drawn at `size`, as a JPEG. */
  cutJpeg(picture: LoadedPicture, area: CropArea, size: Size): Promise<Blob>;
};

const jpegQuality = 0.9;

const browserCanvas: PictureCanvas = {
  load(src) {
    const image = document.createElement("img");
    // A picture from another host must not taint the canvas it is cut on.
    if (/^https?:/i.test(src)) image.crossOrigin = "anonymous";
    const ready = new Promise<LoadedPicture>((resolve, reject) => {
      image.addEventListener(
        "load",
        () => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image }),
        { once: true },
      );
      image.addEventListener("error", () => reject(new Error("Dosya okunamadı")), { once: true });
    });
    image.src = src;
    return ready;
  },
  async cutJpeg(picture, area, size) {
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context || !picture.source) throw new Error("Resim kırpılamadı");
    context.drawImage(picture.source, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, "image/jpeg", jpegQuality),
    );
    if (!blob) throw new Error("Resim kırpılamadı");
    return blob;
  },
};

let current = browserCanvas;

export const pictureCanvas: PictureCanvas = {
  load: (src) => current.load(src),
  cutJpeg: (picture, area, size) => current.cutJpeg(picture, area, size),
};

/** Web and tests only. */
export const pictureCanvasWeb = {
  use(next: PictureCanvas): void {
    current = next;
  },
  reset(): void {
    current = browserCanvas;
  },
};
