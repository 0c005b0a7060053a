// The "Araçlar" tab: the way to search, the selling tools for sellers and the buying tools
// for everyone, each row opening its screen.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { BOTTOM_TABS, navigationPush } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import { LinearGradient } from "@/platform/LinearGradient";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useComponentDidAppear,
  useComponentDidDisappear,
} from "@/platform/navigation";
import { userStore } from "@/stores/userStore";

type ToolRow = { label: string; icon: ImageSourcePropType; screen: string };

type ToolGroup = {
  header: string;
  description: string;
  icon: ImageSourcePropType;
  gradient: readonly [string, string];
  rows: readonly ToolRow[];
};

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

// The gradient runs from left to right.
const leftToRight = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

function Group({ group, open }: { group: ToolGroup; open: (screen: string) => void }) {
  return (
    <View style={styles.group}>
      <LinearGradient colors={group.gradient} {...leftToRight} style={styles.header}>
        <View style={styles.iconBox}>
          <Image source={group.icon} style={styles.headerIcon} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle}>{group.header}</Text>
          <Text style={styles.headerDescription}>{group.description}</Text>
        </View>
        <Image source={pictures.wave} style={styles.wave} />
      </LinearGradient>
      <View style={styles.rows}>
        {group.rows.map((row, index) => (
          <Touchable
            key={row.screen}
            type="cell"
            accessibilityRole="button"
            style={[styles.row, index < group.rows.length - 1 && styles.divider]}
            onPress={() => open(row.screen)}
          >
            <View style={styles.rowInner}>
              <Image source={row.icon} style={styles.rowIcon} />
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Image source={pictures.icChevronRight} style={styles.arrow} />
            </View>
          </Touchable>
        ))}
      </View>
    </View>
  );
}

const ToolScreen = function Tool({ componentId }: ScreenProps) {
  const me = userStore.getUser();
  const stopBack = useRef<(() => void) | null>(null);

  // While shown, back goes to the home feed tab instead of leaving the app.
  useComponentDidAppear(componentId, () => {
    stopBack.current?.();
    stopBack.current = hardwareBack.subscribe(() => {
      void Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabIndex: 2 } }).catch(
        () => undefined,
      );
      return true;
    });
  });
  useComponentDidDisappear(componentId, () => {
    stopBack.current?.();
    stopBack.current = null;
  });

  const open = (screen: string) => void navigationPush(componentId, screen);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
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

export const Tool: NavigationComponent = observer(ToolScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { padding: horizontalScale(20) },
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
  group: { borderRadius: 6, overflow: "hidden", backgroundColor: "#fff" },
  header: { flexDirection: "row", alignItems: "center", padding: horizontalScale(15), overflow: "hidden" },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: "rgba(255,255,255,0.1)",
    alignItems: "center",
    justifyContent: "center",
  },
  headerIcon: { width: 24, height: 24, tintColor: "#fff" },
  headerText: { flex: 1, marginLeft: 12 },
  headerTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: "#fff" },
  headerDescription: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "rgba(255,255,255,0.7)",
    marginTop: 4,
  },
  wave: {
    position: "absolute",
    right: -40,
    bottom: -20,
    width: 120,
    height: 80,
    tintColor: "#fff",
    opacity: 0.2,
  },
  rows: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: "#e1e6ed",
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  row: { minHeight: 52, justifyContent: "center", paddingHorizontal: horizontalScale(15) },
  divider: { borderBottomWidth: 1, borderBottomColor: "#f4f5f7" },
  rowInner: { flexDirection: "row", alignItems: "center" },
  rowIcon: { width: 20, height: 20, tintColor: "#8b95a1", marginRight: 12 },
  rowLabel: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: "#2d3640" },
  arrow: { width: 16, height: 16, tintColor: "#bfc8d2" },
});
