// "Hizmet Seçimi": picks the one service type a sub-category asks for; the choice goes back
// through `applyFilter` only when applied.
import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { CLOSE_BUTTON_ID, modalOptions } from "@/components/modalOptions";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { listOf, text } from "@/services/read";
import { dark, green, grey, look } from "./requestLook";
import type { TypeChoice } from "./requestRules";
import { type ServiceType, ServiceTypeSchema } from "./requestTypes";

/**
 * `category` is untyped and validated on mount. `selectedType` is only the starting choice, and
 * `applyFilter` is the single way a new one gets back to the caller.
 */
export type ServiceTypeAndKindSelectorProps = {
  category?: unknown;
  applyFilter?: (type: TypeChoice) => void;
  selectedType?: TypeChoice;
};

const ignore = () => undefined;

/**
 * The types have a fallback of their own, so a bad list gives no rows without discarding the two
 * titles.
 */
const SubCategorySchema = v.object({
  category_service_types: v.fallback(listOf(ServiceTypeSchema), []),
  category_service_type_title_2: text,
  category_service_type_title_3: text,
});

/** The header's two parts: before the first "*", and between it and the second, in bold. */
export function headerParts(title: string): { regular: string; bold: string } {
  // "Hangi *animasyon* türüne ihtiyacın var?" splits into three pieces, of which the first two are
  // returned: "Hangi " and "animasyon". A title without an asterisk is a single piece, so `bold`
  // takes its default and the whole title is regular.
  const [regular = "", bold = ""] = title.split("*");
  return { regular, bold };
}

/** A type id and the same number written as text are one type. */
const sameType = (a: TypeChoice | undefined, b: ServiceType) =>
  a !== null && a !== undefined && "id" in a && a.id !== undefined && String(a.id) === String(b.id);

/**
 * Keeps the choice in local state until "Seçimleri Uygula" is pressed. Tapping a row or "Temizle"
 * changes only that state, so the caller sees nothing of a choice that is later abandoned.
 */
function ServiceTypeAndKindSelectorScreen({
  componentId,
  category,
  applyFilter,
  selectedType,
}: ScreenProps<ServiceTypeAndKindSelectorProps>) {
  // Read once on mount. A missing category is treated as an empty object and an unreadable one as
  // having no types; the screen then shows no header or rows, and applying stays disabled.
  const [sub] = useState(() =>
    v.parse(v.fallback(SubCategorySchema, { category_service_types: [] }), category ?? {}),
  );
  // Null means that nothing was chosen on opening, and "Temizle" sets an empty object. Both lack
  // an id, so neither checks a row nor can be applied.
  const [chosen, setChosen] = useState<TypeChoice>(selectedType ?? null);
  const types = sub.category_service_types;

  // The shared way out for the close button and for applying. A rejected dismissal is swallowed so
  // that it doesn't become an unhandled rejection.
  const dismiss = useCallback(() => {
    Navigation.dismissModal(componentId).catch(ignore);
  }, [componentId]);
  // Closing skips `applyFilter`, which is what discards the choice. Other button ids are ignored.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_BUTTON_ID) dismiss();
  });

  // The caller is told first and the modal closes after that. Without an `applyFilter` the modal
  // just closes.
  const apply = useCallback(() => {
    applyFilter?.(chosen);
    dismiss();
  }, [applyFilter, chosen, dismiss]);

  // The null check has to come before `in`, which throws on null. The length check matters when
  // the caller passes a type but the category lists none: there is an id, yet no row to show it,
  // so applying stays off.
  const canApply = types.length > 0 && chosen !== null && "id" in chosen && chosen.id !== undefined;
  // Without a title only the heading is left out; the rows don't depend on it.
  const header = sub.category_service_type_title_2 ? headerParts(sub.category_service_type_title_2) : null;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column}>
        {types.length > 0 && (
          <>
            {header && (
              <Text style={styles.header} role="heading">
                {header.regular}
                <Text style={look.bold}>{header.bold}</Text>
              </Text>
            )}
            {sub.category_service_type_title_3 ? (
              <Text style={styles.subHeader}>{sub.category_service_type_title_3}</Text>
            ) : null}
            <View style={styles.card}>
              {types.map((type, index) => {
                // Compared by id as text and not by object, so a caller's `{ id: "7" }` checks the
                // row whose id is the number 7.
                const checked = sameType(chosen, type);
                return (
                  <Touchable
                    key={String(type.id ?? index)}
                    type="cell"
                    onPress={() => setChosen(type)}
                    role="radio"
                    aria-checked={checked}
                    style={[styles.row, index < types.length - 1 ? styles.rowLine : null]}
                  >
                    <View style={styles.rowInner}>
                      <Text style={styles.name} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
                        {type.name}
                      </Text>
                      {checked && (
                        <Image source={pictures.icCheck} style={styles.check} accessibilityLabel="Seçili" />
                      )}
                    </View>
                  </Touchable>
                );
              })}
            </View>
          </>
        )}
      </ScrollView>
      <View style={look.band}>
        <CustomButton
          onPress={() => setChosen({})}
          buttonStyle={[look.bandButton, styles.clear]}
          labelStyle={styles.clearLabel}
        >
          Temizle
        </CustomButton>
        <CustomButton disabled={!canApply} onPress={apply} buttonStyle={[look.bandButton, styles.apply]}>
          Seçimleri Uygula
        </CustomButton>
      </View>
    </View>
  );
}

export const ServiceTypeAndKindSelector: NavigationComponent<ServiceTypeAndKindSelectorProps> = observer(
  ServiceTypeAndKindSelectorScreen,
);

// Set on the observer-wrapped component, the one that gets registered, and not on the inner
// function.
ServiceTypeAndKindSelector.options = modalOptions("Hizmet Seçimi");

/**
 * `rowLine` goes on each row but the last, so two types have one line between them. `clear` and
 * `apply` follow the shared `bandButton` in their style arrays and so win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  column: { padding: horizontalScale(20) },
  header: { fontFamily: Fonts.SP400, fontSize: fontSize(22), lineHeight: fontSize(30), color: dark },
  subHeader: { marginTop: verticalScale(6), fontFamily: Fonts.SP400, fontSize: fontSize(14), color: grey },
  card: { marginTop: verticalScale(20), backgroundColor: "#fff", borderRadius: 10 },
  row: { minHeight: 50, justifyContent: "center", paddingHorizontal: horizontalScale(15) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: "#dde3eb" },
  rowInner: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  check: { width: 16, height: 16, tintColor: green },
  clear: { backgroundColor: "#fff", borderWidth: 1, borderColor: grey },
  clearLabel: { color: dark },
  apply: { backgroundColor: green },
});
