// A full-screen viewer of pictures by address: one page per picture, swiped sideways,
// a header told the index on view, double-tap zoom that can be turned off, and a request
// to close on the Android back button. Built on React Native primitives, so it runs on
// phones as well.
import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  Dimensions,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { hardwareBack } from "./hardwareBack";

export type ViewerImage = { uri: string };

export type ImageViewerProps = {
  images: readonly ViewerImage[];
  /** The picture shown first. */
  imageIndex: number;
  visible: boolean;
  doubleTapToZoomEnabled?: boolean;
  /** Drawn over the top of the viewer with the index of the picture on view. */
  renderHeader?: (imageIndex: number) => ReactNode;
  /** The viewer asks to be closed. */
  onRequestClose: () => void;
};

const doubleTapMs = 300;
const zoomedScale = 2;
const { width: pageWidth, height: pageHeight } = Dimensions.get("window");

const Page = memo(function Page({ uri, zoomable }: { uri: string; zoomable: boolean }) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current <= doubleTapMs) {
      lastTap.current = Number.NEGATIVE_INFINITY;
      setZoomed((value) => !value);
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Pressable disabled={!zoomable} onPress={onPress} style={styles.page}>
      <Image source={{ uri }} resizeMode="contain" style={[styles.picture, zoomed && styles.zoomed]} />
    </Pressable>
  );
});

export function ImageViewer({
  images,
  imageIndex,
  visible,
  doubleTapToZoomEnabled = true,
  renderHeader,
  onRequestClose,
}: ImageViewerProps) {
  const [index, setIndex] = useState(imageIndex);
  const latestClose = useRef(onRequestClose);
  useLayoutEffect(() => {
    latestClose.current = onRequestClose;
  });

  useEffect(() => {
    if (!visible) return;
    return hardwareBack.subscribe(() => {
      latestClose.current();
      return true;
    });
  }, [visible]);

  if (!visible) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    setIndex(Math.min(Math.max(page, 0), Math.max(images.length - 1, 0)));
  };
  return (
    <View style={styles.layer} testID="imageViewer">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: imageIndex * pageWidth, y: 0 }}
      >
        {images.map((image) => (
          <Page key={image.uri} uri={image.uri} zoomable={doubleTapToZoomEnabled} />
        ))}
      </ScrollView>
      {renderHeader && (
        <View style={styles.header} pointerEvents="box-none">
          {renderHeader(index)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: "#000" },
  page: { width: pageWidth, height: pageHeight, alignItems: "center", justifyContent: "center" },
  picture: { width: pageWidth, height: pageHeight },
  zoomed: { transform: [{ scale: zoomedScale }] },
  header: { position: "absolute", top: 0, left: 0, right: 0 },
});
