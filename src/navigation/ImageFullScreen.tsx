// The full-screen viewer of one picture, with close and download in its header. It opens
// once the screen is in place and is dismissed once the viewer has been hidden.
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { ViewerButton } from "@/navigation/ViewerButton";
import { deviceInfo } from "@/platform/deviceInfo";
import { ImageViewer, type ViewerImage } from "@/platform/ImageViewer";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { downloadAndShowFile } from "@/services/fileSystemHelper";

/** `images` is the address of the picture; anything else opens an empty viewer. */
export type ImageFullScreenProps = { images?: unknown; fileName?: string | null };

/**
 * Moves one way, from created to shown to closed. The viewer is visible only in "shown"; the
 * render for "closed" hides it, and the effect that follows that render dismisses the overlay.
 */
type Phase = "created" | "shown" | "closed";

/**
 * Keeps a refused dismissal from surfacing as an unhandled rejection.
 */
const ignore = () => undefined;

export function ImageFullScreen({ componentId, images, fileName }: ScreenProps<ImageFullScreenProps>) {
  // Built on the first render only: a later change of `images` does not replace the picture on
  // view.
  const [list] = useState<ViewerImage[]>(() => (typeof images === "string" ? [{ uri: images }] : []));
  const [isAndroid] = useState(() => deviceInfo.getPlatform() === "android");
  const [phase, setPhase] = useState<Phase>("created");

  // An effect, not the initial state, so that the first render has `visible` false and the viewer
  // opens on a mounted screen.
  useEffect(() => setPhase("shown"), []);
  useEffect(() => {
    if (phase === "closed") Navigation.dismissOverlay(componentId).catch(ignore);
  }, [phase, componentId]);

  // Only changes the phase. Dismissing here as well would take the overlay away before the viewer
  // had been hidden.
  const close = useCallback(() => setPhase("closed"), []);
  // The index comes from the viewer's header. With an empty list, list[0] is undefined and nothing
  // is downloaded; after a failed download the viewer stays open.
  const download = async (index: number) => {
    const picture = list[index];
    if (!picture) return;
    const result = await downloadAndShowFile(picture.uri, fileName);
    if (result.success) close();
  };

  return (
    <ImageViewer
      images={list}
      imageIndex={0}
      visible={phase === "shown"}
      doubleTapToZoomEnabled={false}
      onRequestClose={close}
      renderHeader={(index) => (
        <View style={[styles.header, isAndroid ? styles.androidTop : styles.iosTop]}>
          <ViewerButton icon={pictures.icDelete} label="Kapat" onPress={close} />
          <ViewerButton icon={pictures["ic-download"]} label="İndir" onPress={() => download(index)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginHorizontal: horizontalScale(20),
  },
  iosTop: { marginTop: verticalScale(40) },
  androidTop: { marginTop: verticalScale(15) },
});
