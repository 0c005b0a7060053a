// A form's title and description under their heading and hint: the request forms and the
// portfolio forms each fill it with their own words.
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { verticalScale } from "@/components/scaling";
import { Heading, look, Tip } from "./requestLook";

export type TitleDescriptionProps = {
  title: string;
  description: string;
  onTitle(title: string): void;
  onDescription(description: string): void;
  /** Runs when either field takes the focus (the editors close their picker panels). */
  onFocus?: () => void;
};

export const TitleDescriptionSection = memo(function TitleDescriptionSection({
  heading,
  tip,
  example,
  descriptionHeight,
  title,
  description,
  onTitle,
  onDescription,
  onFocus,
}: TitleDescriptionProps & {
  heading: { plain: string; bold: string };
  tip: string;
  /** The description's placeholder. */
  example: string;
  descriptionHeight: number;
}) {
  return (
    <>
      <Heading plain={heading.plain} bold={heading.bold} />
      <Tip text={tip} />
      <View style={look.card}>
        <CustomInput
          label="Başlık"
          accessibilityLabel="Başlık"
          value={title}
          valid
          onFocus={onFocus}
          onChangeText={onTitle}
          deleteText={() => onTitle("")}
        />
        <CustomInput
          multiline
          accessibilityLabel="Açıklama"
          placeholder={example}
          value={description}
          valid
          onFocus={onFocus}
          onChangeText={onDescription}
          style={[styles.description, { minHeight: descriptionHeight }]}
        />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  description: { marginTop: verticalScale(12) },
});
