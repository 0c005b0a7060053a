// The text field of every form: a bordered box with a floating label that rises onto the
// border on focus, colours that tell the field's state, a clear and a show-password
// control, a multi-line and a masked form. The screen owns the value.

import { memo, type Ref, useImperativeHandle, useMemo, useRef, useState } from "react";
import {
  Animated,
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputBlurEvent,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps,
  type ViewStyle,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import {
  createLabelMotion,
  type FieldLook,
  fieldBorders,
  fieldDark,
  fieldHeight,
  fieldLook,
  labelColors,
  labelUpTop,
} from "@/components/floatingLabel";
import { typableWith } from "@/components/keyboardCharacters";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";
import { MaskedTextInput } from "@/platform/MaskedTextInput";

export type CustomInputHandle = { focus(): void; blur(): void };

export type CustomInputProps = Omit<
  TextInputProps,
  "value" | "placeholder" | "secureTextEntry" | "multiline" | "onFocus" | "onBlur" | "onChangeText" | "style"
> & {
  value?: string;
  label?: string;
  /** null: neutral; true: valid (green); false or absent: dark, as a filled field. */
  valid?: boolean | null;
  /** Shown only while focused and labelled (multi-line fields: see the form). */
  placeholder?: string;
  /** Offers the clear control, which calls it after clearing the field. */
  deleteText?: () => void;
  secureTextEntry?: boolean;
  multiline?: boolean;
  /** A mask such as "[000] [000] [00] [00]" selects the masked form; maxLength is ignored there. */
  mask?: string;
  onFocus?: (event: TextInputFocusEvent) => void;
  onBlur?: (event: TextInputBlurEvent) => void;
  /** The masked form also reports the bare characters, which callers keep as the value. */
  onChangeText?: (text: string, extracted?: string) => void;
  /** Laid over the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and without effect. */
  refName?: string;
  ref?: Ref<CustomInputHandle>;
};

const isIOS = deviceInfo.getPlatform() === "ios";

function lookOf(hasFocus: boolean, filled: boolean, valid: boolean | null | undefined): FieldLook {
  if (hasFocus) return "dark";
  if (!filled || valid === null) return "neutral";
  return valid === true ? "valid" : "dark";
}

export const CustomInput = memo(function CustomInput({
  value,
  label,
  valid,
  placeholder,
  deleteText,
  secureTextEntry = false,
  multiline = false,
  mask,
  onFocus,
  onBlur,
  onChangeText,
  style,
  refName: _refName,
  maxLength,
  ref,
  ...rest
}: CustomInputProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const [hidePass, setHidePass] = useState(true);
  const input = useRef<TextInputInstance>(null);
  const filled = Boolean(value);
  const [motion] = useState(() => createLabelMotion(filled));
  const { move } = motion;
  const masked = mask !== undefined && !multiline;

  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );

  const focus = (event: TextInputFocusEvent) => {
    onFocus?.(event);
    move(1);
    setHasFocus(true);
  };
  const blur = (event: TextInputBlurEvent) => {
    onBlur?.(event);
    if (!filled) move(0);
    setHasFocus(false);
  };
  const clear = () => {
    input.current?.clear();
    deleteText?.();
  };

  const look = lookOf(hasFocus, filled, valid);
  const labelStyle = useMemo(
    () =>
      multiline
        ? { fontSize: motion.fontSize }
        : {
            fontSize: motion.fontSize,
            lineHeight: motion.lineHeight,
            transform: [{ translateY: motion.translateY }],
          },
    [multiline, motion],
  );

  // A mask keeps only what it takes; other number fields drop what their keyboard cannot type.
  const keyboardType = rest.keyboardType;
  const change =
    masked || !onChangeText ? onChangeText : (text: string) => onChangeText(typableWith(keyboardType, text));
  const inputProps = {
    ...rest,
    value,
    onChangeText: change,
    onFocus: focus,
    onBlur: blur,
    selectionColor: "#8b95a1",
    cursorColor: "#8b95a1",
    placeholderTextColor: "#969fac",
    secureTextEntry: secureTextEntry && hidePass,
  };
  const singleLinePlaceholder = hasFocus && label ? placeholder : "";
  const eye = hidePass ? pictures.icEyeOpen : pictures.icEyeClose;

  return (
    <Pressable
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      style={[fieldLook.box, styles.box, multiline && styles.multilineBox, style, fieldBorders[look]]}
    >
      {multiline ? (
        <TextInput
          {...inputProps}
          ref={input}
          maxLength={maxLength}
          multiline
          placeholder={isIOS ? placeholder : undefined}
          style={[
            styles.input,
            styles.multilineInput,
            filled ? styles.multilineFilled : styles.multilineEmpty,
          ]}
        />
      ) : masked ? (
        <MaskedTextInput
          {...inputProps}
          ref={input}
          mask={mask}
          placeholder={singleLinePlaceholder}
          style={[styles.input, filled ? styles.textFilled : styles.textEmpty]}
        />
      ) : (
        <TextInput
          {...inputProps}
          ref={input}
          maxLength={maxLength}
          placeholder={singleLinePlaceholder}
          style={[styles.input, filled ? styles.textFilled : styles.textEmpty]}
        />
      )}
      {multiline && !isIOS && !filled && placeholder ? (
        <Text pointerEvents="none" style={styles.multilineHint} adjustsFontSizeToFit>
          {placeholder}
        </Text>
      ) : null}
      {label ? (
        <Animated.Text
          style={[fieldLook.label, multiline && styles.multilineLabel, labelColors[look], labelStyle]}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
      ) : null}
      {!multiline && deleteText && hasFocus && !secureTextEntry && filled ? (
        // Out of the Tab order: it goes as the field blurs, and Tab moves on to the next field.
        <Touchable type="icon" style={styles.clear} onPress={clear} aria-label="Temizle" tabIndex={-1}>
          <Image source={pictures.icDelete} style={styles.clearIcon} />
        </Touchable>
      ) : null}
      {!multiline && secureTextEntry && filled ? (
        <Touchable
          type="icon"
          style={styles.eye}
          onPress={() => setHidePass((hidden) => !hidden)}
          aria-label={hidePass ? "Şifreyi göster" : "Şifreyi gizle"}
        >
          <Image source={eye} style={masked ? { width: eye.width, height: eye.height } : styles.eyeIcon} />
        </Touchable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { paddingRight: horizontalScale(30), paddingVertical: 5 },
  multilineBox: { paddingVertical: 15, justifyContent: "flex-start" },
  // The border shows the focus; no outline of its own (browsers draw one).
  input: {
    width: "100%",
    margin: 0,
    padding: 0,
    paddingTop: isIOS ? verticalScale(5) : 0,
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  textFilled: { fontFamily: Fonts.SP500, fontSize: fontSize(16), color: fieldDark, letterSpacing: -0.36 },
  textEmpty: { fontFamily: Fonts.SP300, fontSize: fontSize(14), color: "#969fac", letterSpacing: 0 },
  multilineInput: { flex: 1, textAlignVertical: "top" },
  multilineFilled: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(14),
    lineHeight: fontSize(22),
    color: fieldDark,
    letterSpacing: -0.36,
  },
  multilineEmpty: {
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#969fac",
    letterSpacing: 0,
  },
  multilineHint: {
    position: "absolute",
    top: 16,
    bottom: 15,
    left: horizontalScale(23),
    right: horizontalScale(30),
    fontFamily: Fonts.SP300,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#969fac",
    letterSpacing: -0.36,
    // A long hint stays inside the box (phones shrink it to fit; the web cannot).
    overflow: "hidden",
  },
  // The multi-line label stays on the border and only changes its size.
  multilineLabel: { top: labelUpTop + (isIOS ? verticalScale(1) : 0) },
  clear: {
    position: "absolute",
    right: 0,
    top: 0,
    height: fieldHeight,
    paddingHorizontal: horizontalScale(10),
    justifyContent: "center",
  },
  clearIcon: { width: horizontalScale(12), height: horizontalScale(12) },
  eye: { position: "absolute", right: horizontalScale(5), top: 0, bottom: 0, justifyContent: "center" },
  eyeIcon: { width: horizontalScale(20), height: horizontalScale(20) },
});
