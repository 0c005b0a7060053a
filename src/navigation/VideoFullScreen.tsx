// The full-screen player of one video or sound file: close, download and (Android) mute
// laid over its top, a spinner until the file has loaded, and a swipe down that closes it.
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, type GestureResponderEvent, Image, StyleSheet, View } from "react-native";
import { pictures } from "@/components/pictures";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { settings } from "@/config/settings";
import { ViewerButton } from "@/navigation/ViewerButton";
import { deviceInfo } from "@/platform/deviceInfo";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { VideoPlayer } from "@/platform/VideoPlayer";
import { downloadAndShowFile } from "@/services/fileSystemHelper";

/**
 * A missing, null or empty poster is replaced by the audio picture. The fileName goes to the
 * download helper as it is, null included.
 */
export type VideoFullScreenProps = { url: string; poster?: string | null; fileName?: string | null };

/** Points, not scaled: a touch that ends further down than this closes the player. */
const swipeDistance = 50;
const ignore = () => undefined;
/**
 * Makes the surrounding view the touch responder; without it the grant and release handlers below
 * would not be called. Deeper views are asked first, so a press on one of the buttons stays with
 * that button.
 */
const claimTouch = () => true;

/**
 * Trailing slashes are cut before the path is added, so a host setting with none, one or several
 * of them gives the same address with a single slash.
 */
const audioPoster = () => `${settings.contentHost.replace(/\/+$/, "")}/uploads/portfolio/audiofile.jpg`;

export function VideoFullScreen({ componentId, url, poster, fileName }: ScreenProps<VideoFullScreenProps>) {
  // The initializer function runs on the first render only, so the platform is read once per
  // opened player.
  const [isAndroid] = useState(() => deviceInfo.getPlatform() === "android");
  const [muted, setMuted] = useState(false);
  // Starts true and is lowered by loaded. Nothing raises it again, so one opened player shows the
  // spinner for one load.
  const [loading, setLoading] = useState(true);
  // A ref and not state, because recording where a touch began needs no new render.
  const touchStart = useRef<number | null>(null);

  // Kept stable per componentId, so the memoised ViewerButton isn't rendered again when muted or
  // loading changes.
  const close = useCallback(() => {
    Navigation.dismissOverlay(componentId).catch(ignore);
  }, [componentId]);
  // Serves both onLoad and onError: a file that can't be played would otherwise leave the spinner
  // turning for good.
  const loaded = useCallback(() => setLoading(false), []);
  // Computes from the current value instead of a captured one, so the callback needs no
  // dependencies and quick presses in a row each count.
  const flipMute = useCallback(() => setMuted((value) => !value), []);
  // The player plays on while the file downloads.
  const download = useCallback(async () => {
    const result = await downloadAndShowFile(url, fileName);
    // Failure arrives as success false and leaves the player open, so the user can press download
    // again. This function shows no message of its own.
    if (result.success) close();
  }, [url, fileName, close]);

  const touchStarted = (event: GestureResponderEvent) => {
    // pageY is measured from the page and not from the touched view, so start and end are
    // comparable whichever child lies under the finger.
    touchStart.current = event.nativeEvent.pageY;
  };
  const touchEnded = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    // Cleared before the decision, so a start position serves one release at most, and a release
    // without a recorded start does nothing.
    touchStart.current = null;
    // Only the downward distance counts, not speed or sideways movement. From 100 to 151 is 51 and
    // closes; from 100 to 150 is exactly 50 and doesn't; an upward move gives a negative number.
    if (start !== null && event.nativeEvent.pageY - start > swipeDistance) close();
  };

  return (
    <View
      style={styles.screen}
      onStartShouldSetResponder={claimTouch}
      onResponderGrant={touchStarted}
      onResponderRelease={touchEnded}
    >
      <VideoPlayer
        source={{ uri: url }}
        poster={poster || audioPoster()}
        controls
        repeat={false}
        muted={muted}
        resizeMode="contain"
        ignoreSilentSwitch="ignore"
        onLoad={loaded}
        onError={loaded}
        style={styles.player}
        testID="videoFullScreen.player"
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color="#fd4056" />
        </View>
      )}
      <View style={[styles.buttons, isAndroid ? styles.androidTop : styles.iosTop]} pointerEvents="box-none">
        <ViewerButton icon={pictures.icDelete} label="Kapat" onPress={close} />
        <View style={styles.column} pointerEvents="box-none">
          <ViewerButton icon={pictures["ic-download"]} label="İndir" onPress={download} />
          {isAndroid && (
            <Touchable
              type="icon"
              flexStart
              onPress={flipMute}
              role="button"
              aria-label={muted ? "Sesi aç" : "Sesi kapat"}
            >
              <Image
                source={muted ? pictures.unmuteFullscreen : pictures.muteFullscreen}
                style={styles.mute}
              />
            </Touchable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. The mute picture uses verticalScale
 * for both sides, which keeps it square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000" },
  player: { flex: 1 },
  spinner: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  buttons: {
    position: "absolute",
    left: horizontalScale(15),
    right: horizontalScale(15),
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
  },
  iosTop: { top: verticalScale(80) },
  androidTop: { top: verticalScale(40) },
  column: { alignItems: "center", gap: verticalScale(10) },
  mute: { width: verticalScale(45), height: verticalScale(45) },
});
