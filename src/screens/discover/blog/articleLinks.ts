// The article's links out: each closes the article, then opens its target on the home feed's
// stack 10 ms later; a gig block's card opens its gig at once.
import { EXPLORE, navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import type { Article, ArticleGig, Author, ProfileStub } from "./blogRecords";

const ignore = () => undefined;
const LINK_DELAY_MS = 10;

export type ArticleLinks = {
  goToGig(gig: ArticleGig, atOnce?: boolean): void;
  /** The stub's user, or the author without one. */
  goToProfile(stub?: ProfileStub): void;
  sendMessage(): void;
};

export function articleLinks(componentId: string, impressionUUID: string, article: Article): ArticleLinks {
  const author: Author | null | undefined = article.footer_div;
  const closeThen = (push: () => void, atOnce = false) => {
    Navigation.dismissModal(componentId).catch(ignore);
    if (atOnce) push();
    else setTimeout(push, LINK_DELAY_MS);
  };
  const pushOnFeed = (name: string, props: Record<string, unknown>) => () => {
    navigationPush(EXPLORE, name, props).catch(ignore);
  };
  return {
    goToGig(gig, atOnce = false) {
      trackEvents({
        event: "gig_clicks",
        props: { title: impressionUUID, gig_id: gig.gig_id, seller_id: gig.seller_id },
      });
      closeThen(pushOnFeed("gig", { gig: { ...gig }, onlySlugForApi: true }), atOnce);
    },
    goToProfile(stub) {
      const user = stub
        ? {
            id: stub.seller_id,
            username: stub.username,
            avatar_url: stub.user_avatar_url,
            brief: stub.seller_description_m,
            title: stub.seller_title,
            uuid: stub.seller_uuid ?? stub.uuid,
            sellerRating: stub.sellerRating,
          }
        : {
            id: author?.seler_id,
            username: author?.sellerName,
            avatar_url: author?.seller_avatar_url,
            brief: author?.seller_description_m,
            title: author?.seller_title,
            uuid: author?.seler_uuid,
            sellerRating: author?.seller_rating,
          };
      closeThen(pushOnFeed("profile", { user, clickedFrom: "Blog Modal" }));
    },
    sendMessage() {
      const receiver = {
        r_id: author?.seler_id,
        r_username: author?.sellerName,
        r_uuid: author?.seler_uuid,
        r_avatar_url: author?.seller_avatar_url,
        blog_id: article.blog_id ?? null,
      };
      closeThen(pushOnFeed("chat", { receiver, clickedFrom: "Blog Modal", fromWhere: "Blog Detail" }));
    },
  };
}
