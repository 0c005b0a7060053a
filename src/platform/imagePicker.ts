// The image picker: the camera, the photo library and the cropper. Web: the file chooser
// (with the camera where the browser has one), and a crop to the box drawn on a canvas as
// JPEG; the browser has no crop frame, so the picture is cut to the box around its centre.
import { chooseFiles, localFileUri } from "./fileInput";
import {
  type CameraOptions,
  type ImagePicker,
  type LibraryOptions,
  type PickerImage,
  type PickerMediaType,
  pickCancelledMessage,
} from "./imagePicker.types";

export * from "./imagePicker.types";

const accepted: Readonly<Record<PickerMediaType, string>> = {
  photo: "image/*",
  video: "video/*",
  any: "image/*,video/*",
};
const jpegQuality = 0.9;

function loaded<E extends HTMLImageElement | HTMLVideoElement>(element: E, event: string): Promise<E> {
  return new Promise((resolve, reject) => {
    element.addEventListener(event, () => resolve(element), { once: true });
    element.addEventListener("error", () => reject(new Error("Dosya okunamadı")), { once: true });
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  const image = document.createElement("img");
  // A picture from another host must not taint the canvas it is cropped on.
  if (/^https?:/i.test(src)) image.crossOrigin = "anonymous";
  const ready = loaded(image, "load");
  image.src = src;
  return ready;
}

async function videoFacts(src: string): Promise<Pick<PickerImage, "duration" | "width" | "height">> {
  const video = document.createElement("video");
  video.preload = "metadata";
  const ready = loaded(video, "loadedmetadata");
  video.src = src;
  try {
    await ready;
    return {
      duration: Math.round(video.duration * 1000),
      width: video.videoWidth,
      height: video.videoHeight,
    };
  } catch {
    return { duration: null, width: 0, height: 0 };
  }
}

const jpegName = (name: string | null) => (name ? `${name.replace(/\.[^.]*$/, "")}.jpg` : null);

/** The picture cut to `width` x `height` around its centre, as a new JPEG file. */
async function crop(src: string, width: number, height: number, name: string | null): Promise<PickerImage> {
  const image = await loadImage(src);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("Resim kırpılamadı");
  const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
  const [cutWidth, cutHeight] = [width / scale, height / scale];
  const [left, top] = [(image.naturalWidth - cutWidth) / 2, (image.naturalHeight - cutHeight) / 2];
  context.drawImage(image, left, top, cutWidth, cutHeight, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", jpegQuality));
  if (!blob) throw new Error("Resim kırpılamadı");
  return {
    path: localFileUri(blob),
    mime: "image/jpeg",
    size: blob.size,
    filename: jpegName(name),
    width,
    height,
  };
}

async function describe(file: File, options: CameraOptions): Promise<PickerImage> {
  const path = localFileUri(file);
  if (file.type.startsWith("video/")) {
    return { path, mime: file.type, size: file.size, filename: file.name, ...(await videoFacts(path)) };
  }
  if (options.cropping) return crop(path, options.width, options.height, file.name);
  const image = await loadImage(path);
  const { naturalWidth: width, naturalHeight: height } = image;
  return { path, mime: file.type, size: file.size, filename: file.name, width, height };
}

async function choose(options: LibraryOptions, camera: boolean): Promise<PickerImage[]> {
  const chosen = await chooseFiles({
    accept: accepted[options.mediaType],
    multiple: options.multiple,
    camera,
  });
  if (!chosen) throw new Error(pickCancelledMessage);
  return Promise.all(chosen.map((file) => describe(file, options)));
}

const webImagePicker: ImagePicker = {
  async openCamera(options) {
    const [taken] = await choose({ ...options, multiple: false }, true);
    if (!taken) throw new Error(pickCancelledMessage);
    return taken;
  },
  openLibrary: (options) => choose(options, false),
  openCropper: ({ path, width, height }) => crop(path, width, height, null),
};

let backend = webImagePicker;

export const imagePicker: ImagePicker = {
  openCamera: (options) => backend.openCamera(options),
  openLibrary: (options) => backend.openLibrary(options),
  openCropper: (options) => backend.openCropper(options),
};

/** Web and tests only; no phone build has it. */
export const imagePickerWeb = {
  /** Serves picks with `next` (a test double) until `reset`. */
  use(next: ImagePicker): void {
    backend = next;
  },
  reset(): void {
    backend = webImagePicker;
  },
};
