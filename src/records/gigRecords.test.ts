/*
 * Checks the helpers that turn a gig's opener record and the server's detail answer into what the
 * gig page shows: which slug is asked for, how the two records merge, and which defaults apply
 * when fields are missing or malformed. The cases are plain calls on literal records and share no
 * state. Only the merge test takes the seeded sandbox detail, passing it through `readGigDetail`
 * before merging it over the opener's view.
 */
import { findGigDetail, seededGigSlugs } from "../../sandbox/fixtures/gigDetail";
import {
  gigSlug,
  gigViewFromOpener,
  initialPackage,
  initialWordCount,
  isIncluded,
  mergeGigDetail,
  optionDescription,
  readGigDetail,
  sellerIdOf,
} from "./gigRecords";

// Without the flag the slug and id are joined, so "abc" and 7 give "abc-7". With it the slug goes
// out unchanged and 3201 is not appended.
test.each([
  [{ slug: "abc", id: 7 }, undefined, "abc-7"],
  [{ slug: seededGigSlugs.site, id: 3201 }, true, seededGigSlugs.site],
])("%j with onlySlugForApi %s is asked as %s", (gig, onlySlugForApi, slug) => {
  expect(gigSlug(gig, onlySlugForApi)).toBe(slug);
});

test("the opener's first item becomes the cover; the detail then overwrites its own fields", () => {
  const view = gigViewFromOpener({
    id: 3201,
    seller_created_at: "Mart 2021",
    portfolios: [
      { uuid: "p0", fileType: "video", imageURL: "c.jpg", imageURLSmall: "cs.jpg", videoURL: "v.mp4" },
    ],
  });
  // The opener's only media entry moves into `content`, which leaves the list empty.
  expect(view.portfolios).toEqual([]);
  expect(view.content).toEqual({
    cover: { image_url: "c.jpg", image_url_small: "cs.jpg" },
    file_type: "video",
    image_url: "c.jpg",
    video_url: "v.mp4",
  });

  const answer = findGigDetail(seededGigSlugs.site);
  const detail = readGigDetail(answer);
  // Narrows both values for the type checker and stops the test early if the fixture has no such
  // gig.
  if (!answer || !detail) throw new Error("no seeded detail");
  const merged = mergeGigDetail(view, detail);
  // The opener's `id` and `seller_created_at` survive next to the detail's fields, while the
  // opener's provisional `content` gives way to the detail's own.
  expect(merged).toMatchObject({
    id: 3201,
    seller_created_at: "Mart 2021",
    gig_id: 3201,
    maxPrice: answer.priceInfo.maxprice,
    buttonAction: "buy",
    gig_slug: answer.slug,
    sellerUsername: "elifkaya",
    commentCount: 25,
    content: answer.content,
  });
  // The detail's first media entry is left out of the merged list, and the others keep their
  // order.
  expect(merged.portfolios.map((item) => item.uuid)).toEqual(
    answer.portfolios.slice(1).map((item) => item.uuid),
  );
});

test("a detail with unreadable blocks still reads, with empty blocks", () => {
  // Each block here has the wrong kind: a text seller, null packages, a number for the comments
  // and a text for the media. One bad block must not cost the readable `gig_id`.
  const detail = readGigDetail({ gig_id: 5, seller: "x", packages: null, commentInfo: 3, portfolios: "no" });
  expect(detail).toMatchObject({ gig_id: 5, seller: {}, packages: {}, portfolios: [] });
  expect(detail?.commentInfo.comments).toEqual([]);
  // An answer that is no record at all gives undefined instead of an empty detail, so callers have
  // to handle that case.
  expect(readGigDetail("nothing")).toBeUndefined();
});

// The preference counts only if it names a known package and there is more than one: "standard"
// wins with three packages but falls back to "basic" with one.
test.each([
  [3, "standard", "standard"],
  [3, "", "basic"],
  [3, "other", "basic"],
  [1, "standard", "basic"],
])("%d packages preferring %j open on %s", (packageCount, preferredPackage, shown) => {
  expect(initialPackage({ packageCount, preferredPackage })).toBe(shown);
});

// The field holds text, so 500 becomes "500". Zero included words leave it empty instead of
// showing "0", and the 100 in `words` plays no part.
test("the word field starts with the included words, else empty", () => {
  expect(initialWordCount({ options: [], extra_words: { initial_words: 500, words: 100, price: 10 } })).toBe(
    "500",
  );
  expect(initialWordCount({ options: [], extra_words: { initial_words: 0, words: 100, price: 10 } })).toBe(
    "",
  );
  expect(initialWordCount(undefined)).toBe("");
});

test.each([
  [true, true],
  [3, true],
  ["Sınırsız", true],
  [false, false],
  [0, false],
  ["", false],
])("option value %j counts as included: %s", (value, included) => {
  expect(isIncluded(value)).toBe(included);
});

// Place 1 exists without a description and place 5 is past the end; both give undefined, and
// neither throws.
test("an option's explanation comes from the basic option at its place", () => {
  const packages = {
    basic: { options: [{ title: "Logo", description: "Vektörel dosya" }, { title: "Revizyon" }] },
  };
  expect(optionDescription(packages, 0)).toBe("Vektörel dosya");
  expect(optionDescription(packages, 1)).toBeUndefined();
  expect(optionDescription(packages, 5)).toBeUndefined();
});

// The seller record's own id comes first, then the gig's `seller_id`, then the id in the gig's
// seller block. In the first row 9 therefore wins over 8.
test.each([
  [{ id: 9 }, { seller_id: 8 }, 9],
  [{}, { seller_id: 8 }, 8],
  [{}, { seller: { id: 7 } }, 7],
])("the conversation's seller id from %j and %j is %d", (seller, gig, id) => {
  expect(sellerIdOf(seller, { portfolios: [], ...gig })).toBe(id);
});
