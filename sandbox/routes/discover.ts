// The sandbox routes of the discover screens: the feed boxes' clicks, the removal of
// last-seen items, and the favourite lists of each account with their public form.
import {
  freelancerRow,
  gigIdsInLists,
  listRecord,
  listRow,
  listSlug,
  type SandboxList,
} from "../fixtures/favoriteLists.ts";
import { blogGig, feedGigs, servedFeedGigSlugs } from "../fixtures/feed.ts";
import { type FavoriteGig, fakeFavoriteGig, favoriteCatalogueGig } from "../fixtures/gigs.ts";
import { landingPages } from "../fixtures/landingPages.ts";
import { type RouteAnswer, type RouteContext, type RouteDefinition, signedIn, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

/**
 * Kept at module level and not in the SandboxState, so the pages are shared by every state in the
 * process. The key is the origin because the pages are built from it.
 */
const pagesByOrigin = new Map<string, ReturnType<typeof landingPages>>();

/**
 * A refusal is an ordinary JSON answer with `success: false`; it sets no error status, so callers
 * must look at the body.
 */
const refused = (message: string): RouteAnswer => ({ json: { success: false, message } });
const notFound = () => refused("Liste bulunamadı.");

/**
 * Only plain digits count: "12" gives 12, while "null", "", "-1" and a missing field give null.
 * Negative offsets therefore never reach slice, which would count them from the end.
 */
const numberOf = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : null;

/** A gig as a list row: one a list holds already, else the catalogue's, else a made one. */
function gigRow(state: SandboxState, id: number): FavoriteGig {
  // Searches the lists of all accounts, not just the caller's, so a gig that is already listed
  // somewhere keeps the same row wherever it is added.
  const listed = [...state.favoriteLists.values()].flat().flatMap((list) => list.gigs);
  const found = listed.find((gig) => gig.id === id);
  if (found) return found;
  const catalogue = [...state.categoryGigs.values()].flat().find((gig) => gig.id === id);
  if (catalogue) return listRow(catalogue);
  // The last step always yields a row: if the feed has no slug for the id, or no gig comes back
  // for that slug, one is made from the id alone.
  const fromFeed = servedFeedGigSlugs(state).get(id);
  return (fromFeed && favoriteCatalogueGig(fromFeed, id)) || fakeFavoriteGig({ id });
}

/** Keeps the "liked" gigs of the gig lists equal to the gigs in the user's lists. */
function syncLikes(state: SandboxState, userId: number, lists: SandboxList[]): void {
  // Recomputed from all lists instead of adding or removing one id: a gig held by two lists and
  // deleted from one must stay liked.
  state.favoriteGigIds.set(userId, gigIdsInLists(lists));
}

/** The rows of one item type. */
const rowsOf = (list: SandboxList, type: string): (FavoriteGig | { id: number })[] =>
  type === "freelancer" ? list.freelancers : list.gigs;

/**
 * Handles every action on the caller's own lists. The first switch covers the actions that need no
 * existing list; everything else passes the check for `list` and goes on to the second.
 */
function crudList({ fields, session, state }: RouteContext): RouteAnswer {
  if (!session) return refused("Bu işlem için giriş yapmalısınız.");
  const lists = state.favoriteLists.get(session.id) ?? [];
  // Stores the array even when it was just made, because create and delete change it in place and
  // the change must land in the state.
  state.favoriteLists.set(session.id, lists);
  const listId = numberOf(fields.id);
  const list = lists.find((entry) => entry.id === listId);
  const item = numberOf(fields.external_id);
  const offset = numberOf(fields.offset) ?? 0;
  const limit = numberOf(fields.limit);
  switch (fields.crud_type) {
    case "get_all": {
      // Without a limit the slice runs to the end; offset 2 with limit 6 takes indexes 2 to 7.
      const shown = lists.slice(offset, limit === null ? undefined : offset + limit);
      // `liked` is added only when an item id was sent; spreading `false` adds no key.
      return success({
        lists: shown.map((entry) => ({
          ...listRecord(entry),
          ...(item !== null && { liked: rowsOf(entry, fields.title).some((row) => row.id === item) }),
        })),
      });
    }
    case "create": {
      // Ids are unique across accounts, because publicList finds a list by id alone. If the
      // highest id is 31, the new one is 32; the 0 makes the first id 1 when there are no lists.
      const id = Math.max(0, ...[...state.favoriteLists.values()].flat().map((entry) => entry.id)) + 1;
      const title = fields.title ?? "";
      const created: SandboxList = {
        id,
        title,
        slug: listSlug(session, id, title),
        is_public: -1,
        gigs: [],
        freelancers: [],
      };
      lists.unshift(created);
      return success(listRecord(created), { message: "Liste oluşturuldu." });
    }
  }
  // Unknown actions also stop here when they name no list of the caller, so they get this refusal
  // and not the one in the default case.
  if (!list) return notFound();
  switch (fields.crud_type) {
    case "get_light":
      return success(listRecord(list));
    case "get": {
      // A missing limit means a page of 12.
      const page = rowsOf(list, fields.title).slice(offset, offset + (limit ?? 12));
      return success(fields.title === "freelancer" ? { freelancers: page } : { gigs: page });
    }
    case "update":
      // Only the title and the visibility change; the slug keeps the form it got at creation. Any
      // is_public other than "1" makes the list private.
      list.title = fields.title ?? "";
      list.is_public = fields.is_public === "1" ? 1 : -1;
      return success(null, { message: "Liste güncellendi." });
    case "delete":
      lists.splice(lists.indexOf(list), 1);
      // The deleted list may have been the only one holding some gigs, so the likes must be worked
      // out again.
      syncLikes(state, session.id, lists);
      return success(null, { message: "Liste silindi." });
    case "like_item":
    case "delete_item": {
      if (item === null) return refused("Geçersiz kayıt.");
      const adding = fields.crud_type === "like_item";
      if (fields.title === "freelancer") {
        const user = state.users.find((entry) => entry.id === item);
        // Taking the old row out before putting the new one in means a repeated like moves the
        // freelancer to the front and makes no duplicate.
        list.freelancers = list.freelancers.filter((row) => row.id !== item);
        if (adding && user) list.freelancers.unshift(freelancerRow(user));
      } else {
        // Must come before the filter below: if this list is the only one holding the gig, its row
        // could no longer be found afterwards.
        const row = gigRow(state, item);
        list.gigs = list.gigs.filter((gig) => gig.id !== item);
        if (adding) list.gigs.unshift(row);
      }
      syncLikes(state, session.id, lists);
      return success(null, { message: adding ? "Listene eklendi." : "Listenden çıkarıldı." });
    }
    default:
      return refused("Geçersiz işlem.");
  }
}

/** Anyone may read a public list; a private one only its owner sees, in the list screens. */
function publicList({ fields, state }: RouteContext): RouteAnswer {
  const id = numberOf(fields.id);
  // Goes through the accounts to learn the owner along with the list, as the map's key is the only
  // place here that links the two.
  for (const [ownerId, lists] of state.favoriteLists) {
    const list = lists.find((entry) => entry.id === id);
    if (!list) continue;
    if (list.is_public !== 1) return refused("Bu liste herkese açık değil.");
    const owner = state.users.find((user) => user.id === ownerId);
    return success({
      slug: list.slug,
      title: list.title,
      counts: listRecord(list).counts,
      gigs: list.gigs,
      freelancers: list.freelancers,
      user: owner && {
        id: owner.id,
        uuid: owner.uuid,
        username: owner.username,
        avatar_url: owner.avatar_url,
      },
    });
  }
  return notFound();
}

/** The gig lists a blog post's gig blocks name, with how many gigs each holds. */
const blogGigLists: Readonly<Record<string, number>> = { "video-kurgu": 2, "tanitim-videosu": 3 };

export const discoverRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "content/render_list/",
    method: "POST",
    handler: ({ fields, headers }) => {
      // The own-property check keeps names such as "constructor" from being found on the object's
      // prototype.
      const size = Object.hasOwn(blogGigLists, fields.list ?? "") ? blogGigLists[fields.list] : undefined;
      if (fields.type !== "gig" || size === undefined) return refused("Liste bulunamadı.");
      // The request's Host header supplies the origin, so it follows whatever address the sandbox
      // was reached at.
      const gigs = feedGigs(size, `http://${headers.host}`).map((gig) => ({
        type: "gig",
        action: { mobile: blogGig(gig) },
      }));
      // The server may mix in entries of other kinds, which the article leaves out.
      return success({ list: [...gigs, { type: "user", action: { username: "elifkaya" } }] });
    },
  },
  {
    kind: "napi",
    path: "/landing-pages/:slug",
    method: "GET",
    handler: ({ params, headers }) => {
      const origin = `http://${headers.host}`;
      // Made once per origin, so a page keeps its gigs.
      if (!pagesByOrigin.has(origin)) pagesByOrigin.set(origin, landingPages(origin));
      const pages = pagesByOrigin.get(origin) ?? {};
      return Object.hasOwn(pages, params.slug) ? success(pages[params.slug]) : refused("Sayfa bulunamadı");
    },
  },
  { kind: "api", path: "content/crud_list/", method: "POST", handler: crudList },
  {
    kind: "api",
    path: "general/get_liked_gigs/",
    method: "POST",
    // The liked gigs are those in any of the user's lists, each once.
    handler: signedIn(({ fields, state }) => {
      // The username field decides whose likes are shown, not the session. An unknown name gives
      // an empty result.
      const user = state.users.find((entry) => entry.username === fields.username);
      const lists = (user && state.favoriteLists.get(user.id)) || [];
      // The map is keyed by gig id: a repeated gig keeps its first position but takes the row of
      // the last list holding it.
      const liked = [...new Map(lists.flatMap((list) => list.gigs).map((gig) => [gig.id, gig])).values()];
      const offset = numberOf(fields.offset) ?? 0;
      const end = offset + (numberOf(fields.limit) ?? 6);
      const likes = liked.slice(offset, end).map((gig) => ({ ...gig, likeStatus: { action: -1 } }));
      // With 13 liked gigs, offset 0 and limit 6 end at 6, so more remain; offset 12 ends at 18,
      // so none do.
      return success({ likes, seemorediv: end < liked.length });
    }),
  },
  { kind: "api", path: "content/get_public_list/", method: "POST", handler: publicList },
  {
    kind: "api",
    path: "feed/clicked/",
    method: "POST",
    // The marketplace notes which box was opened; the next init carries it in `info`.
    handler: signedIn(({ fields, session }) => {
      if (session && fields.what === "mirel") session.info = { ...session.info, clicked_mirel: true };
      return success(null);
    }),
  },
  {
    kind: "api",
    path: "feed/delete_last_seen_item/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      if (session) {
        // An id that matches nothing leaves the items as they are, and the answer is the same.
        session.lastSeenItems =
          fields.id === "all" ? [] : session.lastSeenItems.filter((item) => String(item.id) !== fields.id);
      }
      return success(null);
    }),
  },
];
