// "Teklif ver": a freelancer's offer through one of their gigs, on a customer request (the
// feed then shows the user's offers) or as a custom offer into a conversation (which then
// sends it as a message). The result travels only on the bus.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { PickerContainer } from "@/components/PickerContainer";
import { RequestCard } from "@/components/RequestCard";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { NativePicker, type PickerValue } from "@/platform/NativePicker";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { listOf } from "@/services/read";
import { OfferGigCard } from "./OfferGigCard";
import { background, dark, green, Heading, look, redGradient, Tip } from "./requestLook";
import {
  type CustomerRequest,
  CustomerRequestSchema,
  createOffer,
  OFFER_SENT,
  type OwnGig,
  OwnGigSchema,
  requestUuidOf,
} from "./requestTypes";

/**
 * `gigs` and `request` are untyped because they arrive as navigation props; the screen validates
 * them once when it mounts. A given `request` turns the order types off. `customer_uuid` is used
 * only for a custom offer, since an offer on a request takes the customer from the request's
 * buyer.
 */
export type SendOfferProps = { gigs?: unknown; request?: unknown; customer_uuid?: string };

/**
 * These values go to the server as `order_type`, so renaming one changes the request body.
 */
export type OrderType = "custom" | "taslak" | "revize" | "ek";

const otherNote = "Not: Sipariş tamamlandığında yorum ve puan verilemez.";
/**
 * The order here is the order of the tiles. Only `value` leaves the app; the title, hint and note
 * are display text.
 */
export const orderTypes: ReadonlyArray<{ value: OrderType; title: string; hint: string; note: string }> = [
  {
    value: "custom",
    title: "Özel Sipariş",
    hint: "Minimum 100 TL",
    note: "Not: Sipariş tamamlandığında yorum ve puan verilebilir",
  },
  { value: "taslak", title: "Taslak Sipariş", hint: "Minimum 50 TL", note: otherNote },
  { value: "revize", title: "Revize", hint: "Minimum 50 TL", note: otherNote },
  { value: "ek", title: "Ek Hizmet", hint: "Minimum 50 TL", note: otherNote },
];

/**
 * The whole input of the screen. Price and duration stay the typed text and are sent that way,
 * never turned into numbers. An undefined `selectedGig` means no gig is chosen, and `orderType`
 * stays undefined when the offer is on a request.
 */
export type OfferForm = {
  selectedGig?: string;
  description: string;
  price: string;
  duration: string;
  orderType?: OrderType;
};

/**
 * Request mode: a request whose public id is known. A request fetched again carries it as
 * `request_uuid` where a feed item has `uuid`, so either counts.
 */
export const isRequestMode = (request: CustomerRequest | undefined): request is CustomerRequest =>
  request !== undefined && requestUuidOf(request) !== undefined;

/** The body of `seller/create_offer/`, fields in the order the server reads them. */
export function offerBody(
  request: CustomerRequest | undefined,
  customerUuid: string | undefined,
  form: OfferForm,
): Record<string, unknown> {
  // Spread between `customer_uuid` and `type` in both bodies, which keeps the three shared fields
  // in the same place and order.
  const common = { description: form.description, duration: form.duration, price: form.price };
  // The check also narrows the type, so `request` can be read below without further tests.
  // `customerUuid` is ignored in this branch.
  if (isRequestMode(request)) {
    return {
      customer_uuid: request.buyer?.uuid,
      ...common,
      type: "request",
      request_uuid: requestUuidOf(request),
      gig_uuid: form.selectedGig,
    };
  }
  // A request without a public id ends up here too, and then its buyer isn't used.
  return {
    customer_uuid: customerUuid,
    ...common,
    type: "offer",
    order_type: form.orderType,
    gig_uuid: form.selectedGig,
  };
}

/** Texts are taken as typed: "0" and spaces count. */
export const canSend = (form: OfferForm) =>
  Boolean(form.selectedGig) && form.price !== "" && form.duration !== "" && form.description !== "";

const isIOS = deviceInfo.getPlatform() === "ios";
/**
 * The picker's value for "İlan Seç". `chooseGig` turns it into undefined and the picker turns
 * undefined back into it, so the form state itself never holds it.
 */
const NO_GIG = "";
const ignore = () => undefined;

/**
 * A value the list schema refuses gives an empty list instead of an exception, and the picker then
 * offers only "İlan Seç".
 */
const readGigs = (value: unknown): OwnGig[] => v.parse(v.fallback(listOf(OwnGigSchema), []), value);
/**
 * Undefined and null both mean that there is no request, which is what makes the screen show the
 * order types. A value that is there but can't be read becomes the schema's result for an empty
 * object, so it still counts as given and the order types stay hidden.
 */
function readRequest(value: unknown): CustomerRequest | undefined {
  if (value === undefined || value === null) return undefined;
  const read = v.safeParse(CustomerRequestSchema, value);
  return read.success ? read.output : v.parse(CustomerRequestSchema, {});
}

/**
 * Works as a radio group: the checked tile is derived from `chosen`, and a tap only reports the
 * type. The parent patches `orderType` alone, so changing the type keeps the gig and the texts
 * already entered.
 */
const OrderTypeTiles = memo(function OrderTypeTiles({
  chosen,
  onChoose,
}: {
  chosen?: OrderType;
  onChoose(type: OrderType): void;
}) {
  return (
    <>
      <Heading plain="Teklif Türü " bold="Seçimi" />
      {orderTypes.map((type) => (
        <Touchable
          key={type.value}
          type="cell"
          onPress={() => onChoose(type.value)}
          role="radio"
          aria-checked={type.value === chosen}
          style={[styles.tile, type.value === chosen ? styles.tileChosen : null]}
        >
          <Text style={styles.tileText}>
            <Text style={look.bold}>{type.title}</Text>
            {`  ${type.hint}`}
          </Text>
        </Touchable>
      ))}
    </>
  );
});

/**
 * What the screen shows follows from `request` and `form`. A request, or else a chosen order type,
 * opens the gig section; a chosen gig opens the text fields; and `canSend` over the same form
 * enables the button. Sending builds the body with `offerBody`, and the outcome decides between an
 * alert alone, an event with an alert, and an event with a pop and an alert.
 */
function SendOfferScreen({
  componentId,
  gigs: givenGigs,
  request: givenRequest,
  customer_uuid,
}: ScreenProps<SendOfferProps>) {
  // The initialiser runs on the first render only, so the lists aren't validated again at each
  // keystroke. Props that change later have no effect on the open form.
  const [gigs] = useState(() => readGigs(givenGigs));
  const [request] = useState(() => readRequest(givenRequest));
  // Stricter than `request !== undefined`: the request card is shown only when the public id is
  // known too.
  const requestMode = isRequestMode(request);
  const [form, setForm] = useState<OfferForm>({ description: "", price: "", duration: "" });
  const [picker, setPicker] = useState(false);
  // Merges into the latest state rather than a captured one, so two changes in a row don't lose
  // each other and the callback needs no dependencies. A key given as undefined overwrites the
  // held value, which is how a gig is deselected.
  const change = useCallback((patch: Partial<OfferForm>) => setForm((held) => ({ ...held, ...patch })), []);

  // Looked up from the held id on each render, so the state keeps just the id and no second copy
  // of the gig.
  const gig = gigs.find((entry) => entry.uuid === form.selectedGig);
  // Undefined until an order type is chosen, which also keeps the note and the question below it
  // hidden.
  const note = orderTypes.find((type) => type.value === form.orderType)?.note;
  // On a request the gig section is there from the start. In a conversation it waits for an order
  // type, so a gig can't be picked before one is set.
  const showGigSection = request !== undefined || form.orderType !== undefined;

  // On iOS a label is the bare title; elsewhere "logonuzu tasarlarım" is listed as "Ben, logonuzu
  // tasarlarım". A missing title gives an empty text rather than "undefined". The memo keeps the
  // list identical while the user types.
  const pickerItems = useMemo(
    () => [
      { label: "İlan Seç", value: NO_GIG },
      ...gigs.map((entry) => ({
        label: isIOS ? (entry.title ?? "") : `Ben, ${entry.title ?? ""}`,
        value: entry.uuid ?? "",
      })),
    ],
    [gigs],
  );
  // The value is made text because the picker's type allows more than that, while gig ids are
  // compared as strings. Only `selectedGig` is patched, so going back to "İlan Seç" hides the
  // texts without clearing them.
  const chooseGig = useCallback(
    (value: PickerValue) => change({ selectedGig: value === NO_GIG ? undefined : String(value) }),
    [change],
  );
  // Rendered in two places, inside the select and in the picker container at the bottom. Both read
  // and change the same form field, so they can't show different gigs.
  const gigPicker = (
    <NativePicker
      items={pickerItems}
      selectedValue={form.selectedGig ?? NO_GIG}
      onValueChange={chooseGig}
      prompt="Teklif için bir ilan seç"
    />
  );

  // Uses the form as it was when the button was pressed. The `void` calls aren't waited for; the
  // only step that holds up the rest is the server's answer.
  const giveOffer = useCallback(async () => {
    void showLoading(true);
    const outcome = await createOffer(offerBody(request, customer_uuid, form));
    // On a refusal no event is emitted and neither the form nor the stack is touched, so the user
    // can correct the offer and send it again.
    if (!outcome.ok) {
      void showAlert(outcome.message);
    } else if (isRequestMode(request)) {
      // The screen doesn't pop here; closing it is left to whoever listens for the event.
      emitter.emit(OFFER_SENT);
      void showAlert(outcome.message, true);
    } else {
      // The customer's id is part of the event name, for example `newOfferForChat_u7`, so only
      // that conversation hears it. It gets the id the server gave the offer and the price as
      // typed.
      emitter.emit(`newOfferForChat_${customer_uuid}`, {
        external_id: outcome.data.external_id,
        price: form.price,
        customer_uuid,
      });
      // A rejected pop is swallowed so that it doesn't surface as an unhandled rejection, and the
      // message below is shown either way.
      Navigation.pop(componentId).catch(ignore);
      void showAlert(outcome.message, true);
    }
    // None of the three branches returns early, so a refused offer also takes the loading state
    // down.
    void showLoading(false);
  }, [componentId, customer_uuid, form, request]);

  // The send button stands outside the scroll view and stays in view however long the form grows.
  // `keyboardShouldPersistTaps` lets a tap on a tile or the select act at once while the keyboard
  // is open, instead of only closing it.
  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        {requestMode && <RequestCard item={request} seeMoreAreaPress style={styles.requestCard} />}
        {request === undefined && (
          <>
            <OrderTypeTiles chosen={form.orderType} onChoose={(orderType) => change({ orderType })} />
            {note !== undefined && (
              <>
                <Text style={[look.note, look.bold]}>{note}</Text>
                <Text style={look.note}> Teklifi hangi ilanın üzerinden vermek istiyorsun?</Text>
              </>
            )}
          </>
        )}
        {showGigSection && (
          <>
            <Heading plain="İlan " bold="Seçimi" />
            <Text style={look.note}>Teklifi hangi ilanın üzerinden vermek istiyorsun?</Text>
            <CustomSelect
              label="Teklif için bir ilan seç"
              value={gig?.title ?? ""}
              onPress={() => setPicker(true)}
            >
              {gigPicker}
            </CustomSelect>
          </>
        )}
        {gig && (
          <>
            <OfferGigCard gig={{ ...gig, picture: gig.image_url }} style={styles.gigCard} />
            <Heading plain="Teklif " bold="Detayları" />
            <Tip text="Sade, fakat alıcının talep ettiği işi yapabileceğini anlattığın birkaç satır yazabilirsin." />
            <CustomInput
              multiline
              value={form.description}
              onChangeText={(description) => change({ description })}
              valid
              accessibilityLabel="Teklif detayı"
              style={styles.description}
            />
            <Heading plain="Fiyat ve Zaman " bold="Belirle" />
            <Text style={look.note}>Fiyat ve zaman verirken rekabetçi olmayı unutma!</Text>
            <CustomInput
              label="Ücret beklentin (TL)"
              accessibilityLabel="Ücret beklentin (TL)"
              keyboardType="numeric"
              maxLength={6}
              value={form.price}
              onChangeText={(price) => change({ price })}
              deleteText={() => change({ price: "" })}
              valid
              style={styles.field}
            />
            <CustomInput
              label="Kaç günde teslim edersin?"
              accessibilityLabel="Kaç günde teslim edersin?"
              keyboardType="numeric"
              maxLength={2}
              value={form.duration}
              onChangeText={(duration) => change({ duration })}
              deleteText={() => change({ duration: "" })}
              valid
              style={styles.field}
            />
          </>
        )}
      </KeyboardAwareScrollView>
      <PickerContainer show={picker} absolute onClose={() => setPicker(false)}>
        {gigPicker}
      </PickerContainer>
      <View style={look.band}>
        <CustomButton
          disabled={!canSend(form)}
          linearGradient={redGradient}
          onPress={giveOffer}
          buttonStyle={look.bandButton}
        >
          Teklif ver
        </CustomButton>
      </View>
    </View>
  );
}

export const SendOffer: NavigationComponent<SendOfferProps> = observer(SendOfferScreen);

// Set on the wrapped component, because that is the one exported and registered for navigation.
SendOffer.options = {
  topBar: { title: { text: "Teklif ver" }, background: { color: background } },
  bottomTabs: { visible: false },
};

/**
 * `tileChosen` comes after `tile` in the style array and replaces just the two colours. The border
 * width stays the same, so choosing a tile doesn't shift the ones below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(40) },
  requestCard: { marginTop: verticalScale(20) },
  tile: {
    minHeight: 48,
    justifyContent: "center",
    backgroundColor: "#fff",
    borderWidth: 1,
    borderColor: "#dde3eb",
    borderRadius: 5,
    paddingHorizontal: horizontalScale(15),
    marginBottom: verticalScale(8),
  },
  tileChosen: { backgroundColor: "rgba(0, 165, 117, 0.08)", borderColor: green },
  tileText: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: dark },
  gigCard: { marginTop: verticalScale(15) },
  description: { minHeight: verticalScale(120) },
  field: { marginBottom: verticalScale(12) },
});
