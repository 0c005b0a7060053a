// A list of cards sized for a phone screen: three cards drawn at first and per batch, a
// window of five screens kept around.
import { FlatList, type FlatListProps } from "react-native";

export function CardList<T>(props: FlatListProps<T>) {
  return <FlatList initialNumToRender={3} maxToRenderPerBatch={3} windowSize={5} {...props} />;
}
