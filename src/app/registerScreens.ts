// The one place that names screen components: every screen and top-bar component id of the
// app, registered with the navigation framework, whose provider is asked when the id is first
// needed.
//
// Built screens are registered with a provider that imports their module, so a screen's code
// is loaded when the screen is first opened (the framework waits for it before opening). The
// launch screen and the top-bar components of the first screens' bars are imported directly;
// the overlays and the conversation's head load as screens do.
//
// Each area's built screens are listed in its own table (`src/screens/<area>/screens.ts`); ids
// that no table names yet get a placeholder that draws the id and its props.

import type { ScreenTable } from "@/app/screenTable";
import { InitialScreen } from "@/navigation/InitialScreen";
import { NotificationButton } from "@/navigation/NotificationButton";
import { navigationText } from "@/navigation/navigationText";
import { navigationTitle } from "@/navigation/navigationTitle";
import { placeholder } from "@/navigation/Placeholder";
import { SupportChatButton } from "@/navigation/SupportChatButton";
import { type ComponentProvider, Navigation, type NavigationComponent } from "@/platform/navigation";
import { accountScreens } from "@/screens/account/screens";
import { authScreens } from "@/screens/auth/screens";
import { chatScreens } from "@/screens/chat/screens";
import { discoverScreens } from "@/screens/discover/screens";
import { gigScreens } from "@/screens/gigs/screens";
import { orderScreens } from "@/screens/orders/screens";
import { profileScreens } from "@/screens/profile/screens";
import { requestScreens } from "@/screens/requests/screens";
import { supportScreens } from "@/screens/support/screens";
import { walletScreens } from "@/screens/wallet/screens";

const screenIds = [
  // Sign-in and onboarding
  "zelvaro.onboarding",
  "zelvaro.welcome",
  "zelvaro.activation",
  "zelvaro.onboardingFinal",
  "zelvaro.signup",
  "zelvaro.signupFinal",
  "zelvaro.forgotpass",
  "zelvaro.newDeviceActivation",
  "zelvaro.activationModal",
  "zelvaro.login",
  // Discovery, search and lists
  "zelvaro.explore",
  "zelvaro.search",
  "zelvaro.gigList",
  "zelvaro.gigSearch",
  "zelvaro.category",
  "zelvaro.subCategory",
  "zelvaro.collection",
  "zelvaro.userGigs",
  "zelvaro.lists",
  "zelvaro.listDetail",
  "zelvaro.listDetailPublic",
  "zelvaro.categoryFilterDetail",
  "zelvaro.categoryFilter",
  "zelvaro.blogDetail",
  "zelvaro.listActionModal",
  "zelvaro.newListModal",
  "zelvaro.listDetailSetting",
  "zelvaro.favorite",
  // Gigs, ordering and checkout
  "zelvaro.gig",
  "zelvaro.myGigs",
  "zelvaro.gigOrder",
  "zelvaro.gigOrderNext",
  "zelvaro.checkout",
  "zelvaro.web3dSecure",
  "zelvaro.comments",
  "zelvaro.updateGigPortfolio",
  "zelvaro.gigSettingsModal",
  "zelvaro.gigInfo",
  "zelvaro.rateInfoBox",
  // Orders and resolution centre
  "zelvaro.order",
  "zelvaro.sale",
  "zelvaro.orderDetail",
  "zelvaro.orderAction",
  "zelvaro.resolutionCenter",
  "zelvaro.orderApprove",
  "zelvaro.forceContact",
  // Customer requests and offers
  "zelvaro.findCustomerRequest",
  "zelvaro.requestDetail",
  "zelvaro.sendOffer",
  "zelvaro.showMyRequest",
  "zelvaro.showOffers",
  "zelvaro.createCustomerRequest",
  "zelvaro.editCustomerRequest",
  "zelvaro.offerDetail",
  "zelvaro.serviceTypeAndKindSelector",
  "zelvaro.myRequestSetting",
  // Messaging
  "zelvaro.cUsers",
  "zelvaro.chat",
  "zelvaro.chatDetails",
  "zelvaro.chatSetting",
  "zelvaro.callInfo",
  "zelvaro.disintermediationModal",
  "zelvaro.forceMirel",
  // Profiles, portfolios and freelancer membership
  "zelvaro.profile",
  "zelvaro.portfolio",
  "zelvaro.portfolioDetail",
  "zelvaro.portfolios",
  "zelvaro.editProfile",
  "zelvaro.editSkill",
  "zelvaro.mutateSkill",
  "zelvaro.editPortfolio",
  "zelvaro.createPortfolio",
  "zelvaro.portfolioUploadMediaModal",
  "zelvaro.becomeFreelancer",
  "zelvaro.profileSettingsModal",
  "zelvaro.portfolioSettingsModal",
  "zelvaro.likedUsers",
  "zelvaro.becomeFreelancerModal",
  "zelvaro.becomeFreelancerModalWeb",
  "zelvaro.welcomeZelvaro",
  // Wallet, credits and payouts
  "zelvaro.finance",
  "zelvaro.wallet",
  "zelvaro.mirel",
  "zelvaro.bankSetting",
  "zelvaro.editBankSetting",
  "zelvaro.withdrawMoney",
  "zelvaro.withdrawInfo",
  "zelvaro.walletFilter",
  "zelvaro.useMirel",
  "zelvaro.bankInfoWarning",
  "zelvaro.walletWaitingSales",
  // Account and settings
  "zelvaro.tool",
  "zelvaro.other",
  "zelvaro.account",
  "zelvaro.communication",
  "zelvaro.notificationSetting",
  "zelvaro.security",
  "zelvaro.accountEdit",
  "zelvaro.freelancerLineSetting",
  "zelvaro.sessionCloseModal",
  "zelvaro.deleteAccount",
  "zelvaro.emailChangeInfo",
  // Support and notifications
  "zelvaro.notification",
  "zelvaro.supportRequest",
  "zelvaro.supportChat",
  "zelvaro.createSupportRequest",
  "zelvaro.reportModal",
  "zelvaro.topic",
];

// A component is the class named after the part behind the dot, capitalised, except these.
// The same-named pairs are distinct classes in modules of their own.
const classExceptions: Readonly<Record<string, string>> = {
  "zelvaro.alert": "CustomAlert",
  "zelvaro.newDeviceActivation": "Activation",
  "zelvaro.categoryFilterDetail": "CategoryFilter",
  "zelvaro.createSupportRequest": "SupportChat",
  "zelvaro.emailChangeInfo": "DisintermediationModal",
};

function className(id: string): string {
  const name = id.slice(id.indexOf(".") + 1);
  return classExceptions[id] ?? name.charAt(0).toUpperCase() + name.slice(1);
}

// The provider always hands out the same component.
function once(make: () => NavigationComponent): ComponentProvider {
  let made: NavigationComponent | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

/** Makes every screen known to the navigation framework under its id. */
export function registerScreens(): void {
  Navigation.registerComponent("zelvaro.initialScreen", () => InitialScreen);
  // The overlays and banners (their animations are heavy) load in the idle time after the first
  // screen, or at their first showing, which waits for them.
  Navigation.registerComponent("zelvaro.alert", () =>
    import("@/navigation/CustomAlert").then((module) => module.CustomAlert),
  );
  Navigation.registerComponent("zelvaro.loadingScreen", () =>
    import("@/navigation/LoadingScreen").then((module) => module.LoadingScreen),
  );
  Navigation.registerComponent("zelvaro.customPopup", () =>
    import("@/navigation/CustomPopup").then((module) => module.CustomPopup),
  );
  Navigation.registerComponent("zelvaro.notificationAlert", () =>
    import("@/navigation/NotificationAlert").then((module) => module.NotificationAlert),
  );
  Navigation.registerComponent("zelvaro.messageAlert", () =>
    import("@/navigation/MessageAlert").then((module) => module.MessageAlert),
  );
  // The conversation's head loads with the conversation; the top bar draws it once it is in.
  Navigation.registerComponent("navigation.chatTopBar", () =>
    import("@/navigation/ChatTopBar").then((module) => module.ChatTopBar),
  );
  // The top bar draws these at once.
  Navigation.registerComponent("navigation.notificationButton", () => NotificationButton);
  Navigation.registerComponent("navigation.supportChatButton", () => SupportChatButton);
  Navigation.registerComponent("navigation.navigationTitle", () => navigationTitle);
  Navigation.registerComponent("navigation.navigationText", () => navigationText);
  Navigation.registerComponent("zelvaro.updateWarning", () =>
    import("@/navigation/UpdateWarning").then((module) => module.UpdateWarning),
  );
  Navigation.registerComponent("zelvaro.webViewModal", () =>
    import("@/navigation/WebViewModal").then((module) => module.WebViewModal),
  );
  Navigation.registerComponent("zelvaro.imageFullScreen", () =>
    import("@/navigation/ImageFullScreen").then((module) => module.ImageFullScreen),
  );
  Navigation.registerComponent("zelvaro.videoFullScreen", () =>
    import("@/navigation/VideoFullScreen").then((module) => module.VideoFullScreen),
  );
  Navigation.registerComponent("zelvaro.rateUs", () =>
    import("@/navigation/RateUs").then((module) => module.RateUs),
  );
  const built: ScreenTable = Object.assign(
    {},
    authScreens,
    discoverScreens,
    gigScreens,
    orderScreens,
    requestScreens,
    chatScreens,
    profileScreens,
    walletScreens,
    accountScreens,
    supportScreens,
  );
  for (const [id, provider] of Object.entries(built)) Navigation.registerComponent(id, provider);
  for (const id of screenIds) {
    if (id in built) continue;
    Navigation.registerComponent(
      id,
      once(() => placeholder(id, className(id))),
    );
  }
}
