// The image picker on phones: react-native-image-crop-picker (the camera, the photo library and
// its crop frame). A cancel fails with the library's own message, which is ours.
import CropPicker, { type Image, type Video } from "react-native-image-crop-picker";
import type { ImagePicker, PickerImage } from "./imagePicker.types";

export * from "./imagePicker.types";

const pickedOf = (item: Image | Video): PickerImage => ({
  path: item.path,
  mime: item.mime,
  size: item.size,
  filename: item.filename ?? null,
  duration: "duration" in item ? (item.duration ?? null) : null,
  width: item.width,
  height: item.height,
});

export const imagePicker: ImagePicker = {
  openCamera: async (options) => pickedOf(await CropPicker.openCamera({ ...options, multiple: false })),
  async openLibrary(options) {
    const chosen = await CropPicker.openPicker(options);
    return (Array.isArray(chosen) ? chosen : [chosen]).map(pickedOf);
  },
  openCropper: async (options) => pickedOf(await CropPicker.openCropper(options)),
};
