// The sandbox routes of the profile screens: a user's public profile and gigs.
import { contentUrl } from "../fixtures/content.ts";
import { fakeListedGig } from "../fixtures/gigs.ts";
import {
  type ApiPortfolioSummary,
  fakePortfolioItem,
  fakePortfolioSummary,
  type PortfolioMedium,
  portfolioLikes,
  portfolioOfSummary,
  portfolioPageOf,
} from "../fixtures/portfolios.ts";
import { profileOf } from "../fixtures/profiles.ts";
import { fakeUploadedFile, fileTypeOf } from "../fixtures/uploads.ts";
import { catalogueUser } from "../fixtures/userSearch.ts";
import { type ApiUser, fixtureUuid } from "../fixtures/users.ts";
import { failure, type RouteDefinition, type RouteHandler, success } from "../router.ts";
import type { SandboxState } from "../state.ts";

/** Answers for the signed-in user only. */
const signedIn =
  (handler: RouteHandler): RouteHandler =>
  (context) =>
    context.session ? handler(context) : failure(403, "Bu işlem için giriş yapmalısınız.");

/** The user `username`; a freelancer of the search catalogue joins the users when first opened. */
function userNamed(state: SandboxState, username: string | undefined): ApiUser | undefined {
  // The state is searched first, so a user already there comes back as the same object and the
  // catalogue is asked only about names the state lacks.
  const known = state.users.find((user) => user.username === username);
  if (known) return known;
  const listed = catalogueUser(username);
  // Adding the catalogue user to the state lets the other routes that read `state.users`, such as
  // the portfolio list's owner lookup, find the same record. A name unknown to both yields
  // undefined, which the callers answer with a 404.
  if (listed) state.users.push(listed);
  return listed;
}

// Ids of a user's gigs stay the same from one call to the next, so like states match.
const gigIdOf = (userId: number, index: number) => userId * 10 + index + 1;

/** Sellers with more gigs than their profile counts; the others list `seller.gigCount`. */
const userGigTotals: Readonly<Record<string, number>> = { elifkaya: 14 };

/**
 * Raised before it is used, so the first comment gets id 7701. The counter belongs to the module
 * and not to a `SandboxState`, so sandboxes in one process share it.
 */
let nextCommentId = 7700;

/** The upload ids of a portfolio form's gallery, in its order, or null when it is unreadable. */
function galleryIds(uploadInfo: string | undefined): string[] | null {
  // The `try` covers more than broken JSON: the text `null` parses well, but reading `items` from
  // it throws, and so does a null entry inside the list. Each of these ends as null for the whole
  // gallery.
  try {
    // A missing field is read as an object without `items`, so it counts as unreadable too. The
    // update route then keeps the media it has, while the create route goes on with an empty
    // gallery and refuses.
    const info: unknown = JSON.parse(uploadInfo ?? "{}");
    const items = (info as { items?: unknown }).items;
    if (!Array.isArray(items)) return null;
    // Ids are compared as text later, so a numeric `upload_id` of 42 becomes "42" here.
    return items.map((item) => String((item as { upload_id?: unknown }).upload_id ?? ""));
  } catch {
    return null;
  }
}

/** The gallery the form sent: media the item holds and the user's stored uploads, in its order. */
function galleryOf(
  state: SandboxState,
  user: ApiUser,
  ids: string[],
  held: PortfolioMedium[],
): PortfolioMedium[] {
  // Each id gives one medium or none, and the ids' order decides the result's order. The first
  // medium becomes the cover in `mediaFieldsOf`, so reordering the ids changes the cover.
  return ids.flatMap((id): PortfolioMedium[] => {
    // Media the item already holds win over uploads and are passed on as they are, with their
    // picture and video addresses unchanged.
    const kept = held.find((medium) => String(medium.id) === id);
    if (kept) return [kept];
    // An upload counts only if this user sent it and it is stored. Both of its ids are accepted,
    // because a medium made below takes the `fileId` as its own id while a fresh upload may still
    // be named by its `uploadId`.
    const upload = [...state.uploads.values()].find(
      (entry) =>
        entry.userId === user.id && entry.stored && (entry.uploadId === id || String(entry.fileId) === id),
    );
    // An id that matches nothing is dropped without an error. If that empties the gallery, the
    // calling route refuses the form.
    if (!upload) return [];
    const file = fakeUploadedFile({
      upload_id: upload.uploadId,
      filename: upload.filename,
      file_type: fileTypeOf(upload.contentType),
    });
    // Documents are shown as images, so the medium's type is the file's own type in the other
    // cases only.
    const fileType = file.file_type === "document" ? "image" : file.file_type;
    // An image is its own picture. Another type, such as a video, gets the sample picture as its
    // still, and its own address goes into `video_url`.
    const picture = fileType === "image" ? file.url : contentUrl("uploads/files/ornek-gorsel.png");
    return [
      {
        id: upload.fileId,
        file_type: fileType,
        image_url: picture,
        image_url_small: picture,
        video_url: fileType === "image" ? null : file.url,
      },
    ];
  });
}

/** The item's category fields for the form's category and sub-category ids. */
function categoriesOf(state: SandboxState, categoryId: string | undefined, subId: string | undefined) {
  const top = state.categories.find((category) => String(category.id) === categoryId);
  const sub = state.categories.find((category) => String(category.id) === subId);
  // Both categories must be found. Otherwise the empty object, spread into an item, changes
  // nothing: an update keeps the old category fields, and a new item keeps those
  // `fakePortfolioItem` gives it.
  if (!top || !sub) return {};
  return {
    category_name: top.name,
    category_sub_name: sub.name,
    categories: [
      { id: top.id, name: top.name },
      { id: sub.id, name: sub.name },
    ],
  };
}

/** The item's media fields for `medias`, the first the cover; none for an empty gallery. */
const mediaFieldsOf = (medias: PortfolioMedium[]) =>
  medias.length === 0
    ? {}
    : {
        medias,
        image_url_small: medias[0].image_url_small,
        file_type: medias[0].file_type,
        media: { image_url: medias[0].image_url, file_type: medias[0].file_type },
      };

/** The marketplace's showcase, made once per sandbox; its items open like any other. */
const showcases = new WeakMap<SandboxState, ApiPortfolioSummary[]>();
function showcaseOf(state: SandboxState): ApiPortfolioSummary[] {
  // The list is kept per state object, so two sandboxes don't share items, and the weak key lets
  // the list go once its state is no longer used.
  let items = showcases.get(state);
  if (!items) {
    // Twelve items with like counts from 5 to 16: index 0 gives 5 and index 11 gives 16.
    items = Array.from({ length: 12 }, (_, index) =>
      fakePortfolioSummary({ name: `Vitrin çalışması ${index + 1}`, fav_count: 5 + index }),
    );
    // The detail and like routes look items up in `state.portfolios` by uuid, so an item that was
    // only in the showcase list would answer 404 when opened.
    for (const item of items) state.portfolios.set(item.uuid, portfolioOfSummary(item));
    showcases.set(state, items);
  }
  return items;
}

/**
 * Label and colour for each status the owner can set. They are written onto the item together with
 * the status, so the three stay in step; a new status needs an entry here.
 */
const statusTexts = {
  1: { statusText: "Yayında", statusTextColorCode: "#00a575" },
  0: { statusText: "Yayında Değil", statusTextColorCode: "#8b95a1" },
} as const;

/**
 * The handlers here are all wrapped in `signedIn`, so a session exists when they run. The wrapper
 * doesn't change the handler's type, which is why they still write `session?.id`, test for null or
 * cast.
 */
export const profileRoutes: RouteDefinition[] = [
  {
    // Saves the owner's changes of an item; the status stays what the client sends back.
    kind: "api",
    path: "seller/portfolio_update_v2/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const held = state.portfolios.get(fields.uuid ?? "");
      // A missing item and another user's item get the same answer, so the caller can't tell them
      // apart.
      if (!held || held.user.id !== session?.id) return failure(404, "Portfolyo bulunamadı.");
      const ids = galleryIds(fields.upload_info);
      // An unreadable gallery keeps the present media, while a readable one replaces them. A
      // readable but empty list therefore reaches the refusal below instead of keeping the old
      // media.
      const medias = ids ? galleryOf(state, session, ids, held.medias) : held.medias;
      if (medias.length === 0) return failure(400, "En az bir medya eklemelisin.");
      // The order of the spreads matters: the held item comes first and the form's values
      // overwrite it. A missing name keeps the old one, but a missing description clears it.
      // Likes, owner and status come from the held item unless a later part sets them.
      const changed = {
        ...held,
        name: fields.name ?? held.name,
        description: fields.description ?? "",
        ...categoriesOf(state, fields.category_id, fields.category_sub_id),
        ...mediaFieldsOf(medias),
      };
      // The changed copy replaces the held object under the same uuid. Setting an existing key
      // keeps its place in the map, so the item doesn't move in the user's list.
      state.portfolios.set(held.uuid, changed);
      return success({ portfolio: portfolioPageOf(changed, false) }, { message: "Portfolyon güncellendi." });
    }),
  },
  {
    // Publishes a new item of the signed-in user; it needs at least one medium.
    kind: "api",
    path: "seller/portfolio_create_v2/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      if (!session) return failure(403, "Bu işlem için giriş yapmalısınız.");
      // A new item holds no media yet, hence the empty last argument: the gallery can come from
      // the user's uploads only. An unreadable form is treated like an empty gallery.
      const medias = galleryOf(state, session, galleryIds(fields.upload_info) ?? [], []);
      if (medias.length === 0) return failure(400, "En az bir medya eklemelisin.");
      const item = fakePortfolioItem({
        name: fields.name ?? "",
        description: fields.description ?? "",
        ...categoriesOf(state, fields.category_id, fields.category_sub_id),
        ...mediaFieldsOf(medias),
        user: { id: session.id, user_id: session.id, uuid: session.uuid, username: session.username },
      });
      // From here on the item can be found by uuid, and the portfolio list finds it through
      // `user.username`, which was set from the session above.
      state.portfolios.set(item.uuid, item);
      return success(null, { message: "Portfolyon yayınlandı." });
    }),
  },
  {
    kind: "api",
    path: "feed/get_show_case_items/",
    method: "POST",
    handler: signedIn(({ fields, state }) => {
      // Missing or non-numeric text becomes 0, and a negative offset is raised to 0, so `slice`
      // doesn't count from the end of the list.
      const offset = Math.max(0, Number(fields.offset) || 0);
      // A limit of "0" falls back to 5, because zero is falsy, while "-3" is raised to 1.
      const limit = Math.max(1, Number(fields.limit) || 5);
      // With twelve items, offset 10 and limit 5 return the last two; an offset of 12 or more
      // returns an empty list.
      return success(showcaseOf(state).slice(offset, offset + limit));
    }),
  },
  {
    // The owner publishes (1) or takes down (0) an item.
    kind: "api",
    path: "seller/portfolio_change_status/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const item = state.portfolios.get(fields.uuid ?? "");
      const status = Number(fields.status);
      if (!item || item.user.id !== session?.id) return failure(404, "Portfolyo bulunamadı.");
      // Besides refusing other numbers and unreadable text, this check narrows `status` to the two
      // keys of `statusTexts`, which the next line needs.
      if (status !== 1 && status !== 0) return failure(400, "Geçersiz durum.");
      // Changes the stored object in place, so no `set` is needed. Status 0, for example, also
      // writes the text "Yayında Değil" and its grey colour.
      Object.assign(item, { status }, statusTexts[status]);
      return success(null, {
        message: status === 1 ? "Portfolyon yayına alındı." : "Portfolyon yayından kaldırıldı.",
      });
    }),
  },
  {
    kind: "api",
    path: "seller/portfolio_delete/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const item = state.portfolios.get(fields.uuid ?? "");
      if (!item || item.user.id !== session?.id) return failure(404, "Portfolyo bulunamadı.");
      // The detail and list routes read this same map, so the item disappears from both at once.
      state.portfolios.delete(item.uuid);
      return success(null, { message: "Portfolyon silindi." });
    }),
  },
  {
    // A comment of the signed-in user on a portfolio item, or the owner's reply to one.
    kind: "api",
    path: "general/save_portfolio_comment/",
    method: "POST",
    handler: signedIn(({ fields, session }) => {
      // The cast is sound because `signedIn` has already refused a request without a session.
      const user = session as NonNullable<typeof session>;
      // Text of spaces alone is refused, but accepted text is sent back untrimmed.
      if (!fields.comment?.trim()) return failure(400, "Yorum boş bırakılamaz.");
      nextCommentId += 1;
      // The record is built for the answer alone; the handler writes nothing to the state.
      return success({
        id: nextCommentId,
        user: {
          username: user.username,
          avatar_url: user.avatar_url,
          user_id: user.id,
          id: user.id,
          uuid: user.uuid,
        },
        comment: fields.comment,
        comment_m: fields.comment,
        rating: 0,
        created_at: new Date().toISOString(),
        reply_m: null,
        commentLikeStatus: false,
        commentLikeCount: 0,
      });
    }),
  },
  {
    kind: "api",
    path: "general/comment_like/",
    method: "POST",
    handler: signedIn(() => success(null)),
  },
  {
    kind: "api",
    path: "general/comment_delete/",
    method: "POST",
    handler: signedIn(() => success(null, { message: "Yorum silindi." })),
  },
  {
    // Likes and takes back a like of a portfolio item (action 1 likes, -1 takes it back).
    kind: "api",
    path: "general/like/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      const item = state.portfolios.get(fields.external_id ?? "");
      if (fields.type !== "portfolio" || !item || !session) return failure(404, "Portfolyo bulunamadı.");
      const likes = portfolioLikes(state);
      // The first like of an item creates its set of user ids. Storing it again on the next line
      // changes nothing when the set was already there.
      const who = likes.get(item.uuid) ?? new Set<number>();
      likes.set(item.uuid, who);
      const liking = fields.action === "1";
      // Refuses a repeated action: liking while already in the set, or taking back while not in
      // it. Both cases make the two sides equal. An action other than "1" counts as taking back.
      if (liking === who.has(session.id)) return failure(400, "Bu işlem zaten yapıldı.");
      if (liking) who.add(session.id);
      else who.delete(session.id);
      // The count moves with the set but isn't its size, since an item may start with likes that
      // no set records. A count of 5 goes to 6 on a like and back to 5.
      item.fav_count += liking ? 1 : -1;
      return success(null);
    }),
  },
  {
    // The users who liked an item, as many as its like count, ten a page.
    kind: "api",
    path: "general/get_liked_users/",
    method: "POST",
    handler: signedIn(({ fields, state }) => {
      const item = state.portfolios.get(String(fields.uuid ?? ""));
      // An unknown item counts as having no likes, so the answer is an empty list and not a 404.
      const likeCount = item?.fav_count ?? 0;
      const people = state.users.filter((user) => user.avatar_url);
      const all = Array.from({ length: likeCount }, (_, index) => {
        // The real users are used up first, then reused in a circle with a new uuid and name. With
        // 4 people and 6 likes, index 4 takes person 0 again, adds "4" to the username and uses
        // `fixtureUuid(9504)`.
        const user = people[index % people.length];
        return {
          u_uuid: index < people.length ? user.uuid : fixtureUuid(9500 + index),
          username: index < people.length ? user.username : `${user.username}${index}`,
          avatar_url: user.avatar_url,
          title: user.info.title ?? "",
        };
      });
      const offset = Math.max(0, Number(fields.offset) || 0);
      const limit = Math.max(1, Number(fields.limit) || 10);
      return success({ likes: all.slice(offset, offset + limit), likeCount });
    }),
  },
  {
    // A user's portfolio items of one status ("null" names the signed-in user), six a page.
    kind: "api",
    path: "seller/portfolio_get_all/",
    method: "POST",
    handler: signedIn(({ fields, session, state }) => {
      // The client may send the word "null" as text, so it is treated like a missing name and
      // means the signed-in user.
      const username = fields.username === "null" || !fields.username ? session?.username : fields.username;
      const owner = state.users.find((user) => user.username === username);
      // Items of status -1 are left out altogether, also from `all_portfolio_count`; the other
      // statuses are counted there whichever one is asked for.
      const all = [...state.portfolios.values()].filter(
        (item) => item.user.username === username && item.status !== -1,
      );
      // Without a status the published items are listed. The test is written out because a plain
      // `||` on the number would turn the valid status 0 into 1.
      const wanted = fields.status === undefined || fields.status === "" ? 1 : Number(fields.status);
      const own = all.filter((item) => item.status === wanted);
      const offset = Math.max(0, Number(fields.offset) || 0);
      const limit = Math.max(1, Number(fields.limit) || 6);
      // `seemorediv` tells whether a further page exists: with 8 items and limit 6 it is true at
      // offset 0 and false at offset 6. If no user of that name is in the state, `portfolio_user`
      // is left out.
      return success({
        portfolios: own.slice(offset, offset + limit),
        seemorediv: offset + limit < own.length,
        all_portfolio_count: all.length,
        ...(owner && {
          portfolio_user: {
            username: owner.username,
            avatar_url: owner.avatar_url,
            brief: owner.info.brief ?? "",
            user_id: owner.id,
            title: owner.info.title ?? "",
            uuid: owner.uuid,
            sellerRating: owner.sellerRating,
          },
        }),
      });
    }),
  },
  {
    kind: "api",
    path: "general/get_public_profile/",
    method: "POST",
    handler: signedIn(({ fields, state }) => {
      // A refusal without a message, as the server sometimes sends one.
      if (fields.username === "hata") return { json: { success: false } };
      const user = userNamed(state, fields.username);
      return user ? success(profileOf(user)) : failure(404, "Kullanıcı bulunamadı.");
    }),
  },
  {
    kind: "api",
    path: "general/get_all_gigs_by_user/",
    method: "POST",
    handler: signedIn(({ fields, headers, state }) => {
      const user = userNamed(state, fields.username);
      if (!user) return failure(404, "Kullanıcı bulunamadı.");
      // The profile asks without a page and gets its first three; "Tümü" pages through them all.
      const listed = Object.hasOwn(userGigTotals, user.username)
        ? userGigTotals[user.username]
        : user.seller.gigCount;
      // The listed total counts for sellers only; other users have no gigs here, whatever their
      // profile's number says.
      const total = user.seller.isSeller ? listed : 0;
      const paged = fields.limit !== undefined;
      const offset = paged ? Number(fields.offset) || 0 : 0;
      // `end` is exclusive and capped at the total. With 14 gigs, offset 10 and limit 10 end at
      // 14, which gives four gigs and a false `seemorediv`. An unreadable limit counts as 0 and
      // gives an empty page.
      const end = paged ? Math.min(total, offset + (Number(fields.limit) || 0)) : Math.min(total, 3);
      // The address uses the host the request came to, so the picture loads from wherever the
      // client reached the sandbox.
      const picture = contentUrl("uploads/feed/gig-web.png", `http://${headers.host}`);
      const gigs = Array.from({ length: Math.max(0, end - offset) }, (_, place) => {
        // The index counts from the start of the whole list and not of the page, so a gig keeps
        // its id on whichever page it appears. User 7's gig at index 3 is 7 * 10 + 3 + 1 = 74.
        const index = offset + place;
        const gig = fakeListedGig({
          id: gigIdOf(user.id, index),
          seller_id: user.id,
          seller_uuid: user.uuid,
          sellerUsername: user.username,
          sellerAvatarURL: user.avatar_url,
          sellerTitle: user.info.title ?? "",
        });
        const portfolios = gig.portfolios.map((entry) => ({
          ...entry,
          imageURL: picture,
          imageURLSmall: picture,
        }));
        return { ...gig, portfolios, likeStatus: { action: 1 } };
      });
      return success(paged ? { gigs, seemorediv: end < total } : { gigs });
    }),
  },
];
