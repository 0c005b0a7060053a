// The attachment part of a form: the "Dosya Ekle" link, a row per file (its icon, its name
// that opens the uploaded file, a trash icon once uploaded, the upload's progress), and the
// sheet of sources that the link opens, drawn by the form as its screen's last child.
import { memo, useCallback } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { FileProgress } from "@/components/FileProgress";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { ActionSheet } from "@/platform/ActionSheet";
import { CachedImage } from "@/platform/CachedImage";
import { openFile } from "@/services/fileSystemHelper";
import { type Attachment, type AttachmentSource, sourceLabels } from "./attachments";

const dark = "#2d3640";
const green = "#00a575";

const AttachmentRow = memo(function AttachmentRow({
  file,
  first,
  onRemove,
  cancelOnClose,
}: {
  file: Attachment;
  first: boolean;
  onRemove?: (id: string) => void;
  cancelOnClose?: boolean;
}) {
  const open = useCallback(() => {
    if (file.url) openFile(file.url, file.filename, file.image_url);
  }, [file]);
  const remove = useCallback(() => onRemove?.(file.id), [file.id, onRemove]);
  return (
    <View style={!first && styles.line} testID="attachmentRow">
      <View style={styles.row}>
        {file.icon_png ? <CachedImage source={{ uri: file.icon_png }} style={styles.icon} /> : null}
        <Touchable type="text" onPress={open} accessibilityRole="button" style={styles.name}>
          <Text style={styles.nameText} numberOfLines={1}>
            {file.filename}
          </Text>
        </Touchable>
        {!file.loading && onRemove && (
          <Touchable
            type="icon"
            onPress={remove}
            accessibilityRole="button"
            accessibilityLabel={`${file.filename} dosyasını sil`}
          >
            <Image source={pictures.icTrash} style={styles.trash} />
          </Touchable>
        )}
      </View>
      <FileProgress id={file.progressId} loading={file.loading} cancelRequestWhenUnmount={cancelOnClose} />
    </View>
  );
});

export type AttachmentListProps = {
  files: readonly Attachment[];
  /** Opens the sheet; without it the list only shows its files. */
  onAdd?: () => void;
  /** Without it no row has a trash icon. */
  onRemove?: (id: string) => void;
  /** Closing the form cancels the uploads still running. */
  cancelOnClose?: boolean;
};

export const AttachmentList = memo(function AttachmentList({
  files,
  onAdd,
  onRemove,
  cancelOnClose,
}: AttachmentListProps) {
  return (
    <View>
      {onAdd && (
        <Touchable type="text" flexStart onPress={onAdd} accessibilityRole="button">
          <View style={styles.add}>
            <Image source={pictures.icAttachment} style={styles.addIcon} />
            <Text style={styles.addText}>Dosya Ekle</Text>
          </View>
        </Touchable>
      )}
      {files.map((file, index) => (
        <AttachmentRow
          key={file.progressId}
          file={file}
          first={index === 0}
          onRemove={onRemove}
          cancelOnClose={cancelOnClose}
        />
      ))}
    </View>
  );
});

export type AttachmentSheetProps = {
  visible: boolean;
  sources: readonly AttachmentSource[];
  /** Drawn red (the iOS look of some forms). */
  destructiveSource?: AttachmentSource;
  /** The chosen source, or null for "Vazgeç". */
  onChoose(source: AttachmentSource | null): void;
};

/** "Vazgeç" first, then the form's sources. */
export const AttachmentSheet = memo(function AttachmentSheet({
  visible,
  sources,
  destructiveSource,
  onChoose,
}: AttachmentSheetProps) {
  const options = ["Vazgeç", ...sources.map((source) => sourceLabels[source])];
  const destructive = destructiveSource ? sources.indexOf(destructiveSource) + 1 : undefined;
  const press = useCallback((index: number) => onChoose(sources[index - 1] ?? null), [onChoose, sources]);
  return (
    <ActionSheet
      visible={visible}
      options={options}
      cancelButtonIndex={0}
      destructiveButtonIndex={destructive || undefined}
      onPress={press}
    />
  );
});

const styles = StyleSheet.create({
  add: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  addIcon: { width: 18, height: 18, marginRight: horizontalScale(6) },
  addText: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: green },
  line: { borderTopWidth: 1, borderTopColor: "#e4e8ed" },
  row: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingVertical: verticalScale(6) },
  icon: { width: 24, height: 24, marginRight: horizontalScale(10) },
  name: { flex: 1 },
  nameText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: dark },
  trash: { width: 20, height: 20 },
});
