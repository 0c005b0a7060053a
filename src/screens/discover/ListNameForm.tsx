// The name field of a new favourite list with its "Kaydet", and "İptal" beside it where the
// form opens under the lists.
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

/**
 * The form keeps no state of its own: name and saving live with the parent, which must feed each
 * change back through name for the field to follow the typing.
 */
type ListNameFormProps = {
  name: string;
  onChangeName: (name: string) => void;
  saving: boolean;
  onSave: () => void;
  /** Shown as "İptal" beside "Kaydet" when given. */
  onCancel?: () => void;
  placeholder?: string;
  maxLength?: number;
};

/**
 * The memo helps only while the parent passes callbacks of stable identity; a new function on each
 * render draws the form again.
 */
export const ListNameForm = memo(function ListNameForm({
  name,
  onChangeName,
  saving,
  onSave,
  onCancel,
  placeholder = "Örn: SEO Uzmanları",
  maxLength,
}: ListNameFormProps) {
  // Clearing is an ordinary change to the empty string, so the parent's state stays the single
  // source and "Kaydet" becomes disabled again.
  const clear = useCallback(() => onChangeName(""), [onChangeName]);
  // "Kaydet" is disabled for an empty name and during a save, which prevents a second tap from
  // sending the list twice; "İptal" is blocked by a running save alone. Without onCancel, "Kaydet"
  // takes the full row.
  return (
    <View style={styles.form}>
      <CustomInput
        label="Liste Adı"
        aria-label="Liste Adı"
        placeholder={placeholder}
        value={name}
        onChangeText={onChangeName}
        deleteText={clear}
        maxLength={maxLength}
        autoFocus
      />
      <View style={styles.buttons}>
        <View style={onCancel ? styles.save : styles.saveAlone}>
          <CustomButton onPress={onSave} disabled={name === "" || saving} buttonStyle={styles.saveButton}>
            Kaydet
          </CustomButton>
        </View>
        {onCancel && (
          <View style={styles.cancel}>
            <CustomButton
              onPress={onCancel}
              disabled={saving}
              buttonStyle={styles.cancelButton}
              labelStyle={styles.cancelLabel}
            >
              İptal
            </CustomButton>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Shared with the other list screens. It stands above the styles below because they read it while
 * the module loads.
 */
export const GREEN = "#00a575";

/** The heading and the text under it of the list overlays. */
export const listOverlayStyles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.SP800,
    fontSize: fontSize(22),
    color: "#2d3640",
    marginBottom: verticalScale(10),
  },
  lead: {
    marginBottom: verticalScale(15),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
  },
});

/**
 * The two buttons take 70% and 30% and fill the row exactly. The gap is padding inside the larger
 * share, so it does not push the pair past the edge.
 */
const styles = StyleSheet.create({
  form: { marginTop: verticalScale(15) },
  buttons: { flexDirection: "row", marginTop: verticalScale(15) },
  saveAlone: { flex: 1 },
  save: { width: "70%", paddingRight: horizontalScale(10) },
  cancel: { width: "30%" },
  saveButton: { backgroundColor: GREEN },
  cancelButton: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#dfe3e8" },
  cancelLabel: { color: "#2d3640" },
});
