// The "Araçlar" tab: the way to search, the selling tools for sellers and the buying tools
// for everyone, each row opening its screen.
import { observer } from "mobx-react-lite";
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";
import type { NavigationComponent, ScreenProps } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { MenuHeader, MenuRows, menuLook } from "./menu";
import { useTabRootBack } from "./useTabRootBack";

/**
 * `screen` is the short name given to `navigationPush`: "wallet" ends up as the registered
 * "zelvaro.wallet".
 */
type ToolRow = { label: string; icon: ImageSourcePropType; screen: string };

/**
 * One header card with its rows. `gradient` holds the left and the right colour of the header, in
 * that order.
 */
type ToolGroup = {
  header: string;
  description: string;
  icon: ImageSourcePropType;
  gradient: readonly [string, string];
  rows: readonly ToolRow[];
};

/**
 * Drawn only for sellers. Rows appear in array order, and `MenuRows` uses the label as the React
 * key, so labels must stay unique within a group.
 */
export const freelancerTools: ToolGroup = {
  header: "Freelancer Araçları",
  description:
    "Satışlarını, ilanlarını, portfolyonu yönetebilir, mirel’lerini kullanabilir ve sana en uygun alıcı isteklerine teklifler verebilirsin.",
  icon: pictures.icFreelancer,
  gradient: ["#e63262", "#fd4056"],
  rows: [
    { label: "Satışlarım", icon: pictures.icMySales, screen: "sale" },
    { label: "İlanlarım", icon: pictures.icMyNotices, screen: "myGigs" },
    { label: "Bana Uygun Alıcı İstekleri", icon: pictures.icSpecialOffer, screen: "findCustomerRequest" },
    { label: "Portfolyom", icon: pictures.icMyPortfolio, screen: "portfolio" },
    { label: "mirel Hesabım", icon: pictures.icMirel, screen: "mirel" },
  ],
};

/**
 * Drawn for every user, below the selling tools when those are shown.
 */
export const customerTools: ToolGroup = {
  header: "Araçlar",
  description:
    "Siparişlerini yönetebilir, alıcı isteği oluşturabilir favorilerine ve finansal kayıtlarına ulaşabilirsin.",
  icon: pictures.mark,
  gradient: ["#71d9cf", "#54aeb8"],
  rows: [
    { label: "Siparişlerim", icon: pictures.icBasket, screen: "order" },
    { label: "Bakiyem", icon: pictures.icFinance, screen: "wallet" },
    { label: "Özel Alıcı İsteklerim", icon: pictures.icSpecialOffer2, screen: "showMyRequest" },
    { label: "Listelerim", icon: pictures.icList, screen: "lists" },
  ],
};

/**
 * Turns each row's screen name into an `onPress`, so the shared menu components need to know
 * nothing of navigation. No `end` text is passed, so these rows all end in the arrow.
 */
function Group({ group, open }: { group: ToolGroup; open: (screen: string) => void }) {
  return (
    <View>
      <MenuHeader colors={group.gradient} icon={group.icon} title={group.header} text={group.description} />
      <MenuRows
        rows={group.rows.map((row) => ({
          label: row.label,
          icon: row.icon,
          onPress: () => open(row.screen),
        }))}
      />
    </View>
  );
}

/**
 * Left unwrapped here and exported only through `observer` below.
 */
const ToolScreen = function Tool({ componentId }: ScreenProps) {
  // Read during render so that the observer tracks it: when `isSeller` changes in the store, the
  // screen draws again without being reopened.
  const me = userStore.getUser();
  // Needs this tab's own `componentId`, since the back subscription follows that component's
  // appear and disappear events.
  useTabRootBack(componentId);

  // Shared by the search row and both groups. Passing `componentId` pushes onto this tab's own
  // stack, and no props are handed over.
  const open = (screen: string) => void navigationPush(componentId, screen);
  // The selling group needs `isSeller` to be exactly true; false, null and a user without `seller`
  // all get the buying tools alone. The gap below the selling group lives in its wrapper, so it
  // disappears together with the group.
  return (
    <ScrollView
      style={menuLook.screen}
      contentContainerStyle={menuLook.content}
      showsVerticalScrollIndicator={false}
    >
      <Touchable type="cell" accessibilityRole="search" style={styles.search} onPress={() => open("search")}>
        <View style={styles.searchInner}>
          <Image source={pictures.icSearch} style={styles.searchIcon} />
          <Text style={styles.searchText}>Neye ihtiyacın var?</Text>
        </View>
      </Touchable>
      {me.seller?.isSeller === true ? (
        <View style={styles.sellerGap}>
          <Group group={freelancerTools} open={open} />
        </View>
      ) : null}
      <Group group={customerTools} open={open} />
    </ScrollView>
  );
};

/**
 * Register this wrapped component, not `ToolScreen`: the bare function would keep its old rows
 * after the user becomes a seller.
 */
export const Tool: NavigationComponent = observer(ToolScreen);

const styles = StyleSheet.create({
  search: {
    backgroundColor: "#fff",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#e1e6ed",
    height: verticalScale(45),
    justifyContent: "center",
    marginBottom: verticalScale(20),
  },
  searchInner: { flexDirection: "row", alignItems: "center", paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18, tintColor: "#8b95a1", marginRight: 10 },
  searchText: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1" },
  sellerGap: { marginBottom: moderateHScale(20) },
});
