// Where the user is: the stack screens on top, the last screen that came into view, the
// origin of the next page view, the selected tab and the global overlay flags.
import { makeAutoObservable, observableRef } from "mobx";
import * as v from "valibot";
import type { ComponentProps, NavigationConstants } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { id, maybe, text } from "@/services/read";

/** A screen as the navigation framework reports it when it comes into view. */
export type NavigationScreen = {
  componentId: string | null;
  /** "zelvaro." + the screen's name, or a top-bar component's id. */
  componentName: string | null;
  componentType: string | null;
  passProps: ComponentProps | null;
};

/** The root screens of the five tab stacks, by tab index. */
export const TAB_ROOT_IDS = ["TOOL", "CATEGORY", "EXPLORE", "CUSERS", "OTHER"] as const;

/** Props of a screen on view, as far as they tell which record it shows. */
const shownPropsSchema = v.fallback(
  v.object({
    orderId: id,
    r_username: text,
    order: maybe(v.object({ id: id })),
    receiver: maybe(v.object({ r_username: text })),
    ticket: maybe(v.object({ uuid: text })),
  }),
  {},
);
/** What the props of a screen on view say about the record it shows. */
export const shownProps = (props: unknown) => v.parse(shownPropsSchema, props);

export type TabRootId = (typeof TAB_ROOT_IDS)[number];

/** The screens that live on stacks: only these enter the navigation history. */
export const PUSHABLE_COMPONENT_LIST: ReadonlySet<string> = new Set([
  "zelvaro.initialScreen",
  "zelvaro.welcome",
  "zelvaro.onboarding",
  "zelvaro.onboardingFinal",
  "zelvaro.login",
  "zelvaro.signup",
  "zelvaro.signupFinal",
  "zelvaro.forgotpass",
  "zelvaro.activation",
  "zelvaro.explore",
  "zelvaro.tool",
  "zelvaro.finance",
  "zelvaro.mirel",
  "zelvaro.favorite",
  "zelvaro.findCustomerRequest",
  "zelvaro.requestDetail",
  "zelvaro.order",
  "zelvaro.sale",
  "zelvaro.orderDetail",
  "zelvaro.resolutionCenter",
  "zelvaro.orderAction",
  "zelvaro.sendOffer",
  "zelvaro.showMyRequest",
  "zelvaro.myGigs",
  "zelvaro.lists",
  "zelvaro.listDetail",
  "zelvaro.listDetailPublic",
  "zelvaro.other",
  "zelvaro.account",
  "zelvaro.communication",
  "zelvaro.bankSetting",
  "zelvaro.notificationSetting",
  "zelvaro.security",
  "zelvaro.category",
  "zelvaro.subCategory",
  "zelvaro.gigList",
  "zelvaro.gig",
  "zelvaro.cUsers",
  "zelvaro.chat",
  "zelvaro.chatDetails",
  "zelvaro.profile",
  "zelvaro.notification",
  "zelvaro.portfolio",
  "zelvaro.portfolioDetail",
  "zelvaro.showOffers",
  "zelvaro.portfolios",
  "zelvaro.search",
  "zelvaro.gigOrderNext",
  "zelvaro.gigOrder",
  "zelvaro.gigSearch",
  "zelvaro.collection",
  "zelvaro.userGigs",
  "zelvaro.topic",
  "zelvaro.supportRequest",
  "zelvaro.supportChat",
  "zelvaro.createSupportRequest",
]);

const noScreen = (): NavigationScreen => ({
  componentId: null,
  componentName: null,
  componentType: null,
  passProps: null,
});

type NavigationState = {
  navConstants: NavigationConstants | null;
  currentNavigationScreen: NavigationScreen;
  previousNavigationScreen: NavigationScreen;
  didAppearComponentScreen: NavigationScreen;
  clickedFrom: string | null;
  currentBottomIndex: TabRootId;
  globalLoading: boolean;
  messageAlertExist: boolean;
};

const initialState = (): NavigationState => ({
  navConstants: null,
  currentNavigationScreen: noScreen(),
  previousNavigationScreen: noScreen(),
  didAppearComponentScreen: { ...noScreen(), passProps: {} },
  clickedFrom: null,
  currentBottomIndex: "EXPLORE",
  globalLoading: false,
  messageAlertExist: false,
});

class NavigationStore implements NavigationState {
  navConstants!: NavigationConstants | null;
  currentNavigationScreen!: NavigationScreen;
  previousNavigationScreen!: NavigationScreen;
  didAppearComponentScreen!: NavigationScreen;
  clickedFrom!: string | null;
  currentBottomIndex!: TabRootId;
  globalLoading!: boolean;
  messageAlertExist!: boolean;

  constructor() {
    Object.assign(this, initialState());
    // Kept by reference: a record's props stay the very object the screen received.
    makeAutoObservable(this, {
      navConstants: observableRef,
      currentNavigationScreen: observableRef,
      previousNavigationScreen: observableRef,
      didAppearComponentScreen: observableRef,
    });
  }

  setNavigationHistory(screen: NavigationScreen): void {
    this.previousNavigationScreen = { ...this.currentNavigationScreen };
    this.currentNavigationScreen = { ...screen };
  }

  setDidAppearComponentScreen(screen: NavigationScreen): void {
    this.didAppearComponentScreen = { ...screen };
  }

  setClickedFrom(text: string | null): void {
    this.clickedFrom = text;
  }

  /** Stores the tab's root id; selecting the stored tab again first tells the home feed. */
  setCurrentBottomIndex(index: number): void {
    const id = TAB_ROOT_IDS[index] ?? "EXPLORE";
    if (id === this.currentBottomIndex) emitter.emit("sameBottomTabClicked", true);
    this.currentBottomIndex = id;
  }

  setNavConstants(constants: NavigationConstants | null): void {
    this.navConstants = constants;
  }

  setGlobalLoading(flag: boolean): void {
    this.globalLoading = flag;
  }

  setMessageAlertExist(flag: boolean): void {
    this.messageAlertExist = flag;
  }

  getNavigationHistory(): {
    currentNavigationScreen: NavigationScreen;
    previousNavigationScreen: NavigationScreen;
  } {
    return {
      currentNavigationScreen: this.currentNavigationScreen,
      previousNavigationScreen: this.previousNavigationScreen,
    };
  }

  getDidAppearComponentScreen(): NavigationScreen {
    return this.didAppearComponentScreen;
  }

  getClickedFrom(): string | null {
    return this.clickedFrom;
  }

  getCurrentBottomIndex(): TabRootId {
    return this.currentBottomIndex;
  }

  getNavConstants(): NavigationConstants | null {
    return this.navConstants;
  }

  getGlobalLoading(): boolean {
    return this.globalLoading;
  }

  isMessageAlertExist(): boolean {
    return this.messageAlertExist;
  }

  /** Tests only: the state of a fresh start. The app never resets the store. */
  reset(): void {
    Object.assign(this, initialState());
  }
}

export const navigationStore = new NavigationStore();
