// The rating form: three criteria with stars, a public comment and, for the buyer, the
// permission to show the work in the freelancer's portfolio.
import { memo, useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomInput } from "@/components/CustomInput";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { Star } from "@/components/Star";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { type ApiResult, post } from "@/services/api";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { portfolioPermissionText } from "../orderDetail/PortfolioPermission";
import { actionTexts } from "./actionTexts";
import { FormFrame } from "./FormFrame";
import { sendOrderAction } from "./sendOrderAction";

/**
 * Draws one of two rating forms, picked by `ratingSide` from the other party's role, and posts it
 * through `sendOrderAction`. A `Side` holds what differs between them: path, questions, field
 * names, placeholder and whether the permission switch shows. Scores sit in a ref that is read on
 * sending, while the comment and the permission are state. The switch saves itself at once with
 * its own request, and the buyer's rating repeats its value. A successful rating may be followed
 * by the store-rating overlay.
 */
type Criterion = { header: string; question: string; field: string };
/**
 * `criteria` is a tuple of exactly three because `send` takes it apart by position: the score at
 * index 1 belongs to the criterion at index 1. Reordering the entries is harmless as long as both
 * are read by the same index.
 */
type Side = {
  criteria: [Criterion, Criterion, Criterion];
  placeholder: string;
  path: string;
  buyer: boolean;
};

const buyerSide: Side = {
  buyer: true,
  path: "orders/rateBuyer/",
  criteria: [
    {
      header: "İletişim",
      question: "Freelancer’ın seninle kurduğu iletişim nasıldı?",
      field: "communication",
    },
    {
      header: "Hizmet Kalitesi",
      question: "Siparişin anlaştığınız şekilde teslim edildi mi?",
      field: "service_as_described",
    },
    { header: "Zamanlama", question: "Siparişini zamanında teslim aldın mı?", field: "delivery_time" },
  ],
  placeholder:
    "Freelancer hakkındaki yorumlarını buraya yazabilirsin. Yorumun freelancer'ın profilinde herkese açık bir şekilde yayınlanacaktır",
};

/**
 * `buyer: false` hides the permission switch and makes the rating send `show_real_job: 0`,
 * whatever permission the order has.
 */
const sellerSide: Side = {
  buyer: false,
  path: "orders/rateSeller/",
  criteria: [
    { header: "İletişim", question: "Alıcının seninle kurduğu iletişim nasıldı?", field: "communication" },
    { header: "İş Özeti", question: "Talepleri anlaşılır ve yeterince açık mıydı?", field: "brief_quality" },
    { header: "Zamanlama", question: "Sipariş zamanında onaylandı mı?", field: "approval_time" },
  ],
  placeholder:
    "Alıcı hakkındaki yorumlarını buraya yazabilirsin. Yorumun alıcının profilinde herkese açık bir şekilde yayınlanacaktır",
};

/** The buyer rates the freelancer exactly when the other party is the "Freelancer". */
export const ratingSide = (otherRole: unknown): Side => (otherRole === "Freelancer" ? buyerSide : sellerSide);

/** 1 when the three scores add up to more than 8, else -1. */
export const wouldRecommend = (scores: readonly number[]): 1 | -1 =>
  scores.reduce((sum, score) => sum + score, 0) > 8 ? 1 : -1;

/**
 * Passes only when `app_rating` is exactly true and `total_stars` is at least 13: 13 matches, 12
 * or a missing field does not.
 */
const ratingAnswerSchema = v.object({
  data: v.object({ app_rating: v.literal(true), total_stars: v.pipe(v.number(), v.minValue(13)) }),
});

/** The store-rating prompt follows a rating the server counts among many good ones. */
function promptStoreRating(answer: ApiResult): void {
  // The overlay is an extra after the rating has been saved, so a failure to open it is swallowed.
  if (read(ratingAnswerSchema, answer)) showOverlay("rateUs").catch(() => undefined);
}

/**
 * `otherRole` may be anything: every value but the exact string "Freelancer" leads to the seller's
 * form.
 */
export type RatingFormProps = {
  componentId: string;
  orderId: string;
  otherRole: unknown;
  /** The permission the order already has. */
  showRealJob: boolean;
};

/**
 * `showRealJob` only seeds the switch; a later change of the prop does not move it while the form
 * is mounted.
 */
export const RatingForm = memo(function RatingForm({
  componentId,
  orderId,
  otherRole,
  showRealJob,
}: RatingFormProps) {
  const side = ratingSide(otherRole);
  // A ref, as a new score needs no redraw of this form. An untouched criterion stays 0 and is sent
  // as 0.
  const scores = useRef([0, 0, 0]);
  const [message, setMessage] = useState("");
  const [permission, setPermission] = useState(showRealJob);
  // The switch as last drawn: the button's press handler installs after the drawing, so a quick
  // tap can still carry the send of the drawing before.
  const drawnPermission = useRef(permission);
  drawnPermission.current = permission;
  const mounted = useMounted();

  const changeShowRealJob = useCallback(
    async (value: boolean) => {
      // The switch moves before the server has answered, and the loading overlay covers the wait.
      setPermission(value);
      await showLoading(true);
      const answer = await post("orders/give_show_real_job_permission/", {
        order_id: orderId,
        show_real_job: value ? 1 : 0,
      });
      // A refusal flips the switch back, but only while the form is still mounted; the message
      // shows either way.
      if (!answer.success) {
        if (mounted.current) setPermission((current) => !current);
        showAlert(answer.message).catch(() => undefined);
      }
      // Runs after both outcomes. The alert above is not awaited, so the overlay doesn't stay up
      // until the alert settles.
      await showLoading(false);
    },
    [orderId, mounted],
  );
  const onPermission = useCallback((value: boolean) => void changeShowRealJob(value), [changeShowRealJob]);

  // Field names come from the side, so scores 4, 3, 2 from a buyer become `communication: 4`,
  // `service_as_described: 3` and `delivery_time: 2`. Their sum of 9 gives `would_recommend: 1`,
  // while 3, 3, 2 adds up to 8 and gives -1.
  const send = () => {
    const [first, second, third] = side.criteria;
    const [communication, secondScore, thirdScore] = scores.current;
    void sendOrderAction(
      componentId,
      side.path,
      {
        order_id: orderId,
        would_recommend: wouldRecommend(scores.current),
        [second.field]: secondScore,
        [third.field]: thirdScore,
        [first.field]: communication,
        comment: message,
        special_note: null,
        show_real_job: side.buyer && drawnPermission.current ? 1 : 0,
      },
      promptStoreRating,
    );
  };

  return (
    <FormFrame
      pageInfo={actionTexts.scroll_rate.pageInfo}
      buttonText={actionTexts.scroll_rate.buttonText}
      onSend={send}
      background="#f4f5f7"
    >
      {side.criteria.map((criterion, index) => (
        <View key={criterion.field} style={styles.card}>
          <Text style={styles.header}>{criterion.header}</Text>
          <Text style={styles.question}>{criterion.question}</Text>
          <Star
            score={0}
            size={43}
            margin={20}
            onChange={(score) => {
              // The index from `map` ties each star row to its slot in `scores`, in the order
              // `send` reads them.
              scores.current[index] = score;
            }}
          />
        </View>
      ))}
      <CustomInput
        multiline
        maxLength={300}
        value={message}
        onChangeText={setMessage}
        placeholder={side.placeholder}
        style={styles.comment}
      />
      {side.buyer && (
        <View style={styles.switchRow}>
          <CustomSwitch selected={permission} label={portfolioPermissionText} onChange={onPermission} />
          <Text style={styles.switchText}>{portfolioPermissionText}</Text>
        </View>
      )}
    </FormFrame>
  );
});

/**
 * Cards and comment field are white to stand out from the grey background passed to `FormFrame`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: "#fff",
    borderRadius: 10,
    padding: horizontalScale(20),
    marginBottom: verticalScale(15),
    alignItems: "center",
  },
  header: { fontFamily: Fonts.SP800, fontSize: fontSize(16), color: "#2d3640" },
  question: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#5e6b79",
    marginTop: verticalScale(5),
    marginBottom: verticalScale(15),
    textAlign: "center",
  },
  comment: { height: verticalScale(140), backgroundColor: "#fff" },
  switchRow: { flexDirection: "row", alignItems: "center", marginTop: verticalScale(20) },
  switchText: {
    flex: 1,
    marginLeft: horizontalScale(10),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#2d3640",
  },
});
