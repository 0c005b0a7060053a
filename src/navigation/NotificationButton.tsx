// The bell of the tab roots' top bars: dark with a red dot while notifications are unread;
// a tap opens the notification list on the tab's own stack.
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { pictures } from "@/components/pictures";
import { navigationPush } from "@/navigation/navigationService";
import type { ScreenProps } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { DotButton } from "./DotButton";

export type NotificationButtonProps = ScreenProps<{ fromWhere: string }>;

export const NotificationButton = observer(function NotificationButton({
  fromWhere,
}: NotificationButtonProps) {
  const count = userStore.getNotificationCount();
  const unread = typeof count === "number" && count !== 0;
  return (
    <DotButton
      picture={pictures["ic-notifications"]}
      pictureStyle={unread ? styles.unread : styles.read}
      showDot={unread}
      label="Bildirimler"
      onPress={() => void navigationPush(fromWhere, "notification").catch(() => undefined)}
    />
  );
});

const styles = StyleSheet.create({
  unread: { tintColor: "#2d3640" },
  read: { tintColor: "#bfc8d2" },
});
