// The document picker on phones: @react-native-documents/picker. Its types are the platform's
// own (MIME types on Android, type identifiers on iOS).
import { errorCodes, isErrorWithCode, pick, types } from "@react-native-documents/picker";
import { DocumentPickCancelled, type DocumentPicker } from "./documentPicker.types";

export * from "./documentPicker.types";

export const documentTypes = { allFiles: types.allFiles, audio: types.audio } as const;

export const documentPicker: DocumentPicker = {
  async pick({ type, allowMultiSelection }) {
    try {
      const picked = await pick({ type: [...type], allowMultiSelection });
      return picked.map(({ uri, name, type: mime, size }) => ({ uri, name, type: mime, size }));
    } catch (error) {
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED)
        throw new DocumentPickCancelled();
      throw error;
    }
  },
};
