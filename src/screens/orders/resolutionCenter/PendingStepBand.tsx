// The pending step of the resolution centre: its heading and text, then the withdraw button,
// the two answer buttons, or the objection form with its own "Gönder".
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { verticalScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { CachedImage } from "@/platform/CachedImage";
import type { RequiredAction } from "../resolutionRecords";
import { rcColours, rcStyles } from "./rcStyles";

/**
 * The band keeps no state of its own. What it shows follows from `step`, so a press changes
 * nothing here until the parent passes a new step.
 */
export type PendingStepBandProps = {
  step: RequiredAction;
  /**
   * The objection field is controlled: typing goes out through `onChangeText` and shows only once
   * it comes back here.
   */
  messageText: string;
  onChangeText(text: string): void;
  /**
   * "remove" comes from the withdraw button and "approve" from the first answer button. An
   * objection goes through `onObject` instead, as it needs a text before it can be sent.
   */
  onAnswer(kind: "approve" | "remove"): void;
  /**
   * True from the objection button, false from the link that takes it back. For the form to open,
   * the parent has to answer true with a step whose `action` is "-1".
   */
  onObject(objecting: boolean): void;
  onSend(): void;
  /**
   * The parent decides when sending is possible; the band does not look at the text itself.
   */
  sendDisabled: boolean;
};

/**
 * A function, so that the host is read from the settings at render time and not when the module
 * loads. Trailing slashes are cut first: "host//" and "host" both give "host/site/…". The `%40` in
 * the name is an already encoded "@", so the path must not be encoded again.
 */
const shield = () => `${settings.contentHost.replace(/\/+$/, "")}/site/cicons/png/ic-secure%403x.png`;

export const PendingStepBand = memo(function PendingStepBand({
  step,
  messageText,
  onChangeText,
  onAnswer,
  onObject,
  onSend,
  sendDisabled,
}: PendingStepBandProps) {
  // The order of the cases matters: `remove_action` is asked first and hides the two answer
  // buttons even when `action` is null. The null test is strict, so a step without an `action`
  // gets no buttons. The objection form is tested separately and can therefore stand below the
  // withdraw button.
  return (
    <View style={[rcStyles.box, styles.band]} testID="pendingStep">
      <View style={[rcStyles.badge, { backgroundColor: rcColours.dark }]}>
        <CachedImage source={{ uri: shield() }} style={rcStyles.badgeIcon} />
      </View>
      {step.header_text ? <Text style={[rcStyles.heading, rcStyles.centred]}>{step.header_text}</Text> : null}
      {step.text ? <Text style={[rcStyles.text, rcStyles.centred]}>{step.text}</Text> : null}
      {step.remove_action ? (
        <CustomButton
          onPress={() => onAnswer("remove")}
          buttonStyle={styles.white}
          labelStyle={styles.darkLabel}
        >
          Talebi Geri Çek
        </CustomButton>
      ) : step.action === null ? (
        <View style={styles.buttons}>
          <CustomButton
            onPress={() => onAnswer("approve")}
            buttonStyle={styles.white}
            labelStyle={styles.darkLabel}
          >
            İşlemi Onayla
          </CustomButton>
          <CustomButton
            onPress={() => onObject(true)}
            buttonStyle={styles.clear}
            labelStyle={styles.darkLabel}
          >
            İtiraz Et
          </CustomButton>
        </View>
      ) : null}
      {step.action === "-1" && (
        <View style={styles.objection}>
          <Text style={rcStyles.text}>
            {"Onaylamıyorum "}
            <Text style={styles.change} onPress={() => onObject(false)} accessibilityRole="link">
              [değiştir]
            </Text>
          </Text>
          <CustomInput
            multiline
            value={messageText}
            onChangeText={onChangeText}
            placeholder={step.cancel_text}
            style={styles.field}
          />
          <CustomButton disabled={sendDisabled} onPress={onSend} buttonStyle={styles.send}>
            Gönder
          </CustomButton>
        </View>
      )}
    </View>
  );
});

/**
 * `band` follows `rcStyles.box` in the style array, so its "stretch" replaces the box's centring
 * and lets the buttons and the field take the full width.
 */
const styles = StyleSheet.create({
  band: { alignItems: "stretch", marginHorizontal: 0 },
  buttons: { marginTop: verticalScale(15) },
  white: {
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: rcColours.line,
    marginTop: verticalScale(10),
  },
  clear: { backgroundColor: "transparent", marginTop: verticalScale(6) },
  darkLabel: { color: rcColours.dark },
  objection: { marginTop: verticalScale(15) },
  change: { color: rcColours.red, fontWeight: "700" },
  field: { height: verticalScale(120), marginTop: verticalScale(10) },
  send: { backgroundColor: rcColours.green, marginTop: verticalScale(10) },
});
