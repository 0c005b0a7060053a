// The report form for a conversation, a gig, a user or a customer request: a reason and files,
// sent to the marketplace's staff; the reported party is not told.
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import {
  Navigation,
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { AttachmentList, AttachmentSheet } from "./AttachmentList";
import { type AttachmentSource, useAttachments, useSourceSheet } from "./attachments";

/**
 * Collects a free text and uploaded files about the item named by `type` and `external_id`, and
 * posts them as one report. `useAttachments` holds the files and `useSourceSheet` passes the
 * chosen source on to it, while the text is the screen's own state. Both buttons are disabled
 * while a file uploads, so `report` reads the uploaded ids only once the uploads have ended. The
 * top bar's cross and the cancel button share `dismiss`, and a successful report ends there too.
 */
export type ReportModalProps = ScreenProps<{ type?: string; external_id?: string | number }>;

/**
 * The sources offered in the sheet; the camera is left out here.
 */
const sources: readonly AttachmentSource[] = ["library", "document"];
const ignore = () => undefined;

function ReportModalScreen({ componentId, type, external_id }: ReportModalProps) {
  // May stay empty: the field then gets `null` for `valid`, not false, and the report can still be
  // sent with an empty text.
  const [description, setDescription] = useState("");
  const attachments = useAttachments("blog", null);

  // A rejected dismissal is swallowed, so callers can await it or drop it without a catch of their
  // own.
  const dismiss = useCallback(() => Navigation.dismissModal(componentId).catch(ignore), [componentId]);
  // Not tied to `uploading`, unlike the cancel button: the cross works in the middle of an upload,
  // and `cancelOnClose` on the list is there for that case.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) void dismiss();
  });

  const sheet = useSourceSheet(attachments.choose);

  // The text goes exactly as typed, without trimming. The loading state is ended before the answer
  // is looked at, so it is gone by the time an alert opens.
  const report = async () => {
    await showLoading(true);
    const answer = await post("general/report/", {
      type,
      report_type_id: 16,
      external_id,
      text: description,
      upload_ids: attachments.uploadedIds(),
    });
    await showLoading(false);
    // The alert is not waited for, so the form closes at once beneath it. On a refusal `dismiss`
    // is not called, and the text and files stay for another try.
    if (answer.success) {
      showAlert(answer.message, true).catch(ignore);
      await dismiss();
    } else showAlert(answer.message).catch(ignore);
  };

  return (
    <View style={styles.page} testID="zelvaro.reportModal">
      <TopbarShadow />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <Text style={styles.intro}>
          Bildirim nedenini birkaç cümleyle anlatır mısın? Karşı taraf, bu bildirimden haberdar olmayacak. 🤫
        </Text>
        <CustomInput
          multiline
          value={description}
          onChangeText={setDescription}
          valid={description !== "" ? true : null}
          accessibilityLabel="Bildirim nedeni"
          style={styles.field}
        />
        <View style={styles.files}>
          <AttachmentList
            files={attachments.files}
            onAdd={sheet.open}
            onRemove={attachments.remove}
            cancelOnClose
          />
        </View>
        <Text style={styles.consent}>
          Bildirimde bulunarak Zelvaro ekibinin gerekli incelemeyi yapması için izin vermiş olursun.
        </Text>
        <CustomButton
          disabled={attachments.uploading}
          onPress={() => void report()}
          buttonStyle={styles.report}
          labelStyle={styles.white}
        >
          Bildir
        </CustomButton>
        <CustomButton
          disabled={attachments.uploading}
          onPress={() => void dismiss()}
          buttonStyle={styles.cancel}
          labelStyle={styles.grey}
        >
          İptal et ve geri dön
        </CustomButton>
      </KeyboardAwareScrollView>
      <AttachmentSheet visible={sheet.visible} sources={sources} onChoose={sheet.onChoose} />
    </View>
  );
}

export const ReportModal: NavigationComponent<ReportModalProps> = ReportModalScreen;

ReportModal.options = (): Options => modalOptions("Bildirim Gönder");

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  content: { padding: horizontalScale(20) },
  intro: { fontFamily: Fonts.SP500, fontSize: fontSize(15), lineHeight: fontSize(22), color: "#2d3640" },
  field: { height: 200, marginTop: verticalScale(15) },
  files: { marginTop: verticalScale(15) },
  consent: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(11),
    color: "#8b95a1",
  },
  report: { backgroundColor: "#00a575", marginTop: verticalScale(15) },
  cancel: { backgroundColor: "transparent", marginTop: verticalScale(8) },
  white: { color: "#fff" },
  grey: { color: "#8b95a1" },
});
