// The image picker: the camera, the photo library and the cropper. Web: the file chooser
// (with the camera where the browser has one), and our crop frame over the app, whose
// chosen part is drawn at the asked size as a JPEG file.
import { askCropArea } from "./cropFrameWeb";
import { chooseFiles, localFileUri } from "./fileInput";
import { readLocalFile } from "./files";
import {
  type CameraOptions,
  type ImagePicker,
  type LibraryOptions,
  type PickerImage,
  type PickerMediaType,
  pickCancelledMessage,
} from "./imagePicker.types";
import { pictureCanvas } from "./pictureCanvas";

export * from "./imagePicker.types";

const accepted: Readonly<Record<PickerMediaType, string>> = {
  photo: "image/*",
  video: "video/*",
  any: "image/*,video/*",
};

async function videoFacts(src: string): Promise<Pick<PickerImage, "duration" | "width" | "height">> {
  const video = document.createElement("video");
  video.preload = "metadata";
  const ready = new Promise((resolve, reject) => {
    video.addEventListener("loadedmetadata", resolve, { once: true });
    video.addEventListener("error", reject, { once: true });
  });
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

/** The name of the file at `src`: its own where it was chosen here, else the address's last part. */
function nameOf(src: string): string | null {
  const kept = readLocalFile(src);
  if (kept instanceof File) return kept.name;
  try {
    return decodeURIComponent(new URL(src).pathname.split("/").pop() ?? "") || null;
  } catch {
    return null;
  }
}

const jpegName = (name: string | null) => (name ? `${name.replace(/\.[^.]*$/, "")}.jpg` : null);

/** The part of the picture the user keeps in the crop frame, at `width` x `height`, as a new JPEG file. */
async function crop(src: string, width: number, height: number, name: string | null): Promise<PickerImage> {
  const picture = await pictureCanvas.load(src);
  if (!(picture.width > 0 && picture.height > 0)) throw new Error("Resim kırpılamadı");
  const size = { width, height };
  const area = await askCropArea({
    uri: src,
    picture: { width: picture.width, height: picture.height },
    size,
  });
  if (!area) throw new Error(pickCancelledMessage);
  const blob = await pictureCanvas.cutJpeg(picture, area, size);
  return {
    path: localFileUri(blob),
    mime: "image/jpeg",
    size: blob.size,
    filename: jpegName(name ?? nameOf(src)),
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
  const { width, height } = await pictureCanvas.load(path);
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
