// The order's files and the ratings given, in the summary-first layout of the order page.
import { memo, useCallback } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import type { OrderFile, OrderRating } from "@/records/orderRecords";
import { openFile } from "@/services/fileSystemHelper";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { orderColours, SectionHeader } from "./SectionHeader";

/**
 * Lays out the file cards first and the ratings after them, entirely from props and without state.
 * Files share one heading, while each rating gets its own, worked out from who is looking and
 * which side of the order they are on. Tapping a file hands it to the file helper; tapping a
 * rating's info icon opens an overlay with the rating's details. The no-op here swallows a
 * rejection from that overlay call, so a failed opening stays silent instead of becoming an
 * unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The middle column takes the width left between the icon and the download picture, so a long
 * filename is cut to one line instead of pushing the picture out. Without an icon the column
 * simply starts at the card's padding.
 */
const FileCard = memo(function FileCard({ file }: { file: OrderFile }) {
  // The file object is the only dependency, so all three arguments come from the same record.
  const open = useCallback(() => openFile(file.url, file.filename, file.image_url), [file]);
  return (
    <Touchable type="card" onPress={open} accessibilityRole="button" accessibilityLabel={file.filename}>
      <View style={styles.card}>
        {file.icon_png !== "" && <CachedImage source={{ uri: file.icon_png }} style={styles.fileIcon} />}
        <View style={styles.fill}>
          <Text style={styles.name} numberOfLines={1}>
            {file.filename}
          </Text>
          <Text style={styles.date}>{getTimeWithFormat(file.filedate, "DD MMMM YYYY - HH:mm")}</Text>
        </View>
        <Image source={pictures["ic-download"]} style={styles.download} />
      </View>
    </Touchable>
  );
});

/** "Senin Değerlendirmen" for the viewer's own rating, else the rater's role. */
export function ratingHeader(rating: OrderRating, ownUsername: string, viewerSells: boolean) {
  // The check for a blank name matters when ownUsername is blank too: the two would be equal and a
  // nameless rating would be headed as the viewer's own. The comparison is exact, so "Ayse" and
  // "ayse" count as different users.
  if (rating.username !== "" && rating.username === ownUsername) return ["Senin ", "Değerlendirmen"];
  // The rater's role is inferred from the viewer's side alone: a selling viewer sees the buyer's
  // heading, a buying viewer the freelancer's. The first part ends in a space because the heading
  // joins both parts directly.
  return [viewerSells ? "Alıcının " : "Freelancer'ın ", "Değerlendirmesi"];
}

/**
 * The info icon is drawn only when there are details, so the overlay isn't opened with an empty
 * list. An empty comment drops its line, and the grade is printed as received, without rounding.
 */
const RatingCard = memo(function RatingCard({
  rating,
  ownUsername,
  viewerSells,
}: {
  rating: OrderRating;
  ownUsername: string;
  viewerSells: boolean;
}) {
  const [regular, bold] = ratingHeader(rating, ownUsername, viewerSells);
  // Pulled out so that the press handler depends on the details alone and not on the whole rating.
  const details = rating.comment_detail;
  const showDetails = useCallback(() => {
    showOverlay("rateInfoBox", { data: details }).catch(ignore);
  }, [details]);
  return (
    <View style={styles.rating}>
      <SectionHeader regular={regular} bold={bold} />
      <View style={styles.ratingCard}>
        <View style={styles.ratingHead}>
          <CachedImage source={{ uri: rating.avatar_url }} style={styles.avatar} />
          <Text style={[styles.name, styles.fill]}>{rating.username}</Text>
          <Image source={pictures.icStar} style={styles.star} />
          <Text style={styles.grade}>{rating.rating}</Text>
          {details.length > 0 && (
            <Touchable
              type="icon"
              onPress={showDetails}
              accessibilityRole="button"
              accessibilityLabel="Puan ayrıntıları"
              hitSlop={[10, 10, 10, 10]}
            >
              <Image source={pictures.icInfo} style={styles.info} />
            </Touchable>
          )}
        </View>
        {rating.comment_m !== "" && <Text style={styles.comment}>{rating.comment_m}</Text>}
      </View>
    </View>
  );
});

/**
 * The gap is drawn only when both lists have entries: two files and no rating give no gap, and
 * neither does the reverse. Keys include the position because the same url or username may occur
 * twice. With both lists empty, an empty view remains.
 */
export const FilesAndRatings = memo(function FilesAndRatings({
  files,
  ratings,
  ownUsername,
  viewerSells,
}: {
  files: readonly OrderFile[];
  ratings: readonly OrderRating[];
  ownUsername: string;
  viewerSells: boolean;
}) {
  return (
    <View>
      {files.length > 0 && (
        <View>
          <SectionHeader regular="Siparişe " bold="Ait Dosyalar" />
          {files.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's files and ratings carry no id
            <FileCard key={`${file.url}-${index}`} file={file} />
          ))}
        </View>
      )}
      {files.length > 0 && ratings.length > 0 && <View style={styles.gap} testID="filesRatingsGap" />}
      {ratings.map((rating, index) => (
        <RatingCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's files and ratings carry no id
          key={`${rating.username}-${index}`}
          rating={rating}
          ownUsername={ownUsername}
          viewerSells={viewerSells}
        />
      ))}
    </View>
  );
});

/**
 * The name style serves both the filename and the rater's name, so a change to it shows in both
 * cards. Adding fill to the rater's name pushes the star, grade and info icon to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(15),
    marginBottom: verticalScale(10),
  },
  fileIcon: { width: 30, height: 30, marginRight: horizontalScale(12) },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: orderColours.dark },
  date: { marginTop: 3, fontFamily: Fonts.SP400, fontSize: fontSize(11), color: orderColours.grey },
  download: { width: 24, height: 24 },
  gap: { height: 20 },
  rating: { marginBottom: verticalScale(10) },
  ratingCard: { backgroundColor: "#fff", borderRadius: 10, padding: horizontalScale(15) },
  ratingHead: { flexDirection: "row", alignItems: "center" },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: horizontalScale(10) },
  star: { width: 12, height: 12, tintColor: "#ffbf00", marginRight: 4 },
  grade: {
    fontFamily: Fonts.SP600,
    fontSize: fontSize(13),
    color: "#ffbf00",
    marginRight: horizontalScale(8),
  },
  info: { width: 20, height: 20 },
  comment: {
    marginTop: verticalScale(10),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: orderColours.dark,
  },
});
