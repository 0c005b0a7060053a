// The start, delivery and revision forms: a note and files uploaded at once; sending waits
// until no file still uploads.
import { memo, useCallback, useState } from "react";
import { StyleSheet, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { verticalScale } from "@/components/scaling";
import { AttachmentList, AttachmentSheet } from "@/screens/support/AttachmentList";
import { type AttachmentSource, useAttachments, useSourceSheet } from "@/screens/support/attachments";
import type { ActionTexts } from "./actionTexts";
import { FormFrame } from "./FormFrame";
import { sendOrderAction } from "./sendOrderAction";

/**
 * Posts a note and the ids of uploaded files to the `path` the caller passes, with `texts`
 * supplying the wording, so one form serves several actions. `useAttachments` owns the file list,
 * the source sheet feeds its `choose`, and `send` collects the ids when pressed.
 */
const sources: readonly AttachmentSource[] = ["camera", "library", "document"];

export type NoteFormProps = { componentId: string; orderId: string; path: string; texts: ActionTexts };

export const NoteForm = memo(function NoteForm({ componentId, orderId, path, texts }: NoteFormProps) {
  const [message, setMessage] = useState("");
  // No check function is given here, so this form adds no file type rule of its own.
  const { files, uploading, choose, remove, uploadedIds } = useAttachments("order", orderId);

  const sheet = useSourceSheet(choose);
  // Without an `afterPop` callback a success simply closes the form. An empty message is posted as
  // it is, because only `uploading` disables the button.
  const send = useCallback(
    () => void sendOrderAction(componentId, path, { message, order_id: orderId, upload_ids: uploadedIds() }),
    [componentId, path, message, orderId, uploadedIds],
  );

  // The sheet stays outside `FormFrame` so that it doesn't scroll with the fields.
  return (
    <View style={styles.fill}>
      <FormFrame
        pageInfo={texts.pageInfo}
        buttonText={texts.buttonText}
        buttonDisabled={uploading}
        onSend={send}
      >
        <CustomInput
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={texts.placeholder}
          style={styles.note}
        />
        <View style={styles.files}>
          <AttachmentList files={files} onAdd={sheet.open} onRemove={remove} />
        </View>
      </FormFrame>
      <AttachmentSheet visible={sheet.visible} sources={sources} onChoose={sheet.onChoose} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  note: { height: verticalScale(160) },
  files: { marginTop: verticalScale(15) },
});
