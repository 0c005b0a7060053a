// The sample files of a request being written: the "Dosya Ekle" sheet, one upload per picked
// file with its progress row, and the trash that drops a file from the request.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { FileProgress } from "@/components/FileProgress";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import type { ActionSheetProps } from "@/platform/ActionSheet";
import { CachedImage } from "@/platform/CachedImage";
import { openFile, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { configStore } from "@/stores/configStore";
import { FILE_SHEET_OPTIONS, pickedFileName, pickFromFileSheet, type SheetFile } from "@/utils/fileSheet";
import { getRandomId } from "@/utils/getRandomId";
import { dark, grey, Heading, Tip } from "./requestLook";
import type { FileEntry } from "./requestRules";

/**
 * The entries and the sheet of a form's sample files. `onAdded` runs after an entry is added
 * (the wizard scrolls to it). Results of uploads that end after the form closed are dropped.
 */
export function useRequestFiles(initial: readonly FileEntry[], onAdded?: () => void) {
  // `initial` only seeds the state; passing another list later does not replace the entries.
  const [files, setFiles] = useState<readonly FileEntry[]>(initial);
  const [sheetShown, setSheetShown] = useState(false);
  // Tells an upload that ends late whether the form is still there to take its result.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps the newest callback within reach of `upload`, which is created once; the caller may thus
  // pass a fresh function on every render.
  const added = useRef(onAdded);
  added.current = onAdded;

  // Adds a loading entry at once, then either swaps it for the uploaded file or takes it out
  // again. Several uploads can run side by side, so each change goes through the updater form of
  // setFiles; writing back a list captured before the wait would lose the entries of the others.
  const upload = useCallback(async (file: SheetFile) => {
    // A temporary id that links three things: the entry in the list, the upload call and the
    // FileProgress row that is given the entry's id.
    const id = getRandomId();
    setFiles((held) => [...held, { id, loading: true, filename: pickedFileName(file) }]);
    added.current?.();
    const result = await uploadFileToGoogle(file, "request", null, id);
    // A success without data counts as a failure and falls through to the alert below.
    const data = result.success ? result.data : undefined;
    if (data) {
      if (!mounted.current) return;
      // Carries the server's id in place of the temporary one and no `loading` flag, which is what
      // makes the trash appear in the row.
      const uploaded: FileEntry = {
        id: data.external_id,
        url: data.url,
        filename: data.filename,
        image_url: data.image_url,
        icon_png: data.icon_png,
      };
      // Replacing by id keeps the entry's place in the list, whatever order the uploads finish in.
      // An entry that is no longer there is not added back.
      setFiles((held) => held.map((entry) => (entry.id === id ? uploaded : entry)));
      return;
    }
    // The message is shown even when the form has closed; only the change to the list depends on
    // it still being open.
    void showAlert(result.message);
    if (mounted.current) setFiles((held) => held.filter((entry) => entry.id !== id));
  }, []);

  const choose = useCallback(
    async (index: number) => {
      setSheetShown(false);
      // Index 0 is the cancel option. Negative or too large values are dropped as well, before the
      // picker is opened.
      if (index <= 0 || index >= FILE_SHEET_OPTIONS.length) return;
      // Coming back from the picker must not count as a return to the app.
      configStore.setActionSheetOpened(true);
      const picked = await pickFromFileSheet(index);
      // The flag is lowered only if the app is already active when the picker returns; otherwise
      // it stays raised, so that the coming return to the foreground still finds it set.
      if (configStore.getAppState() === "active") configStore.setActionSheetOpened(false);
      // Starts all uploads together; an empty pick starts none. `map` also passes an index and the
      // array, so `upload` must keep to its single parameter.
      await Promise.all(picked.map(upload));
    },
    [upload],
  );

  // Drops the entry from this list only; no request is sent to delete the uploaded file.
  const remove = useCallback((id: FileEntry["id"]) => {
    setFiles((held) => held.filter((entry) => entry.id !== id));
  }, []);

  // Props for the caller to render the sheet with. The cancel index has to agree with the check in
  // `choose`, which treats 0 as nothing chosen.
  const sheet: ActionSheetProps = {
    visible: sheetShown,
    options: FILE_SHEET_OPTIONS,
    cancelButtonIndex: 0,
    destructiveButtonIndex: 3,
    onPress: (index) => void choose(index),
  };
  return { files, remove, openSheet: () => setSheetShown(true), sheet };
}

/**
 * A row hides its trash while the upload runs, so an entry can't be removed from here before its
 * result has arrived.
 */
const FileRow = memo(function FileRow({
  file,
  onRemove,
}: {
  file: FileEntry;
  onRemove(id: FileEntry["id"]): void;
}) {
  const open = () => {
    // An entry still uploading has no url yet, so pressing its row does nothing.
    if (file.url) openFile(file.url, file.filename, file.image_url);
  };
  return (
    <View style={styles.file} testID="requestFile">
      <View style={styles.fileRow}>
        <Touchable type="cell" onPress={open} role="button" style={styles.fileOpen}>
          <View style={styles.fileName}>
            {file.icon_png ? <CachedImage source={{ uri: file.icon_png }} style={styles.fileIcon} /> : null}
            <Text style={styles.fileText} numberOfLines={1}>
              {file.filename}
            </Text>
          </View>
        </Touchable>
        {file.loading !== true && (
          <Touchable type="icon" onPress={() => onRemove(file.id)} role="button" aria-label="Dosyayı kaldır">
            <Image source={pictures.icTrash} style={styles.trash} />
          </Touchable>
        )}
      </View>
      <FileProgress id={file.id} loading={file.loading === true} />
    </View>
  );
});

/** The "Örnek dosyalar" section: the add box and one row per entry. */
export const RequestFileSection = memo(function RequestFileSection({
  files,
  onAdd,
  onRemove,
}: {
  /**
   * Shown in list order, new files last. The row key is the entry's id, so a row is mounted anew
   * when the temporary id gives way to the server's.
   */
  files: readonly FileEntry[];
  onAdd(): void;
  onRemove(id: FileEntry["id"]): void;
}) {
  return (
    <>
      <Heading plain="Örnek " bold="dosyalar" />
      <Tip text="İşle ilgili varsa, örnek imaj, ses veya görüntü eklemen freelancerların işi daha rahat anlamalarını sağlar." />
      <View style={styles.addBox}>
        <CustomButton onPress={onAdd} buttonStyle={styles.addButton}>
          <View style={styles.addLabel}>
            <Text style={styles.addText}>+ </Text>
            <Text style={styles.addText}>Dosya Ekle</Text>
          </View>
        </CustomButton>
        <Text style={styles.typesTitle}>Ekleyebileceğin dosya tipleri</Text>
        <Text style={styles.types}>jpg, png, gif, pdf, excel, doc, mp4, mp3, mov, mpeg, sketch, xd, psd</Text>
      </View>
      {files.map((file) => (
        <FileRow key={String(file.id)} file={file} onRemove={onRemove} />
      ))}
    </>
  );
});

/**
 * The 44 minimum height on `fileName` keeps the pressable part of a row tall enough to hit, even
 * for a file without an icon.
 */
const styles = StyleSheet.create({
  addBox: {
    alignItems: "center",
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: grey,
    borderRadius: 8,
    padding: horizontalScale(15),
    marginBottom: verticalScale(12),
  },
  addButton: { backgroundColor: dark, paddingHorizontal: horizontalScale(30) },
  addLabel: { flexDirection: "row", alignItems: "center" },
  addText: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#fff" },
  typesTitle: { marginTop: verticalScale(10), fontFamily: Fonts.SP600, fontSize: fontSize(12), color: dark },
  types: {
    marginTop: verticalScale(4),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(11),
    color: grey,
    textAlign: "center",
  },
  file: {
    backgroundColor: "#fff",
    borderRadius: 5,
    padding: horizontalScale(10),
    marginBottom: verticalScale(8),
  },
  fileRow: { flexDirection: "row", alignItems: "center" },
  fileOpen: { flex: 1 },
  fileName: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  fileIcon: { width: 28, height: 28, marginRight: horizontalScale(8) },
  fileText: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(14), color: dark },
  trash: { width: 20, height: 20 },
});
