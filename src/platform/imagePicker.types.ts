// The image picker: the type both builds implement, and its cancellation message.

export type PickerMediaType = "photo" | "video" | "any";

export type PickerImage = {
  path: string;
  mime: string;
  /** Bytes. */
  size: number;
  /** The file's own name where the platform reports one. */
  filename?: string | null;
  /** Milliseconds; videos only. */
  duration?: number | null;
  width: number;
  height: number;
};

export type CameraOptions = { width: number; height: number; cropping: boolean; mediaType: PickerMediaType };

export type LibraryOptions = CameraOptions & { multiple: boolean };

export type CropperOptions = {
  path: string;
  width: number;
  height: number;
  freeStyleCropEnabled: boolean;
  enableRotationGesture: boolean;
  showCropControls: boolean;
  forceJpg: boolean;
  mediaType: "photo";
};

export type ImagePicker = {
  openCamera(options: CameraOptions): Promise<PickerImage>;
  /** The chosen items in the order chosen; one without `multiple`. */
  openLibrary(options: LibraryOptions): Promise<PickerImage[]>;
  openCropper(options: CropperOptions): Promise<PickerImage>;
};

/** The failure message of a pick that the user cancelled. */
export const pickCancelledMessage = "User cancelled image selection";
