// The order page: the order's activity feed with the actions the server offers, its summary,
// package, files, ratings, requirements and portfolio permission, a button to message the
// other party and the resolution centre in the top bar. It reloads itself, silently, when
// the server announces a change of the order.
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import OrderCard, { type OrderParty } from "@/components/OrderCard";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { ActivityFeed } from "./orderDetail/ActivityFeed";
import { FilesAndRatings } from "./orderDetail/FilesAndRatings";
import { PackageSection } from "./orderDetail/PackageSection";
import { PortfolioPermission } from "./orderDetail/PortfolioPermission";
import { Requirements } from "./orderDetail/Requirements";
import { orderColours, SectionHeader } from "./orderDetail/SectionHeader";
import {
  type Order,
  orderActionProps,
  orderFromAnswer,
  orderTotal,
  readOrder,
  receiverOf,
  resolutionCenterProps,
  viewerIsSeller,
} from "./orderRecords";

/**
 * The order's own fields arrive as loose props beside `tab` and `fromWhereControl`. The index
 * signature types them as `unknown`, so the component passes the whole props object through
 * `readOrder` before using any of them. A `fromWhereControl` of "chat" leaves out the floating
 * message button.
 */
export type OrderDetailProps = ScreenProps<{
  tab?: string;
  fromWhereControl?: string;
  [field: string]: unknown;
}>;

const ignore = () => undefined;
/**
 * These actions all open the same "orderAction" screen, which receives the action's name through
 * `orderActionProps`. An action outside this set needs its own branch in `activityButtonAction`,
 * otherwise pressing it does nothing.
 */
const FORM_ACTIONS: ReadonlySet<string> = new Set([
  "start_order",
  "deliver",
  "revision",
  "scroll_rate",
  "add_portfolio",
]);
// The tab's screen waits for the push throttle to let a second push through.
const TAB_DELAY_MS = 800;
const SCROLL_TOP_DELAY_MS = 500;

/** The action a `tab` asks for, when its flag allows it. */
function tabAction(tab: unknown, opened: Order): string | null {
  // Support needs no flag, while the other two tabs depend on what the order allowed when the page
  // opened. For example, "rate" with `show_comment_box` false falls through to null, and the page
  // then opens as if no tab had been given.
  if (tab === "support") return "resolution_center";
  if (tab === "rate" && opened.show_comment_box) return "scroll_rate";
  if (tab === "add_portfolio" && opened.show_real_job_box) return "add_portfolio";
  return null;
}

/**
 * Only an explicit `gap: false` removes the bottom margin; a section that leaves `gap` out gets
 * it.
 */
type Section = { key: string; node: ReactNode; gap?: boolean };

function OrderDetailScreen(props: OrderDetailProps) {
  const { componentId } = props;
  // The opening props: the message button, the top-bar dot and the tab read these alone.
  const [opened] = useState(() => readOrder(props));
  // Kept from the first render, so a later change of the prop cannot run the tab's action again.
  const [tab] = useState(props.tab);
  const [order, setOrder] = useState(opened);
  const [ownUsername] = useState(() => userStore.getUser().username ?? "");
  // Refreshed on every render so that the callbacks can read the latest order without depending on
  // it. If `order` were a dependency of `activityButtonAction`, each reload would give it a new
  // identity and rerun the timer effect, performing the tab's action again.
  const current = useRef(order);
  current.current = order;
  const mounted = useRef(false);
  const scroll = useRef<ScrollViewInstance>(null);

  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  const activityButtonAction = useCallback(
    async (action: string): Promise<void> => {
      // Taken once per call, so a reload that lands while a request or push is pending does not
      // change the order this action works on.
      const shown = current.current;
      if (!shown) return;
      if (FORM_ACTIONS.has(action)) {
        await navigationPush(componentId, "orderAction", orderActionProps(shown, action, componentId));
      } else if (action === "start_order_for_buyer") {
        await showLoading(true);
        const answer = await post("orders/start_for_buyer/", { order_id: shown.order.id });
        // The alert is not awaited, so the loading overlay is taken down without waiting for the
        // user to dismiss it. A successful answer sets no state here; the page changes when the
        // reload event arrives.
        if (!answer.success) showAlert(answer.message).catch(ignore);
        await showLoading(false);
      } else if (action === "approve") {
        await showOverlay(
          "orderApprove",
          {
            orderId: shown.order.id,
            orderTotal: orderTotal(shown),
            // Calls back into this same function, which reads the current order afresh at that
            // moment rather than reusing the one the overlay was opened with.
            openResolutionCenter: () => void activityButtonAction("resolution_center"),
          },
          { overlay: { interceptTouchOutside: true } },
        ).catch(ignore);
      } else if (action === "send_message") {
        await navigationPush(componentId, "chat", { receiver: receiverOf(shown.order.kim) });
      } else if (action === "resolution_center") {
        await navigationPush(componentId, "resolutionCenter", resolutionCenterProps(shown));
      }
    },
    [componentId],
  );
  const onAction = useCallback((action: string) => void activityButtonAction(action), [activityButtonAction]);

  // Reloads on the server's word, without the loading overlay.
  useEffect(() => {
    // The check sits inside the effect because hooks may not be called conditionally. An
    // unreadable order has no id to subscribe with.
    if (!opened) return;
    mounted.current = true;
    // The id is part of the event name, so a page for order 90 listens to `reloadOrderPage__90`
    // and ignores events for other orders.
    const name = `reloadOrderPage__${opened.order.id}`;
    const reload = async () => {
      const id = current.current?.order.id ?? opened.order.id;
      const fresh = orderFromAnswer(await post("orders/detailv2/", { order_id: id }));
      // An answer that yields no order leaves the present one on screen, and one that arrives
      // after unmounting is dropped.
      if (!fresh || !mounted.current) return;
      setOrder(fresh);
      scrollToTop();
    };
    // The same function reference must go to both `on` and `off`, so it is held in a constant.
    const handler = () => void reload();
    emitter.on(name, handler);
    return () => {
      mounted.current = false;
      emitter.off(name, handler);
    };
  }, [opened, scrollToTop]);

  useEffect(() => {
    if (!opened) return;
    const action = tabAction(tab, opened);
    const showContact = () => {
      if (opened.forceContactModal) showOverlay("forceContact").catch(ignore);
    };
    // The opening sequence. With tab "support", the top-bar button is set at 0 ms, the page
    // scrolls up at 500 ms, and the resolution centre is pushed at 800 ms. All timers are
    // collected here so that the cleanup can cancel those still waiting when the page closes.
    const timers = [
      setTimeout(() => {
        Navigation.mergeOptions(componentId, {
          topBar: {
            rightButtons: [
              {
                id: "resolution_center",
                component: {
                  name: "navigation.supportChatButton",
                  alignment: "center",
                  passProps: {
                    showDot: opened.ticket_messages.length > 0,
                    action: () => void activityButtonAction("resolution_center"),
                  },
                },
              },
            ],
          },
        });
        // Without a tab action the contact overlay can come up straight away. With one, it waits
        // until the action's promise has resolved, so it is not requested before the push.
        if (!action) showContact();
      }, 0),
      setTimeout(scrollToTop, SCROLL_TOP_DELAY_MS),
    ];
    if (action)
      timers.push(setTimeout(() => void activityButtonAction(action).then(showContact), TAB_DELAY_MS));
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [opened, tab, componentId, activityButtonAction, scrollToTop]);

  const changeShowRealJob = useCallback(async (value: boolean) => {
    const shown = current.current;
    if (!shown) return;
    // The switch moves before the server answers; a refusal flips it back below.
    setOrder({ ...shown, show_real_job: value });
    await showLoading(true);
    const answer = await post("orders/give_show_real_job_permission/", {
      order_id: shown.order.id,
      show_real_job: value ? 1 : 0,
      trig_pusher: "trig",
    });
    if (!answer.success) {
      // Updates the latest state rather than `shown`, so other fields brought in by a reload
      // during the request survive. Only the state change depends on being mounted; the alert is
      // shown either way.
      if (mounted.current)
        setOrder((latest) => latest && { ...latest, show_real_job: !latest.show_real_job });
      showAlert(answer.message).catch(ignore);
    }
    await showLoading(false);
  }, []);
  const onPermissionChange = useCallback(
    (value: boolean) => void changeShowRealJob(value),
    [changeShowRealJob],
  );
  const addPortfolio = useCallback(() => void activityButtonAction("add_portfolio"), [activityButtonAction]);

  const goToProfile = useCallback(
    (kim: OrderParty) => {
      // Copies just the fields the profile screen is given, passing `description` under the name
      // `brief`.
      const { id, username, avatar_url, description, title, uuid, sellerRating } = kim;
      navigationPush(componentId, "profile", {
        user: { id, username, avatar_url, brief: description, title, uuid, sellerRating },
      }).catch(ignore);
    },
    [componentId],
  );

  const openChat = useCallback(() => {
    if (!opened) return;
    navigationPush(componentId, "chat", {
      receiver: receiverOf(opened.order.kim),
      clickedFrom: "small message button",
      fromWhere: "Order Detail",
    }).catch(ignore);
  }, [componentId, opened]);

  // Has to follow all the hooks, since React requires the same hooks on every render. `order`
  // starts as `opened` and is never set back to null, so the two are empty together.
  if (!order || !opened) return <View style={styles.page} testID="zelvaro.orderDetail" />;

  const viewerSells = viewerIsSeller(order);
  const permission: Section | null =
    order.show_real_job_box && !order.hide_show_real_job_box
      ? {
          key: "permission",
          node: (
            <PortfolioPermission
              viewerSells={viewerSells}
              showRealJob={order.show_real_job}
              onChange={onPermissionChange}
              onAddPortfolio={addPortfolio}
            />
          ),
        }
      : null;
  const summary: Section = {
    key: "summary",
    node: (
      <View>
        <SectionHeader regular="Sipariş " bold="Özeti" />
        <OrderCard item={order.summary_box} goToProfile={goToProfile} />
      </View>
    ),
  };
  const packageInfo = order.summary_box.package_info;
  // A package with an empty id counts as no package. The caller decides the gap because the
  // section comes last in one layout and in the middle of the other.
  const packageSection = (gap: boolean): Section | null =>
    packageInfo && packageInfo.id !== ""
      ? {
          key: "package",
          gap,
          node: <PackageSection info={packageInfo} extras={order.summary_box.order_extras} />,
        }
      : null;
  const requirements: Section | null =
    order.order_requirements.show && order.order_requirements.text_m !== ""
      ? { key: "requirements", node: <Requirements requirements={order.order_requirements} /> }
      : null;
  const feed: Section | null =
    order.order_activities.length > 0
      ? { key: "feed", node: <ActivityFeed activities={order.order_activities} onAction={onAction} /> }
      : null;
  const filesAndRatings: Section = {
    key: "files",
    node: (
      <FilesAndRatings
        files={order.summary.files}
        ratings={order.summary.comments}
        ownUsername={ownUsername}
        viewerSells={viewerSells}
      />
    ),
  };
  // The order of this array is the order on screen, and null entries are skipped when rendering.
  // Files and ratings appear only in the first layout, where the feed moves to the end; in the
  // second, requirements and feed come before the summary.
  const sections = order.show_summary
    ? [permission, summary, packageSection(true), filesAndRatings, requirements, feed]
    : [permission, requirements, feed, summary, packageSection(false)];

  return (
    <View style={styles.page} testID="zelvaro.orderDetail">
      <TopbarShadow />
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {sections.map(
          (section) =>
            section && (
              <View
                key={section.key}
                style={section.gap !== false && styles.gap}
                testID={`section.${section.key}`}
              >
                {section.node}
              </View>
            ),
        )}
      </ScrollView>
      {props.fromWhereControl !== "chat" && (
        <MessageButton avatar={opened.order.kim.avatar_url} onPress={openChat} />
      )}
    </View>
  );
}

/**
 * Floats over the scroll view. `box-none` keeps the wrapper itself from catching touches, so only
 * the button inside responds.
 */
function MessageButton({ avatar, onPress }: { avatar: string; onPress(): void }) {
  return (
    <View style={styles.messageArea} pointerEvents="box-none">
      <Touchable type="card" onPress={onPress} accessibilityRole="button" accessibilityLabel="Mesaj Gönder">
        <View style={styles.messageButton}>
          <View>
            <CachedImage source={{ uri: avatar }} style={styles.avatar} />
            <View style={styles.avatarDot} />
          </View>
          <View style={styles.messageTexts}>
            {/* The space keeps the two words apart in the text read as the button's name. */}
            <Text style={styles.messageBold}>{"Mesaj "}</Text>
            <Text style={styles.messageText}>Gönder</Text>
          </View>
        </View>
      </Touchable>
    </View>
  );
}

export const OrderDetail: NavigationComponent<OrderDetailProps> = observer(OrderDetailScreen);

// Gives the top bar its button from the start, without a dot or an action. The page later merges
// in a button with the same id that carries both.
OrderDetail.options = {
  topBar: {
    title: { text: "Sipariş Detayı" },
    background: { color: "#fff" },
    rightButtons: [
      { id: "resolution_center", component: { name: "navigation.supportChatButton", alignment: "center" } },
    ],
  },
  bottomTabs: { visible: false },
};

/**
 * The content's bottom padding keeps the last section clear of the floating button. At a scale of
 * 1, the button's offset of 25 plus its minimum height of 44 takes up 69 of the 90, so raising
 * either value means checking the padding too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f7f8fa" },
  content: {
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(25),
    paddingBottom: verticalScale(90),
  },
  gap: { marginBottom: verticalScale(35) },
  messageArea: { position: "absolute", right: horizontalScale(20), bottom: verticalScale(25) },
  messageButton: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    backgroundColor: orderColours.dark,
    borderRadius: 30,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 18,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  avatarDot: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: orderColours.grey,
    borderWidth: 1,
    borderColor: orderColours.dark,
  },
  messageTexts: { marginLeft: 8 },
  messageBold: { fontFamily: Fonts.SP800, fontSize: fontSize(12), color: "#fff" },
  messageText: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#fff" },
});
