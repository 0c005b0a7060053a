// "mirel’lerini Harca!": 500 credits pin one of the seller's active gigs for 24 hours among
// the featured gigs of its category pages.
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { Overlay, overlayLook } from "@/components/Overlay";
import { PickerContainer } from "@/components/PickerContainer";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { recheckLabel, useMoneyMove } from "@/components/useMoneyMove";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerValue } from "@/platform/NativePicker";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { type ApiResult, post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { type LightGig, readMirelBalance, spendCost } from "./mirelTypes";

export type UseMirelProps = ScreenProps<{ gigs?: LightGig[]; selectFirst?: boolean }>;

// "İlan Seç" clears the choice.
const noGig = "";

/** A spend not sent: told as a refusal, with the reading's own message. */
const notSent = (answer: ApiResult): ApiResult => ({
  success: false,
  message: answer.success ? undefined : answer.message,
});

/**
 * A press runs spendMirel, which reads the balance, sends the spend through useMoneyMove and, on
 * success, tells the credit account and closes. The move's phase and notice decide what the button
 * does and which text stands above it.
 */
export function UseMirel({ componentId, gigs = [], selectFirst }: UseMirelProps) {
  // The first gig is taken only when the opener asks for it and the gig has an id. Gigs 101 and
  // 102 with selectFirst give 101; without it, or with an empty list, the choice is null and the
  // button is disabled.
  const [selectedGig, setSelectedGig] = useState<PickerValue | null>(
    selectFirst === true && gigs[0]?.id !== undefined ? gigs[0].id : null,
  );
  const [picker, setPicker] = useState(false);
  const move = useMoneyMove();
  // On iOS the wheel stands in a container that the select opens; elsewhere it lies inside the
  // select itself.
  const ios = deviceInfo.getPlatform() === "ios";
  // A gig without an id gets the same empty value as "İlan Seç", so picking it leaves nothing
  // chosen.
  const items = [
    { label: "İlan Seç", value: noGig },
    ...gigs.map((gig) => ({ label: gig.title ?? "", value: gig.id ?? "" })),
  ];
  const choose = (value: PickerValue) => setSelectedGig(value === noGig ? null : value);
  const title = gigs.find((gig) => gig.id === selectedGig)?.title ?? "";

  // The spend (`useMirel` of the server’s wording; named so as not to read as a hook).
  const spendMirel = async () => {
    // Reached from an answered spend and from one that the balance check confirmed. The event
    // makes the credit account reload from its first page; alert and dismissal are not awaited,
    // and a failure in one does not stop the other.
    const done = (message?: string) => {
      emitter.emit("mirelGigUpgrade", true);
      void showAlert(message, true).catch(() => undefined);
      void Navigation.dismissOverlay(componentId).catch(() => undefined);
    };
    await showLoading(true);
    // The balance before the spend tells a spend whose answer was lost from one never made.
    const before = await readMirelBalance();
    // Without a known balance before the spend nothing is posted, because a lost answer could not
    // be checked afterwards.
    const answer = await move.send(
      async () =>
        before.balance === undefined
          ? notSent(before.answer)
          : post("seller/use_mirel/", { type: 7, value: selectedGig }),
      {
        // Compares the balance now with the one read before. At a cost of 500, 1200 before and 700
        // now means moved, and 1200 now means untouched. Something like 900 means another movement
        // came between, so the outcome stays unknown, as it does when the balance cannot be read.
        check: async () => {
          const after = await readMirelBalance();
          if (after.balance === undefined || before.balance === undefined) return "unknown";
          if (after.balance === before.balance - spendCost) return "moved";
          return after.balance === before.balance ? "untouched" : "unknown";
        },
        // The spend is confirmed by the balance and not by an answer, so there is no server
        // message to pass on.
        moved: () => done(),
      },
    );
    await showLoading(false);
    // Without an answer the overlay stays open with the gig still chosen.
    if (answer) done(answer.message);
  };

  // One element for both platforms; it is placed in just one of the two spots below. A null choice
  // shows as "İlan Seç".
  const wheel = (
    <NativePicker
      items={items}
      selectedValue={selectedGig ?? noGig}
      onValueChange={choose}
      prompt="ilan seç"
    />
  );
  // The button is disabled without a gig and while a move is busy. While an earlier spend is
  // unresolved, a press checks that one again and does not send a second, which could take the
  // credits twice.
  return (
    <View style={styles.fill}>
      <Overlay componentId={componentId}>
        <View>
          <Text style={[overlayLook.header, styles.centred]}>mirel’lerini Harca!</Text>
          <Text style={overlayLook.text}>Öne çıkartmak istediğin ilanını seç</Text>
          <CustomSelect label="ilan seç" value={title} onPress={() => setPicker(true)} style={styles.select}>
            {ios ? null : wheel}
          </CustomSelect>
          {move.notice ? (
            <Text style={[overlayLook.text, styles.centred]} testID="moneyMoveNotice">
              {move.notice}
            </Text>
          ) : null}
          <CustomButton
            disabled={selectedGig === null || move.phase === "busy"}
            buttonStyle={styles.button}
            onPress={() => void (move.phase === "unresolved" ? move.recheck() : spendMirel())}
          >
            {move.phase === "unresolved" ? recheckLabel : "mirel'lerimi (500) Kullan"}
          </CustomButton>
        </View>
      </Overlay>
      <Text style={styles.below}>
        Kategori ve alt kategori sayfalarında seçeceğin iş ilanı 24 saat boyunca
        <Text style={styles.bold}> 'Öne Çıkanlar' </Text>
        bölümünde sabit olarak gözükür. Sadece aktif durumdaki iş ilanlarını öne çıkarabilirsin.
      </Text>
      {ios ? (
        <PickerContainer show={picker} absolute onClose={() => setPicker(false)}>
          {wheel}
        </PickerContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: "center" },
  select: { marginTop: verticalScale(20) },
  button: { backgroundColor: "#00a575", marginTop: verticalScale(20) },
  below: {
    position: "absolute",
    bottom: verticalScale(60),
    left: horizontalScale(26),
    right: horizontalScale(26),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
  },
  bold: { fontFamily: Fonts.SP800 },
});
