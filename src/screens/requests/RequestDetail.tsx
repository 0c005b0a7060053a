// One customer request, in its owner's view (the editors' message, the offers received, the
// summary card with the status actions and the actions menu) or in a freelancer's view (the
// removed-offer note, the way to offer or to the offer made, a message button), both ending
// with word count, budget, delivery time and files. Every change is announced on the bus and
// the request fetched again.
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { RequestCard } from "@/components/RequestCard";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { linking } from "@/platform/linking";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { type User, userStore } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { webSiteLink } from "@/utils/webSiteLink";
import { OfferCard } from "./OfferCard";
import { background, dark, Framed, green, Heading, look, orange, redGradient, Tip } from "./requestLook";
import {
  type CustomerRequest,
  CustomerRequestSchema,
  changeRequestStatus,
  type Disapproval,
  getActiveGigs,
  getRequest,
  RELOAD_MY_REQUEST,
  type RequestUpload,
  requestIdOf,
  requestUuidOf,
} from "./requestTypes";

/**
 * Both props may come from a link or a notification, so they are typed loosely: `request` stays
 * `unknown` until readRequest has parsed it, and `myOffer` is only a claim that isOwnersView
 * checks.
 */
export type RequestDetailProps = { request?: unknown; myOffer?: boolean };

/**
 * Ties the top bar button made in `options` to the press handler in the screen; both sides must
 * use the same id.
 */
const INFO = "info";
/**
 * Must match the text in `request.duration` character for character, because CommonSections
 * compares the two to choose the wording of its sentence.
 */
const longDuration = "3 aydan daha fazla";
/**
 * Swallows rejections of navigation and link calls whose failure needs no reaction here, so that
 * they don't surface as unhandled promise rejections.
 */
const ignore = () => undefined;

/**
 * Turns whatever the navigation passed into a full record. Input that fails the schema is replaced
 * as a whole by the schema's reading of `{}`, so one bad field costs all the others too. The
 * fallback uses the throwing `parse`: every field of the schema must therefore stay optional or
 * have a default, or opening the screen with bad input would throw.
 */
function readRequest(value: unknown): CustomerRequest {
  const read = v.safeParse(CustomerRequestSchema, value);
  return read.success ? read.output : v.parse(CustomerRequestSchema, {});
}

/**
 * The owner's view needs `myOffer` and, when the record names its buyer, that buyer to be the
 * signed-in user: a link or notification alone must not hand anybody the owner's actions.
 */
export function isOwnersView(request: CustomerRequest, myOffer: unknown, user: User): boolean {
  if (myOffer !== true) return false;
  const buyerUuid = request.buyer?.uuid;
  // An absent or empty buyer uuid counts as a record that names no buyer, and `myOffer` alone
  // decides. With buyer "a" and signed-in user "b" the result is false even though `myOffer` is
  // true.
  return !buyerUuid || buyerUuid === user.uuid;
}

/** The web site's address of a help path, or null when the path would lead off the site. */
export const siteAddress = (path: string): string | null => webSiteLink(settings.webSite, path);

/**
 * Decides whether an optional value gets a section at all: 0 and "0" count as not given, so a
 * budget of "0" shows no budget heading. It returns a real boolean, which matters in JSX: `0 &&
 * ...` would yield the number 0, and React Native refuses bare text outside a Text element.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== "" && value !== 0 && value !== "0";

/**
 * Builds the text once and wraps it in a touchable only when the reason has a help link, so that a
 * reason without one is not announced as a link or made pressable.
 */
const WarningLine = memo(function WarningLine({ reason }: { reason: Disapproval }) {
  const link = reason.support_link_url;
  const line = (
    <Text style={styles.reason}>
      <Text style={look.bold}>{reason.title}</Text>
      {": "}
      {reason.description}
      {link ? (
        <>
          {" "}
          <Text style={styles.moreInfo}>[ayrıntılı bilgi]</Text>
        </>
      ) : null}
    </Text>
  );
  if (!link) return line;
  const open = () => {
    // siteAddress gives null for a path that would lead off the web site; the press then does
    // nothing. A failure to open the address is ignored as well.
    const address = siteAddress(link);
    if (address) linking.openURL(address).catch(ignore);
  };
  return (
    <Touchable type="text" onPress={open} role="link">
      {line}
    </Touchable>
  );
});

/**
 * One shared file, opened through openFile on a press anywhere in the row. A missing icon becomes
 * an empty uri, and the date line is left out when `created_at` is not set.
 */
const FileRow = memo(function FileRow({ file }: { file: RequestUpload }) {
  const open = () => openFile(file.url, file.filename);
  return (
    <Touchable type="cell" onPress={open} role="button" style={styles.file}>
      <View style={styles.fileInner}>
        <CachedImage source={{ uri: file.icon_png ?? "" }} style={styles.fileIcon} />
        <View style={styles.fileText}>
          <Text style={styles.fileName} numberOfLines={1}>
            {file.filename}
          </Text>
          {isSet(file.created_at) && (
            <Text style={styles.fileDate}>{getTimeWithFormat(file.created_at, "DD MMMM YYYY - HH:mm")}</Text>
          )}
        </View>
        <Image source={pictures["ic-download"]} style={styles.download} accessibilityLabel="İndir" />
      </View>
    </Touchable>
  );
});

/**
 * The sections both views end with. Each one disappears together with its heading when its value
 * is not set, and `owner` switches the wording and hides the explanations meant for freelancers.
 * The delivery sentence depends on the exact duration text: "3 aydan daha fazla" becomes "3 aydan
 * daha fazla sürede teslim edilsin.", while any other value, say "1 hafta", becomes "1 hafta
 * teslim edilsin.".
 */
function CommonSections({ request, owner }: { request: CustomerRequest; owner: boolean }) {
  // Read without a guard below, so the parsed record must carry a list here, if only an empty one.
  const uploads = request.uploads;
  return (
    <>
      {isSet(request.wordCount) && (
        <>
          <Heading plain="Toplam " bold="Kelime Sayısı" />
          <Framed>
            <Text style={look.value}>{request.wordCount}</Text>
          </Framed>
        </>
      )}
      {isSet(request.budget) && (
        <>
          <Heading plain="Tahmini " bold={owner ? "Bütçen" : "Bütçe"} />
          {!owner && (
            <Tip text="Alıcının proje için ayırdığı tahmini bütçedir. Projeyi detaylı şekilde inceledikten sonra fiyat teklifini iletebilirsin." />
          )}
          <Framed>
            <Text style={look.value} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {owner ? `${request.budget} TL` : `${request.budget} `}
            </Text>
          </Framed>
        </>
      )}
      {isSet(request.duration) && (
        <>
          <Heading plain="Teslim " bold="Süresi" />
          {!owner && (
            <Text style={look.note}>
              Alıcının projenin teslimi için beklediği tahmini süre beklentisidir. Projeyi detaylı şekilde
              inceledikten sonra işi teslim edebileceğin makul zamanı belirtebilirsin.
            </Text>
          )}
          <Framed>
            <Text style={look.value}>
              {`${request.duration} ${request.duration === longDuration ? "sürede " : ""}teslim edilsin.`}
            </Text>
          </Framed>
        </>
      )}
      {uploads.length > 0 && (
        <>
          <Heading plain={`${owner ? "Paylaştığın" : "Alıcının Paylaştığı"} `} bold="Dosyalar" />
          {uploads.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an upload without id must still get a key
            <FileRow key={`${file.id ?? ""}_${index}`} file={file} />
          ))}
        </>
      )}
    </>
  );
}

function RequestDetailScreen({ componentId, request: given, myOffer }: ScreenProps<RequestDetailProps>) {
  // Read once on the first render; the ownership decision and the summary card then work with the
  // same user for as long as the screen is open.
  const [user] = useState(() => userStore.getUser());
  // The passed record only seeds the state. Later changes of the prop are not picked up; fresh
  // data comes in through the reload in the effect below.
  const [request, setRequest] = useState(() => readRequest(given));
  // Decided from the first record and not worked out again after a reload, so the screen can't
  // switch between the two views while it is open.
  const [owner] = useState(() => isOwnersView(request, myOffer, user));
  const mounted = useRef(true);
  // Holds the record of the latest render for callbacks and the bus listener, which are created
  // once or only per `componentId`. Reading `request` directly there would freeze the record they
  // were created with.
  const latest = useRef(request);
  latest.current = request;
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development; the ref would otherwise
    // stay false and every later result would be dropped.
    mounted.current = true;
    const reload = async () => {
      const outcome = await getRequest(requestUuidOf(latest.current));
      // A failed reload is silent and leaves the record already on screen. The mounted check comes
      // after the wait, since the screen may have closed in the meantime.
      if (outcome.ok && mounted.current) setRequest(outcome.data);
    };
    emitter.on(RELOAD_MY_REQUEST, reload);
    // Scrolls back to the top half a second after mounting. The timer is cleared on unmount, and
    // the optional call covers a ref that is not attached.
    const toTop = setTimeout(() => scroll.current?.scrollTo({ y: 0, animated: true }), 500);
    return () => {
      mounted.current = false;
      clearTimeout(toTop);
      // Needs the very function given to `emitter.on`, which is why `reload` is a constant inside
      // the effect.
      emitter.off(RELOAD_MY_REQUEST, reload);
    };
  }, []);

  // Shared by three actions: 1 publishes, 2 takes the request off publication and -1 deletes it.
  // The loading overlay is taken down before the outcome is looked at, so a refusal's message is
  // not shown beneath it. After a refusal the screen stays open.
  const changeStatus = useCallback(
    async (status: 1 | 2 | -1) => {
      void showLoading(true);
      const outcome = await changeRequestStatus(requestUuidOf(latest.current), status);
      void showLoading(false);
      if (!outcome.ok) {
        void showAlert(outcome.message);
        return;
      }
      // Announced before the mounted check: the status has changed by now, so other listeners must
      // hear of it even if the user has already left this screen. This screen's own listener hears
      // it too, and its result is dropped if the pop has unmounted the screen by then.
      emitter.emit(RELOAD_MY_REQUEST);
      // Popping only while mounted keeps a late answer from acting on a screen that is already
      // gone.
      if (mounted.current) Navigation.pop(componentId).catch(ignore);
    },
    [componentId],
  );

  // Fetches the request again before opening the editor, so that the form starts from the server's
  // current record instead of the one shown here, which may be older. If the fetch fails, the
  // editor does not open; if the screen has closed meanwhile, a success opens nothing.
  const edit = useCallback(async () => {
    void showLoading(true);
    const outcome = await getRequest(requestUuidOf(latest.current));
    void showLoading(false);
    if (!outcome.ok) void showAlert(outcome.message);
    else if (mounted.current) showModal("editCustomerRequest", { request: outcome.data });
  }, []);

  // One set of handlers for the summary card, the editor's message and the actions overlay, so all
  // of them behave alike. `void` discards the promises, as the callers expect plain press
  // handlers. The object keeps its identity until `edit` or `changeStatus` changes.
  const actions = useMemo(
    () => ({
      editAction: () => void edit(),
      publishAction: () => void changeStatus(1),
      unPublishAction: () => void changeStatus(2),
      deleteAction: () => void changeStatus(-1),
    }),
    [edit, changeStatus],
  );

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    // The owner test is repeated here, although `options` already leaves the button out for
    // freelancers.
    if (buttonId !== INFO || !owner) return;
    showOverlay(
      "myRequestSetting",
      { ...actions, status: latest.current.status },
      { overlay: { handleKeyboardEvents: true, interceptTouchOutside: false } },
    ).catch(ignore);
  });

  // An offer must be tied to a gig, so the freelancer's active gigs are fetched first. Three
  // outcomes stop here: a failed fetch shows its message, an empty list shows a notice, and a
  // screen closed during the wait does nothing. Otherwise the offer form receives the gigs and the
  // latest record.
  const sendRequest = useCallback(async () => {
    void showLoading(true);
    const outcome = await getActiveGigs();
    void showLoading(false);
    if (!outcome.ok) void showAlert(outcome.message);
    else if (outcome.data.length === 0) void showAlert("Aktif bir ilanınız görünmüyor.");
    else if (mounted.current) {
      void navigationPush(componentId, "sendOffer", { gigs: outcome.data, request: latest.current });
    }
  }, [componentId]);

  // Offered in place of the offer button when `pastOffer` is exactly true. The id is undefined
  // when the record carries no `pastOfferDetail`.
  const showMyOffer = useCallback(() => {
    showModal("offerDetail", {
      type: "request",
      id: latest.current.pastOfferDetail?.id,
      parentComponentId: componentId,
    });
  }, [componentId]);

  // Hands over the offers already held by this record, or an empty list if there is no offer info,
  // along with both ids of the request.
  const showAllOffers = useCallback(() => {
    const held = latest.current;
    void navigationPush(componentId, "showOffers", {
      offers: held.offer_info?.offers ?? [],
      request_uuid: held.request_uuid,
      request_id: requestIdOf(held),
    });
  }, [componentId]);

  // Opens a chat with the buyer, taking the person's fields from the record's `buyer`. Without a
  // buyer those fields are undefined, but the request's own ids are still passed.
  const sendMessage = useCallback(() => {
    const held = latest.current;
    void navigationPush(componentId, "chat", {
      receiver: {
        request_id: held.request_id,
        request_uuid: requestUuidOf(held),
        r_id: held.buyer?.id,
        r_username: held.buyer?.username,
        r_uuid: held.buyer?.uuid,
        avatar_url: held.buyer?.avatar_url,
      },
      clickedFrom: "small message button",
      whereFrom: "Buyer Requests",
      fromWhere: "Buyer Requests",
    });
  }, [componentId]);

  const warning = request.warning;
  // The first offer serves as a preview under the offers heading. `offer_info` may be absent, but
  // when present it must hold a list, as the index is not guarded.
  const firstOffer = request.offer_info?.offers[0];
  // Controls the whole offers section through isSet: a count of 0 hides the heading, the link and
  // the preview, while 3 shows "[3]". The preview also needs a first offer in the list.
  const offerCount = request.offer_info?.offer_count;

  return (
    <View style={styles.screen}>
      <TopbarShadow />
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="requestDetail">
        {owner ? (
          <>
            {warning && warning.disapprovals.length > 0 && (
              <>
                <Heading plain="Editörün " bold="Mesajı" />
                <View style={styles.warningCard}>
                  <View style={styles.warningHead}>
                    <Text style={styles.warningHeader}>{warning.warningHeader}</Text>
                    <Text style={styles.warningText}>{warning.warningText}</Text>
                  </View>
                  <View style={styles.warningBody}>
                    {warning.disapprovals.map((reason, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the reasons carry no id
                      <WarningLine key={index} reason={reason} />
                    ))}
                    {warning.actionButton?.show === true && (
                      <CustomButton onPress={actions.editAction} buttonStyle={styles.editButton}>
                        Alıcı İsteğini Düzenle
                      </CustomButton>
                    )}
                  </View>
                </View>
              </>
            )}
            {isSet(offerCount) && (
              <>
                <View style={styles.offersHead}>
                  <Heading plain="Gelen " bold="Teklif " style={styles.offersHeading}>
                    <Text style={styles.count}>{`[${offerCount}]`}</Text>
                  </Heading>
                  <Touchable type="text" onPress={showAllOffers} role="button">
                    <Text style={styles.allOffers}>Tüm Teklifleri Göster</Text>
                  </Touchable>
                </View>
                {firstOffer && (
                  <OfferCard
                    item={firstOffer}
                    requestInfo={{ id: request.request_id, uuid: request.request_uuid }}
                    componentId={componentId}
                  />
                )}
              </>
            )}
            <Heading plain="İstek " bold="Özeti" />
            <RequestCard
              item={request}
              me={user}
              showActions
              publishAction={actions.publishAction}
              unPublishAction={actions.unPublishAction}
              deleteAction={actions.deleteAction}
              editAction={actions.editAction}
            />
          </>
        ) : (
          <>
            {request.cancelledOffer === true && (
              <View style={[styles.warningCard, styles.cancelledCard]}>
                <View style={styles.warningHead}>
                  <Text style={styles.warningHeader}>Önceki teklif kaldırıldı.</Text>
                </View>
                <Text style={[look.note, styles.warningBody]}>
                  Daha önce bu alıcı isteğine vermiş olduğun teklif alıcı tarafından kaldırıldı. Teklifini
                  iyileştirerek tekrar teklif verebilirsin
                </Text>
              </View>
            )}
            <RequestCard item={request} style={styles.freelancerCard} />
          </>
        )}
        <CommonSections request={request} owner={owner} />
      </ScrollView>
      {!owner && (
        <>
          <Touchable type="card" onPress={sendMessage} role="button" style={styles.messageButton}>
            <View style={styles.messageInner}>
              <CachedImage source={{ uri: request.buyer?.avatar_url ?? "" }} style={styles.messageAvatar} />
              <View>
                <Text style={styles.messageWord}>Mesaj</Text>
                <Text style={styles.messageSmall}>Gönder</Text>
              </View>
            </View>
          </Touchable>
          <View style={look.band}>
            {request.pastOffer === true ? (
              <CustomButton onPress={showMyOffer} buttonStyle={[look.bandButton, styles.darkButton]}>
                Teklifimi göster
              </CustomButton>
            ) : (
              <CustomButton onPress={sendRequest} linearGradient={redGradient} buttonStyle={look.bandButton}>
                Teklif Ver
              </CustomButton>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `observer` makes the screen render again when MobX state read during rendering changes. The type
 * annotation is what lets `options` be assigned to the constant below.
 */
export const RequestDetail: NavigationComponent<RequestDetailProps> = observer(RequestDetailScreen);

// Worked out from the passed props outside the component, so it has no access to the screen's
// `owner` state and repeats the same readRequest and isOwnersView steps. Keep the two in step: a
// button shown to somebody the screen treats as a freelancer would do nothing when pressed.
RequestDetail.options = ({ request, myOffer }) => ({
  topBar: {
    title: { text: "Alıcı isteğinin detayı" },
    background: { color: background },
    rightButtons: isOwnersView(readRequest(request), myOffer, userStore.getUser())
      ? [{ id: INFO, icon: pictures.icInfo, color: dark, text: "Bilgi" }]
      : [],
  },
  bottomTabs: { visible: false },
});

/**
 * `messageButton` is absolute and floats over the scrolling column, whose bottom padding gives
 * room to scroll the last section up; adjust the two together. `overflow: "hidden"` on
 * `warningCard` clips the orange head to the rounded corners. The avatar's radius is half its side
 * (18 of 36) and uses the same scale, so it stays a circle on every screen width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: background },
  column: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(120) },
  warningCard: { backgroundColor: "#fff", borderRadius: 10, overflow: "hidden" },
  cancelledCard: { marginTop: verticalScale(20) },
  warningHead: {
    backgroundColor: orange,
    paddingHorizontal: horizontalScale(15),
    paddingVertical: verticalScale(12),
  },
  warningHeader: { fontFamily: Fonts.SP800, fontSize: fontSize(15), color: "#fff" },
  warningText: {
    marginTop: verticalScale(4),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
  },
  warningBody: { paddingHorizontal: horizontalScale(15), paddingVertical: verticalScale(12) },
  reason: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: dark,
    marginBottom: verticalScale(8),
  },
  moreInfo: { fontFamily: Fonts.SP600, color: green },
  editButton: { marginTop: verticalScale(8), backgroundColor: green },
  offersHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  offersHeading: { flexShrink: 1 },
  count: { fontFamily: Fonts.SP800, color: green },
  allOffers: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: green, marginTop: verticalScale(13) },
  freelancerCard: { marginTop: verticalScale(20) },
  file: { marginBottom: verticalScale(10) },
  fileInner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderRadius: 5,
    padding: horizontalScale(12),
  },
  fileIcon: { width: horizontalScale(32), height: horizontalScale(32) },
  fileText: { flex: 1, marginHorizontal: horizontalScale(10) },
  fileName: { fontFamily: Fonts.SP600, fontSize: fontSize(14), color: dark },
  fileDate: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(11),
    color: "#8b95a1",
    marginTop: verticalScale(2),
  },
  download: { width: horizontalScale(20), height: horizontalScale(20) },
  messageButton: { position: "absolute", right: horizontalScale(20), bottom: verticalScale(90) },
  messageInner: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: dark,
    borderRadius: 30,
    paddingVertical: verticalScale(6),
    paddingLeft: horizontalScale(6),
    paddingRight: horizontalScale(16),
  },
  messageAvatar: {
    width: horizontalScale(36),
    height: horizontalScale(36),
    borderRadius: horizontalScale(18),
    marginRight: horizontalScale(8),
  },
  messageWord: { fontFamily: Fonts.SP800, fontSize: fontSize(13), color: "#fff" },
  messageSmall: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: "#fff" },
  darkButton: { backgroundColor: dark },
});
