// "Hesabım": contact, bank and card (sellers), security and notification settings, and the
// removal of the account.
import { observer } from "mobx-react-lite";
import { ScrollView } from "react-native";
import { pictures } from "@/components/pictures";
import { navigationPush, showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fetchBankAccount, toBankAccountForm } from "../wallet/bankTypes";
import { MenuHeader, type MenuRow, MenuRows, menuLook } from "./menu";

/**
 * Turns a rejected overlay call into undefined, so a failure to show it does not surface as an
 * unhandled rejection.
 */
const ignore = () => undefined;

/** The bank details: the bank screen when registered, else the phone notice or the payout form. */
async function openBank(componentId: string): Promise<void> {
  // Both loading calls are awaited, so the loading screen is up before the request starts and its
  // removal has finished before anything else opens.
  await showLoading(true);
  const { seller, cards } = await fetchBankAccount();
  await showLoading(false);
  // A refused seller request ends here with nothing opened, even when the cards arrived.
  if (!seller) return;
  // Checked ahead of the phone, so a registered seller gets through with an unverified number.
  if (seller.isRegistered) {
    await navigationPush(componentId, "bankSetting", { seller, cards });
    return;
  }
  // A user without an `info` block counts as unverified too.
  if (!userStore.getUser().info?.gsm_is_activated) {
    await showOverlay("bankInfoWarning", { parentComponentId: componentId }).catch(ignore);
    return;
  }
  showModal("editBankSetting", { seller: toBankAccountForm(seller) });
}

// Opened on the next turn, after the press has been handled.
const deleteAccount = () =>
  setTimeout(() => {
    // The last argument becomes the overlay's id. With `interceptTouchOutside` off, touches beside
    // the overlay's content reach the screen below.
    void showOverlay(
      "deleteAccount",
      {},
      { overlay: { interceptTouchOutside: false } },
      "deleteAccount",
    ).catch(ignore);
  }, 0);

/**
 * Reads the store while rendering under `observer`, so the bank row follows a change of
 * `isSeller`. That field can be null or absent, and the strict comparison treats both as not a
 * seller.
 */
const AccountScreen = function Account({ componentId }: ScreenProps) {
  const seller = userStore.getUser().seller?.isSeller === true;
  // Returns a handler for each screen name; without the inner function the push would run during
  // rendering.
  const push = (screen: string) => () => void navigationPush(componentId, screen);
  const rows: MenuRow[] = [
    { label: "İletişim Ayarları", icon: pictures.icPhone, onPress: push("communication") },
    ...(seller
      ? [
          {
            label: "Banka ve Kart Bilgileri",
            icon: pictures.icFinance,
            onPress: () => void openBank(componentId),
          },
        ]
      : []),
    { label: "Güvenlik Ayarları", icon: pictures.icLock, onPress: push("security") },
    { label: "Bildirim Ayarları", icon: pictures["ic-notifications"], onPress: push("notificationSetting") },
    { label: "Hesabımı Sil", icon: pictures.icMyprofile, onPress: deleteAccount },
  ];
  return (
    <ScrollView style={menuLook.screen} contentContainerStyle={menuLook.content}>
      <MenuHeader
        colors={["#2d3640", "#2d3640"]}
        icon={pictures.icSettings}
        title="Hesabım"
        text="Hesap güvenliğin, iletişim ayarları, banka ve ödeme bilgilerini buradan yönetebilirsin."
      />
      <MenuRows rows={rows} />
    </ScrollView>
  );
};

export const Account: NavigationComponent = observer(AccountScreen);

// Set on the wrapped component, because that is the one registered with the navigation.
Account.options = { topBar: { title: { text: "Hesabım" }, background: { color: "#fff" } } };
