// The invitation to create a first gig, for sellers who have none.
import { memo } from "react";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { BubbleBox } from "./promotionCards";

/**
 * Shows a BubbleBox whose button calls ilanOlusturButonu, and draws nothing once the seller's
 * gigCount is above zero.
 */
export type CreateFirstGigProps = FeedBoxProps & { user: User };

/**
 * The wrapper keeps the press arguments away from ilanOlusturButonu and gives BubbleBox the same
 * function at each draw.
 */
const createGig = () => ilanOlusturButonu();

export const CreateFirstGig = memo(function CreateFirstGig({ user, marginTop }: CreateFirstGigProps) {
  // A missing seller, a missing count and 0 all show the box; a count of 1 hides it.
  if (user.seller?.gigCount) return null;
  return (
    <BubbleBox
      testID="CreateFirstGig"
      marginTop={marginTop}
      lead="İş İlanı "
      word="Oluştur"
      picture={pictures.pinkBubbles}
      text="Hem yeteneklerini sergilemek hem de para kazanmak için ilk iş ilanını oluştur. 😉"
      button="İş İlanı Oluştur "
      onPress={createGig}
    />
  );
});
