/*
 * Checks the pure functions behind a portfolio item's gallery: building an entry from the media
 * modal's result, reordering and removing entries, and the request body. Galleries are made with
 * `entry` and mostly compared by their ids, which show both membership and order.
 */
import { settings } from "@/config/settings";
import {
  type GalleryEntry,
  moveToFront,
  portfolioBody,
  readyList,
  removeEntry,
  saveMediaToState,
} from "./portfolioGallery";

/**
 * `entry("u1")` has the cover id "cu1" and the picture "u1.jpg". The spread is shallow, so a
 * `cover` in `more` replaces the whole default cover, pictures included.
 */
const entry = (id: string, more: Partial<GalleryEntry> = {}): GalleryEntry => ({
  upload_id: id,
  file_type: "image",
  image_url: `${id}.jpg`,
  image_url_small: `${id}-s.jpg`,
  cover: { upload_id: `c${id}`, image_url: `c${id}.jpg`, image_url_small: `c${id}-s.jpg` },
  ...more,
});
/**
 * Trimmed the way the gallery code does it, so the expected addresses hold whether or not the
 * setting ends in a slash.
 */
const host = settings.contentHost.replace(/\/+$/, "");

describe("an entry from the media modal", () => {
  // Shows the order of fallbacks: the cover's own values, then the fixed picture for video or
  // audio, then the medium's own pictures. A missing cover id becomes the medium's, "u101".
  test.each([
    [
      "a cover",
      { upload_id: "e201", image_url: "c.jpg", image_url_small: "cs.jpg" },
      "image",
      { upload_id: "e201", image_url: "c.jpg", image_url_small: "cs.jpg" },
    ],
    [
      "a video without cover",
      {},
      "video",
      {
        upload_id: "u101",
        image_url: `${host}/site/general/videoprogress.png`,
        image_url_small: `${host}/site/general/videoprogress.png`,
      },
    ],
    [
      "a sound without cover",
      {},
      "audio",
      {
        upload_id: "u101",
        image_url: `${host}/uploads/portfolio/audiofile.jpg`,
        image_url_small: `${host}/uploads/portfolio/audiofile.jpg`,
      },
    ],
    [
      "a picture without cover",
      {},
      "image",
      { upload_id: "u101", image_url: "m.jpg", image_url_small: "m-s.jpg" },
    ],
  ])("with %s", (_, cover, fileType, expected) => {
    const media = { upload_id: "u101", file_type: fileType, image_url: "m.jpg", image_url_small: "m-s.jpg" };
    const [saved] = saveMediaToState([], { media, cover });
    expect(saved).toMatchObject({ ...media, cover: expected });
  });

  test("replaces the entry of `oldUpload_id` in place, else appends", () => {
    const gallery = [entry("u1"), entry("u2"), entry("u3")];
    const media = { upload_id: "u9", file_type: "image", image_url: "n.jpg", image_url_small: "n-s.jpg" };
    // "u9" takes the second place, where "u2" stood; without `oldUpload_id` it goes to the end.
    expect(
      saveMediaToState(gallery, { oldUpload_id: "u2", media, cover: {} }).map((item) => item.upload_id),
    ).toEqual(["u1", "u9", "u3"]);
    expect(saveMediaToState(gallery, { media, cover: {} }).map((item) => item.upload_id)).toEqual([
      "u1",
      "u2",
      "u3",
      "u9",
    ]);
  });
});

test("the star and the trash change the cover order", () => {
  const gallery = [entry("u1"), entry("u2"), entry("u3")];
  // Index 2 brings "u3" to the front, and index 0 leaves the order as it is. The calls return new
  // arrays, so all three start from the same gallery.
  expect(moveToFront(gallery, 2).map((item) => item.upload_id)).toEqual(["u3", "u1", "u2"]);
  expect(moveToFront(gallery, 0).map((item) => item.upload_id)).toEqual(["u1", "u2", "u3"]);
  expect(removeEntry(gallery, "u1").map((item) => item.upload_id)).toEqual(["u2", "u3"]);
});

test("the body sends the finished entries and the first one's ids", () => {
  const gallery = [
    entry("u101", { cover: { upload_id: "e201" } }),
    entry("u102"),
    entry("u103", { loading: true }),
  ];
  expect(readyList(gallery)).toEqual([
    { upload_id: "u101", cover_id: "e201" },
    { upload_id: "u102", cover_id: "cu102" },
  ]);
  // `upload_info` is a JSON string, so even the order of its keys counts. "u103" is still loading
  // and stays out of it, while the single ids come from the gallery's first entry.
  expect(
    portfolioBody({ name: "Logo", description: "", categoryId: 1, subCategoryId: 11, status: 1, gallery }),
  ).toEqual({
    name: "Logo",
    description: "",
    category_id: 1,
    category_sub_id: 11,
    status: 1,
    upload_info: '{"items":[{"upload_id":"u101","cover_id":"e201"},{"upload_id":"u102","cover_id":"cu102"}]}',
    upload_id: "u101",
    cover_id: "e201",
  });
});
