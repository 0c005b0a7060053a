// The conversation's gate overlays (credits, contact rules): where they lie, and how they
// leave: back to the screen before the conversation, then the overlay closes.
import { showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";

const ignore = () => undefined;

/** Touches outside a gate overlay reach the screen below. */
export const gateOverlayOptions = { overlay: { interceptTouchOutside: false } };

/** The contact rules for the conversation with `receiverUuid`, one overlay at a time. */
export function showContactRules(receiverUuid: string): void {
  showOverlay("disintermediationModal", { receiverUuid }, gateOverlayOptions, "disintermediationModal").catch(
    ignore,
  );
}

export async function leaveConversation(overlayId: string): Promise<void> {
  const { previousNavigationScreen, currentNavigationScreen } = navigationStore.getNavigationHistory();
  // Under a conversation opened from another one, popping back to the first would leave a
  // gate the user cannot pass: only this conversation is popped.
  if (previousNavigationScreen.componentName === "zelvaro.chat") {
    if (currentNavigationScreen.componentId)
      await Navigation.pop(currentNavigationScreen.componentId).catch(ignore);
  } else if (previousNavigationScreen.componentId) {
    await Navigation.popTo(previousNavigationScreen.componentId).catch(ignore);
  }
  await Navigation.dismissOverlay(overlayId).catch(ignore);
}
