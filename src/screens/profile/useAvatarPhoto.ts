// The profile photo of the profile forms: the sheet of choices, taking or choosing a square
// photo and uploading it, and (where offered) removing it. A photo change is complete in
// itself: the form reports it at once; an answer after the form closed is still reported.
import { useRef, useState } from "react";
import * as v from "valibot";
import { settings } from "@/config/settings";
import { showAlert } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { filePicker, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";

/**
 * The labels double as the identity of the options: the sheet reports only an index, and `choose`
 * looks the label up and compares it with these constants.
 */
const CANCEL = "Vazgeç";
const REMOVE = "Fotoğrafı Sil";
const CAMERA = "Fotoğraf Çek";
const LIBRARY = "Fotoğraf Seç";

const removedSchema = v.object({ avatar_url: v.string() });
const uploadedSchema = v.object({ url: v.string() });

/**
 * `initial` seeds the state on the first render only; a later change of it by the caller does not
 * replace the photo shown.
 */
export function useAvatarPhoto(
  initial: string | null | undefined,
  onChanged: (avatar_url: string) => void,
  { removable }: { removable: boolean },
) {
  const [avatarUrl, setAvatarUrl] = useState(initial ?? "");
  const [loading, setLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // A ref rather than state, because an `upload` that has waited for the picker must see the
  // present value, not the one of the render that started it.
  const busy = useRef(false);
  const mounted = useMounted();
  // Cancel stays first, as `cancelButtonIndex` is fixed at 0. The other positions shift: index 2
  // is the camera when `removable`, otherwise the library.
  const options = removable ? [CANCEL, REMOVE, CAMERA, LIBRARY] : [CANCEL, CAMERA, LIBRARY];

  const run = async (
    change: () => Promise<{ avatar_url?: string; message?: string | null; success: boolean }>,
  ) => {
    busy.current = true;
    setLoading(true);
    const outcome = await change();
    // A success without an address counts as a failure: the message is shown, but neither the
    // state nor the form changes.
    if (outcome.success && outcome.avatar_url !== undefined) {
      // Only the local state depends on being mounted; `onChanged` below is called either way.
      if (mounted.current) setAvatarUrl(outcome.avatar_url);
      onChanged(outcome.avatar_url);
      void showAlert(outcome.message, true);
    } else {
      void showAlert(outcome.message);
    }
    busy.current = false;
    if (mounted.current) setLoading(false);
  };

  const remove = () =>
    run(async () => {
      const answer = await post("users/delete_avatar/");
      const removed = answer.success ? read(removedSchema, answer.data) : undefined;
      // An answer that does not fit the schema turns the server's success into a failure here.
      return { success: answer.success && removed !== undefined, message: answer.message, ...removed };
    });

  const upload = async (source: "cropCamera" | "cropLibrary") => {
    const photo =
      source === "cropCamera"
        ? await filePicker("cropCamera", { cropping: true })
        : await filePicker("cropLibrary", { cropping: true });
    // `choose` checked `busy` before the picker opened; another change may have begun since, so it
    // is checked again. No photo ends quietly, without loading state or alert.
    if (!photo || busy.current) return;
    await run(async () => {
      const answer = await uploadFileToGoogle(photo, "avatar", null, Date.now());
      const uploaded = answer.success ? read(uploadedSchema, answer.data) : undefined;
      if (!uploaded) return { success: false, message: answer.message };
      return {
        success: true,
        message: answer.message,
        avatar_url: `${settings.contentHost}uploads/${uploaded.url}`,
      };
    });
  };

  const choose = (index: number) => {
    setSheetVisible(false);
    if (busy.current) return;
    // The cancel label matches no branch below, so it merely closes the sheet.
    const option = options[index];
    if (option === REMOVE) void remove();
    else if (option === CAMERA) void upload("cropCamera");
    else if (option === LIBRARY) void upload("cropLibrary");
  };

  return {
    avatarUrl,
    loading,
    openSheet: () => setSheetVisible(true),
    sheet: { visible: sheetVisible, options, cancelButtonIndex: 0, onPress: choose },
  };
}
