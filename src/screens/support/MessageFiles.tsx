// The files a conversation message carries, one link a file that opens it, in the message's bubble.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";
import { openFile } from "@/services/fileSystemHelper";

/**
 * A file without an icon has `icon_png` as "", the one value the row tests before drawing the
 * image.
 */
export type MessageFile = { url: string; filename: string; image_url: string; icon_png: string };

/**
 * `memo` compares `files` by reference, so a file pushed into the same array would not by itself
 * redraw the list.
 */
export const MessageFiles = memo(function MessageFiles({ files }: { files: readonly MessageFile[] }) {
  // The index keeps keys distinct when a message carries one url twice: "u-0" and "u-1". An empty
  // list draws nothing.
  return files.map((file, index) => (
    <Touchable
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's files carry no id
      key={`${file.url}-${index}`}
      type="text"
      flexStart
      onPress={() => openFile(file.url, file.filename, file.image_url)}
      accessibilityRole="button"
    >
      <View style={styles.file}>
        {file.icon_png !== "" && <CachedImage source={{ uri: file.icon_png }} style={styles.fileIcon} />}
        <Text style={styles.fileName}>{file.filename}</Text>
      </View>
    </Touchable>
  ));
});

/**
 * Declared below the component yet safe to use there, since `styles` is read only at render, after
 * the module has run.
 */
const styles = StyleSheet.create({
  file: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(8), minHeight: 24 },
  fileIcon: { width: 18, height: 18, marginRight: 6 },
  fileName: { fontFamily: Fonts.SP600, fontSize: fontSize(12), color: "#65C4DB" },
});
