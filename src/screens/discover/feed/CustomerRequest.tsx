// The invitation to post a first customer request, for users who have none.
import { memo } from "react";
import { pictures } from "@/components/pictures";
import { showModal } from "@/navigation/navigationService";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { BubbleBox } from "./promotionCards";

/**
 * Shows a BubbleBox whose button opens the createCustomerRequest modal, and draws nothing once the
 * user's requestCount is above zero.
 */
export type CustomerRequestProps = FeedBoxProps & { user: User };

/**
 * Defined outside the component because it needs nothing from the user, so BubbleBox receives the
 * same function at each draw.
 */
const openWizard = () => showModal("createCustomerRequest");

export const CustomerRequest = memo(function CustomerRequest({ user, marginTop }: CustomerRequestProps) {
  // A count that is still undefined is treated like 0, so the box shows until a count of 1 or more
  // arrives.
  if (user.requestCount) return null;
  return (
    <BubbleBox
      testID="CustomerRequest"
      marginTop={marginTop}
      lead="Alıcı İsteği "
      word="Oluştur"
      picture={pictures.greenBubbles}
      text="Aradığın hizmeti veya freelancer’ı bulmakta zorlanıyor musun? O zaman sen alıcı isteği oluştur, freelancer’lar seni bulsun!"
      button="Alıcı İsteği Oluştur"
      onPress={openWizard}
    />
  );
});
