// The ticket wizard's form (the text and its attachments), the confirmation, and the order
// choice of the categories about an order.
import { memo, type ReactNode, useCallback } from "react";
import { FlatList, ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { GigOrderCard, GigOrderCardSkeleton, type OrderListItem } from "@/components/GigOrderCard";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { deviceInfo } from "@/platform/deviceInfo";
import { AttachmentList, AttachmentSheet } from "../AttachmentList";
import type { AttachmentSource, SourceSheet } from "../attachments";
import { isNoTextCategory } from "./ticketRecords";
import type { useTicketForm } from "./useTicketForm";

/**
 * Follows the hook's return value. The import is for types alone, so it adds no runtime dependency
 * on the hook.
 */
type Form = ReturnType<typeof useTicketForm>;

/**
 * The sheet lists its choices in this order, ahead of the cancel entry.
 */
const sources: readonly AttachmentSource[] = ["camera", "library", "document"];
/**
 * Worked out once at load, as the platform cannot change while the app runs. On iOS the document
 * entry is passed as the destructive one; elsewhere no entry is.
 */
const destructive: AttachmentSource | undefined = deviceInfo.getPlatform() === "ios" ? "document" : undefined;
const skeletons = [0, 1, 2, 3];

/** The sheet of the attachments' sources; the screen draws it over everything. */
export function TicketAttachmentSheet({ sheet }: { sheet: SourceSheet }) {
  // Visibility and the choice handler both come from the sheet object that the screen holds. The
  // form's add button opens that same object, which lets the button and the sheet sit in different
  // parts of the tree.
  return (
    <AttachmentSheet
      visible={sheet.visible}
      sources={sources}
      destructiveSource={destructive}
      onChoose={sheet.onChoose}
    />
  );
}

/** The form under the FAQs; category 46 only asks to follow them. */
export function TicketFormBody({
  form,
  categoryId,
  onAdd,
}: {
  form: Form;
  categoryId: unknown;
  /**
   * Asks the screen to open the source sheet; the form does not draw it, because inside the
   * scrolling body it could not cover the band.
   */
  onAdd(): void;
}) {
  // The id is compared by value, so 46 and "46" both end here, with neither a text field nor
  // attachments. Text typed under another category remains in the hook and shows again when the
  // user returns to that category.
  if (isNoTextCategory(categoryId))
    return (
      <Text style={styles.text}>
        Sana daha iyi yardımcı olabilmemiz için lütfen üstteki adımlardan birini uygula.
      </Text>
    );
  // The field's valid flag is null while the text is empty, so an untouched field is not marked
  // either way, and true from the first character. Spaces count as text, in line with
  // createDisabled, which also compares with the empty text without trimming.
  return (
    <View>
      <Text style={styles.text}>
        Yaşadığın problem yukarıdakilerden biri değilse, destek talebini detaylı biçimde açıklaman, sana en
        hızlı şekilde geri dönebilmemiz için önemli.
      </Text>
      <CustomInput
        multiline
        value={form.description}
        onChangeText={form.setDescription}
        placeholder="destek talebini buraya yazabilirsin"
        valid={form.description !== "" ? true : null}
        style={styles.field}
      />
      <View style={styles.files}>
        <AttachmentList files={form.attachments.files} onAdd={onAdd} onRemove={form.attachments.remove} />
      </View>
    </View>
  );
}

/** Step 3: where tickets are followed, the text sent and its files. */
export function Confirmation({ form }: { form: Form }) {
  // Reads the same form state the request was built from, so nothing may clear the text or the
  // files on success. Files still loading are left out, and without the add and remove handlers
  // the list only displays. The text scrolls inside its fixed height, which needs
  // nestedScrollEnabled on Android because the parent scrolls too.
  return (
    <View>
      <Text style={styles.text}>
        {"Oluşturduğun destek taleplerini, "}
        <Text style={styles.bold}>Yardım Merkezi</Text>
        {" ana sayfasının sağ üst köşesinde bulunan "}
        <Text style={styles.bold}>Destek Taleplerim</Text>
        {" bölümünden takip edebilirsin..."}
      </Text>
      <ScrollView style={styles.sent} nestedScrollEnabled>
        <Text style={styles.sentText}>{form.description}</Text>
      </ScrollView>
      <AttachmentList files={form.attachments.files.filter((file) => !file.loading)} />
    </View>
  );
}

/** The order skeleton, drawn once and reused. */
const OrderLoader = memo(function OrderLoader() {
  return <GigOrderCardSkeleton />;
});

/**
 * Keys come from the order and not from the row's index, so rows keep their identity when a
 * further page is appended.
 */
const keyOf = (item: OrderListItem) => String(item.order_id);

/** The orders of the category, with the wizard's header and FAQs at the list's head. */
export function OrderChoice({ form, head }: { form: Form; head: ReactNode }) {
  const open = useCallback((item: OrderListItem) => void form.goOrderDetail(item), [form]);
  const renderItem = useCallback(
    ({ item }: { item: OrderListItem }) => (
      <View style={styles.order}>
        <GigOrderCard item={item} onPress={open} />
      </View>
    ),
    [open],
  );
  // Loading has two looks. With no orders yet, the empty component shows four skeletons; with
  // orders present, the footer shows one in place of the "more" button, which also keeps a second
  // tap from asking for the same page. The footer requires a non-empty list so that both never
  // appear together. The head is passed as an element and not as an inline component, so the FAQs
  // in it are not remounted on each render.
  return (
    <FlatList
      testID="ticketOrders"
      data={form.orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View>
          {head}
          <Text style={styles.text}>
            İlgili siparişin Çözüm Merkezi'ne gitmek için lütfen bir sipariş seç.
          </Text>
        </View>
      }
      ListEmptyComponent={
        form.ordersLoading ? (
          <View>
            {skeletons.map((index) => (
              <View key={index} style={styles.order}>
                <OrderLoader />
              </View>
            ))}
          </View>
        ) : undefined
      }
      ListFooterComponent={
        form.seemore && form.orders.length > 0 ? (
          form.ordersLoading ? (
            <View style={styles.order}>
              <OrderLoader />
            </View>
          ) : (
            <Touchable type="text" onPress={() => void form.getOrders(false)} accessibilityRole="button">
              <Text style={styles.more}>Daha Fazla Gör</Text>
            </Touchable>
          )
        ) : undefined
      }
    />
  );
}

/**
 * The list style repeats the side and bottom padding of the frame's scroll content, since the
 * order list takes that container's place.
 */
const styles = StyleSheet.create({
  text: {
    marginTop: verticalScale(20),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(21),
    color: "#5e6b79",
  },
  bold: { fontFamily: Fonts.SP800 },
  field: { height: moderateHScale(200), marginTop: verticalScale(15) },
  files: { marginTop: verticalScale(15) },
  sent: {
    height: moderateHScale(200),
    marginVertical: verticalScale(15),
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: "#bfc8d2",
    borderRadius: 5,
    padding: horizontalScale(12),
  },
  sentText: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#2d3640" },
  list: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
  order: { marginTop: verticalScale(20) },
  more: {
    textAlign: "center",
    paddingVertical: 14,
    fontFamily: Fonts.SP600,
    fontSize: fontSize(14),
    color: "#fd4056",
  },
});
