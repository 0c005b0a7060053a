/*
 * Starts two independent requests and waits for neither; each has its own catch, so a failed one
 * is reported and the other still completes.
 */
import { post, setDefaultMessages } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import { type LightInitUser, userStore } from "@/stores/userStore";

/** The light refresh: the user's counters and the first conversations, side by side. */
export function lightInit(): void {
  const report = (error: unknown) => captureExceptionWithSentry(error, { where: "lightInit", page: "app" });
  post<{ user?: LightInitUser | null }>("users/light_init/")
    .then((answer) => {
      const user = answer.success ? answer.data?.user : undefined;
      if (!user) return;
      userStore.setLightInitData(user);
      // The count is read back from the store, so this must come after setLightInitData.
      setBadgeAndUnreadMessage(userStore.getUser().unreadMessageCount);
    })
    .catch(report);
  setDefaultMessages().catch(report);
}
