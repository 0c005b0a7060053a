// The add-to-portfolio form: the freelancer picks one picture, sound or video of the order
// (or uploads a new one), gives the item a title and a description, and sends it.
import { memo, useMemo, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { FileProgress } from "@/components/FileProgress";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { RadioButton } from "@/components/RadioButton";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { AttachmentSheet } from "@/screens/support/AttachmentList";
import {
  type AttachmentCheck,
  type AttachmentSource,
  useAttachments,
  useSourceSheet,
} from "@/screens/support/attachments";
import { openFile } from "@/services/fileSystemHelper";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import type { OrderFile } from "../orderRecords";
import { FormFrame } from "./FormFrame";
import { sendOrderAction } from "./sendOrderAction";

/**
 * Joins two sources of media into one choice: the order's own files, filtered by extension, and
 * files uploaded here through `useAttachments`. A radio button stores a row id, and each render
 * checks that id against the rows that still exist and have finished loading before the send
 * button opens. Sending posts the chosen id with the ids of the order files and the uploads, and
 * `sendOrderAction` then closes the form or shows the refusal. New uploads pass through
 * `checkPortfolioFile`, which applies the same extension rule as the filter on the order's files.
 */
const sources: readonly AttachmentSource[] = ["camera", "library", "document"];
/**
 * Entries are lower-case and have no dot, because that is the form `extensionOf` returns; "PNG" or
 * ".png" here would match nothing. The refusal text below and the warning in the form spell out
 * the formats by hand, so a change here has to be carried over to both.
 */
const mediaExtensions = new Set(["png", "jpg", "jpeg", "mp3", "mp4"]);

/** The extension of a file name, lower-cased: "IMG_1.JPG" and "logo.PNG" are pictures too. */
const extensionOf = (filename: string) => filename.slice(filename.lastIndexOf(".") + 1).toLowerCase();

/**
 * An undefined or empty name is false before its extension is looked at, and `?? ""` is there only
 * for the type checker. A name without a dot is compared whole, since `lastIndexOf` gives -1 and
 * the slice starts at 0: "logo" stays "logo" and is refused.
 */
export const isMediaFile = (filename: string | undefined): boolean =>
  Boolean(filename) && mediaExtensions.has(extensionOf(filename ?? ""));

/**
 * Returns null to accept a file and the text to show to refuse it. "IMG_1.JPG" gives null;
 * "rapor.pdf" gives the message about formats, and the file is not uploaded.
 */
export const checkPortfolioFile: AttachmentCheck = (filename) => {
  // Has to come before the extension test: `isMediaFile("")` is false too, so a nameless file
  // would otherwise get the message about formats.
  if (!filename) return "Bir hata oldu";
  return isMediaFile(filename) ? null : "Sadece png, jpg, mp3 veya mp4 dosyaları yükleyebilirsin.";
};

/**
 * Every field may be absent, and so may the whole summary: the form reads it through optional
 * chaining and leaves out a picture that has no address. `due_on` and `total` are unchecked
 * values; the first is merely cast to a string for `getTimeWithFormat`, the second goes through
 * `String`.
 */
export type PortfolioSummary = {
  image_url?: string;
  due_on?: unknown;
  title?: string;
  total?: unknown;
  kim?: { avatar_url?: string; username?: string; title?: string };
};

/**
 * `files` is the order's full list, including files that can't be chosen, because their ids are
 * sent as well. Its identity also keys the memoised rows, so a new array on each parent render
 * would rebuild them.
 */
export type AddPortfolioFormProps = {
  componentId: string;
  orderId: string;
  files: readonly OrderFile[];
  summary: PortfolioSummary | null | undefined;
  buttonText: string;
};

/**
 * The common shape of an order file and a fresh upload. `id` does three jobs: React key, value of
 * the radio choice, and `selected_portfolio_id` in the request.
 */
type MediaRow = {
  id: string;
  filename: string;
  loading: boolean;
  url?: string;
  image_url?: string;
  icon_png?: string;
};

export const AddPortfolioForm = memo(function AddPortfolioForm({
  componentId,
  orderId,
  files: orderFiles,
  summary,
  buttonText,
}: AddPortfolioFormProps) {
  // Holds the last id pressed, even after its row has gone; `choice` below is the checked value
  // that the radio buttons and the send button rely on.
  const [selectedPortfolio, setSelected] = useState<string | null>(null);
  const [title, setTitle] = useState("");
  const [message, setMessage] = useState("");
  const uploads = useAttachments("order", orderId, checkPortfolioFile);

  // The spread comes first so that the normalised `id`, `filename` and `loading` win over the
  // file's own values. Order files are already on the server, hence `loading: false`. With
  // logo.PNG, taslak.jpeg and sunum.pdf as f1 to f3, the rows are f1 and f2.
  const orderMedia = useMemo<MediaRow[]>(
    () =>
      orderFiles
        .filter((file) => isMediaFile(file.filename))
        .map((file) => ({
          ...file,
          id: String(file.upload_id ?? ""),
          filename: file.filename ?? "",
          loading: false,
        })),
    [orderFiles],
  );
  // Order files stay on top and uploads follow, including those still loading, so a picked
  // IMG_1.JPG shows its progress as the last row.
  const mediaFiles: MediaRow[] = [...orderMedia, ...uploads.files];

  const sheet = useSourceSheet(uploads.choose);

  // Posts `selectedPortfolio` rather than `choice`. The two are equal whenever the button is
  // enabled, because `choice` is then not null, so the disabled state must keep depending on
  // `choice`.
  const send = () => {
    // Built from `orderFiles`, not `orderMedia`, so files that are not offered as a choice are
    // still sent. With order files f1, f2 and a pdf f3 plus one upload n1, the request carries
    // "f1,f2,f3,n1".
    const ids = [...orderFiles.map((file) => String(file.upload_id ?? "")), ...uploads.uploadedIds()];
    // The callback runs only after a successful answer and once the form has popped, so the
    // server's message appears over the page beneath. A refusal is shown by `sendOrderAction`
    // itself.
    void sendOrderAction(
      componentId,
      "orders/add_to_portfolio/",
      {
        selected_portfolio_id: selectedPortfolio,
        upload_ids: ids,
        order_id: orderId,
        portfolio_title: title,
        portfolio_description: message,
      },
      (answer) => void showAlert(answer.message, true),
    );
  };

  // A choice whose upload failed is gone with its row.
  const choice = mediaFiles.some((row) => row.id === selectedPortfolio && !row.loading)
    ? selectedPortfolio
    : null;
  // The title is measured untrimmed: two spaces have length 2 and enable the button, and they are
  // posted as typed.
  const buttonDisabledAddPortfolio = !choice || title.length === 0;

  // A running upload disables sending even when a finished row is chosen, since the request also
  // carries the upload ids. A loading row has no radio button, so it can't be chosen early. The
  // attachment sheet is a sibling of `FormFrame`, which keeps it out of the scroll view.
  return (
    <View style={styles.fill}>
      <FormFrame
        buttonText={buttonText}
        buttonDisabled={uploads.uploading || buttonDisabledAddPortfolio}
        onSend={send}
      >
        <Text style={styles.info}>
          Alıcı aşağıdaki siparişle ilgili çalışmayı portfolyona{" "}
          <Text style={styles.strong}>“gerçek iş örneği”</Text> olarak eklemene onay verdi.
        </Text>
        <View style={styles.summary} testID="portfolioSummary">
          <View style={styles.summaryHead}>
            {summary?.image_url ? (
              <CachedImage source={{ uri: summary.image_url }} style={styles.cover} />
            ) : null}
            <View style={styles.summaryText}>
              <Text style={styles.due}>
                Teslim Tarihi: <Text style={styles.red}>{getTimeWithFormat(summary?.due_on as string)}</Text>
              </Text>
              <Text style={styles.title} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.8}>
                {`Ben, ${summary?.title ?? ""}`}
              </Text>
            </View>
          </View>
          <View style={styles.party}>
            {summary?.kim?.avatar_url ? (
              <CachedImage source={{ uri: summary.kim.avatar_url }} style={styles.avatar} />
            ) : null}
            <View style={styles.summaryText}>
              <Text numberOfLines={1} style={styles.name}>
                {summary?.kim?.username}
              </Text>
              <Text numberOfLines={1} style={styles.small}>
                {summary?.kim?.title}
              </Text>
            </View>
            <View style={styles.totalBox}>
              <Text style={styles.total}>{`${String(summary?.total ?? "")} TL`}</Text>
              <Text style={styles.small}>Toplam Tutar</Text>
            </View>
          </View>
        </View>
        <CustomInput
          label="Portfolyo Başlığın"
          accessibilityLabel="Portfolyo Başlığın"
          placeholder="Örneğin: Kahve Dükkanı - Konsept Logo Tasarımı"
          value={title}
          valid={title ? true : null}
          onChangeText={setTitle}
        />
        <Text style={styles.label}>Açıklama</Text>
        <CustomInput
          multiline
          accessibilityLabel="Açıklama"
          placeholder="Mesela, kimin için, nerelerden esinlenerek veya hangi araçlarla yaptığını açıklayabilirsin."
          value={message}
          onChangeText={setMessage}
          style={styles.description}
        />
        <Text style={styles.warning}>
          Portfolyona eklemek istediğin ses, görsel veya videoyu daha önce yüklediğin dosyalar arasından
          seçebilir veya yenisini yükleyebilirsin. Sadece{" "}
          <Text style={styles.strong}>png, jpg, mp3 veya mp4</Text> dosyaları yükleyebilirsin. Mp4 dosyaları
          için video süresi en fazla <Text style={styles.strong}>4:59(4 dakika 59 saniye)</Text> olabilir.
        </Text>
        {mediaFiles.map((row) => (
          <View key={row.id} testID="portfolioMedia">
            <View style={styles.mediaRow}>
              {row.icon_png ? <Image source={{ uri: row.icon_png }} style={styles.icon} /> : null}
              <Touchable
                type="text"
                accessibilityRole="button"
                onPress={() => (row.url ? openFile(row.url, row.filename, row.image_url) : undefined)}
                style={styles.fileName}
              >
                <Text numberOfLines={1} style={styles.name}>
                  {row.filename}
                </Text>
              </Touchable>
              {row.loading ? null : (
                <RadioButton
                  selected={choice === row.id}
                  label={`${row.filename} seç`}
                  onChange={() => setSelected(row.id)}
                />
              )}
            </View>
            <FileProgress id={row.id} loading={row.loading} />
          </View>
        ))}
        <Touchable type="text" accessibilityRole="button" onPress={sheet.open}>
          <View style={styles.addRow}>
            <Image source={pictures.icAttachment} style={styles.addIcon} />
            <Text style={styles.add}>farklı bir dosya ekle</Text>
          </View>
        </Touchable>
      </FormFrame>
      <AttachmentSheet visible={sheet.visible} sources={sources} onChoose={sheet.onChoose} />
    </View>
  );
});

/**
 * `summaryText` serves both rows of the summary box; its `flex: 1` takes the free width, which
 * lets long texts shrink and holds the total at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  info: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: "#8b95a1",
    marginBottom: verticalScale(15),
  },
  strong: { fontFamily: Fonts.SP800, color: "#2d3640" },
  summary: { borderWidth: 1, borderColor: "#eaedf2", borderRadius: 5, padding: 12, marginBottom: 15 },
  summaryHead: { flexDirection: "row", gap: 10 },
  cover: { width: horizontalScale(80), height: horizontalScale(55), borderRadius: 3 },
  summaryText: { flex: 1 },
  due: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
  red: { color: "#fd4056" },
  title: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: "#2d3640" },
  party: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#2d3640" },
  small: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#8b95a1" },
  totalBox: { alignItems: "flex-end" },
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(18), color: "#39d1a2" },
  label: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(13),
    color: "#2d3640",
    marginTop: 15,
    marginBottom: 6,
  },
  description: { height: verticalScale(120) },
  warning: {
    backgroundColor: "#f4f5f7",
    borderRadius: 5,
    padding: 12,
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "#8b95a1",
    marginVertical: 15,
  },
  mediaRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: "#eaedf2",
  },
  icon: { width: 20, height: 20 },
  fileName: { flex: 1 },
  addRow: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  add: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#2d3640" },
});
