// The home feed: every section asks "feed/new_main_page/" by its `type`; the buyers' box
// of online freelancers asks "feed/get_online_users/". A sandbox answers each section the
// same way every time (the seller's own gigs per seller), as the marketplace would.
import {
  feedCategoryTiles,
  feedFreelancers,
  feedGigs,
  feedLatestTodayBox,
  feedPortfolios,
  onlineUsers,
  ownFeedGigs,
  servedFeedGigSlugs,
} from "../fixtures/feed.ts";
import type { FeedGig } from "../fixtures/gigs.ts";
import { portfolioOfSummary } from "../fixtures/portfolios.ts";
import type { ApiUser } from "../fixtures/users.ts";
import { type RouteContext, type RouteDefinition, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

const originOf = ({ headers }: RouteContext) => `http://${headers.host}`;

const refused = (message: string) => ({ json: { success: false, message } });

type Section = (origin: string, state: SandboxState, user: ApiUser | null) => unknown;

const sections: Readonly<Record<string, { own?: true; answer: Section }>> = {
  latestTodayBox: { answer: (origin) => feedLatestTodayBox(origin) },
  inspiringGigs: { answer: (origin) => feedGigs(6, origin) },
  // Bought together with the sub-category of the user's last order (the client sends kind 77).
  youMayNeedGigs: { answer: (origin) => feedGigs(5, origin) },
  ownGigs: { own: true, answer: (origin, _state, user) => (user ? ownFeedGigs(user, origin) : []) },
  ownSimilarGigs: { own: true, answer: (origin) => feedGigs(6, origin) },
  lovedFreelancers: { answer: (origin) => feedFreelancers(origin) },
  category: { answer: (origin, state) => feedCategoryTiles(state.categories, origin) },
  // Each work the feed shows opens: its full item joins the portfolios the detail route knows.
  portfolio: {
    answer: (origin, state) =>
      feedPortfolios(origin).map((summary) => {
        if (!state.portfolios.has(summary.uuid))
          state.portfolios.set(summary.uuid, portfolioOfSummary(summary));
        return summary;
      }),
  },
};

// Answers made once per sandbox, section and user.
const made = new WeakMap<SandboxState, Map<string, unknown>>();

function answerOf(state: SandboxState, key: string, make: () => unknown): unknown {
  let answers = made.get(state);
  if (!answers) {
    answers = new Map();
    made.set(state, answers);
  }
  if (!answers.has(key)) answers.set(key, make());
  return answers.get(key);
}

export const feedRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "feed/new_main_page/",
    method: "POST",
    handler: (context) => {
      const { fields, session, state } = context;
      const section = Object.hasOwn(sections, fields.type ?? "") ? sections[fields.type] : undefined;
      if (!section) return refused("Bölüm bulunamadı.");
      if (section.own && !session) return refused("Bu bölümü görmek için giriş yapın.");
      const origin = originOf(context);
      const key = `${fields.type}:${section.own ? session?.id : ""}:${origin}`;
      const answer = answerOf(state, key, () => section.answer(origin, state, session));
      if (Array.isArray(answer)) {
        for (const gig of answer as Partial<FeedGig>[])
          if (gig.gig_id && gig.slug) servedFeedGigSlugs(state).set(gig.gig_id, gig.slug);
      }
      return success(answer);
    },
  },
  {
    kind: "api",
    path: "feed/get_online_users/",
    method: "POST",
    handler: (context) => success(onlineUsers(originOf(context))),
  },
];
