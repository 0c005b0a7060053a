// The frame of the categories tab and the sub-category list: the grey page under the top-bar
// hairline, one scroll list with side margins, the search box first.
import { memo, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { SearchBox } from "./SearchBox";

type CategoryPageProps = { componentId: string; children: ReactNode };

export const CategoryPage = memo(function CategoryPage({ componentId, children }: CategoryPageProps) {
  return (
    <View style={styles.page}>
      <TopbarShadow />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.search}>
          <SearchBox componentId={componentId} />
        </View>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f4f5f7" },
  content: { paddingHorizontal: horizontalScale(20) },
  search: { marginTop: verticalScale(20), marginBottom: verticalScale(25) },
});
