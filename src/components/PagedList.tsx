// A page of cards on the grey ground, loaded a page at a time: skeleton cards while the first
// page loads, the empty view once it came back empty, and under a list the server says goes on,
// "Daha Fazla Gör" or the skeletons of the page being loaded.
import type { ComponentType, ReactElement } from "react";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import { MoreButton } from "./MoreButton";
import { horizontalScale, verticalScale } from "./scaling";
import { TopbarShadow } from "./TopbarShadow";

export type PagedListProps<T> = {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  initialNumToRender: number;
  header: ReactElement;
  empty: ReactElement;
  loading: boolean;
  Skeleton: ComponentType;
  /** Skeleton cards while the first page loads. */
  skeletons: number;
  /** Whether the server has more; with `onMore` it draws the footer. */
  seemore?: boolean;
  onMore?: () => void;
  /** Skeleton cards in the footer while a further page loads. */
  moreSkeletons?: number;
};

const repeat = (Skeleton: ComponentType, count: number) => (
  <View>
    {Array.from({ length: count }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the skeletons are all alike
      <Skeleton key={index} />
    ))}
  </View>
);

export function PagedList<T>({
  testID,
  data,
  keyExtractor,
  renderItem,
  initialNumToRender,
  header,
  empty,
  loading,
  Skeleton,
  skeletons,
  seemore = false,
  onMore,
  moreSkeletons = 1,
}: PagedListProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <TopbarShadow />
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={5}
        windowSize={5}
        contentContainerStyle={styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={loading ? repeat(Skeleton, skeletons) : empty}
        ListFooterComponent={
          onMore && seemore && data.length > 0 ? (
            loading ? (
              repeat(Skeleton, moreSkeletons)
            ) : (
              <MoreButton onPress={onMore} />
            )
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f7f8fa" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(30) },
});
