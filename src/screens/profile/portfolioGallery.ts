// The gallery of a portfolio item being written, shared by the portfolio wizard and editor:
// an entry built from the media modal's result, the cover order, and the request body.
import { settings } from "@/config/settings";
import type { MediaChoice, MediaSlot } from "./PortfolioUploadMediaModal";

export type GalleryEntry = MediaSlot & {
  cover: { upload_id?: number | string; image_url?: string | null; image_url_small?: string | null };
};

/** A fixed picture of the content host, joined with one "/". */
const contentPicture = (path: string) =>
  `${settings.contentHost.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;

const placeholderOf = (fileType: unknown): string | undefined =>
  fileType === "video"
    ? contentPicture("site/general/videoprogress.png")
    : fileType === "audio"
      ? contentPicture("uploads/portfolio/audiofile.jpg")
      : undefined;

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

/** The entry of a modal's result, put in place of the entry it replaces or appended. */
export function saveMediaToState(
  gallery: readonly GalleryEntry[],
  { oldUpload_id, media, cover }: MediaChoice,
): GalleryEntry[] {
  const placeholder = placeholderOf(media.file_type);
  const entry: GalleryEntry = {
    ...media,
    cover: {
      upload_id: present(cover.upload_id) ? cover.upload_id : media.upload_id,
      image_url: present(cover.image_url) ? cover.image_url : (placeholder ?? media.image_url),
      image_url_small: present(cover.image_url_small)
        ? cover.image_url_small
        : (placeholder ?? media.image_url_small),
    },
  };
  if (!present(oldUpload_id)) return [...gallery, entry];
  return gallery.map((held) => (held.upload_id === oldUpload_id ? entry : held));
}

/** The starred entry goes first, as the item's cover; the others keep their order. */
export const moveToFront = (gallery: readonly GalleryEntry[], index: number): GalleryEntry[] =>
  index <= 0 || index >= gallery.length
    ? [...gallery]
    : [gallery[index], ...gallery.filter((_, at) => at !== index)];

/** Every entry of that file leaves the gallery. */
export const removeEntry = (gallery: readonly GalleryEntry[], uploadId: unknown): GalleryEntry[] =>
  gallery.filter((entry) => entry.upload_id !== uploadId);

/** The finished entries as the server takes them. */
export const readyList = (gallery: readonly GalleryEntry[]) =>
  gallery
    .filter((entry) => entry.loading !== true)
    .map((entry) => ({ upload_id: entry.upload_id, cover_id: entry.cover.upload_id }));

export type PortfolioFields = {
  name: string;
  description: string;
  categoryId: unknown;
  subCategoryId: unknown;
  status: unknown;
  gallery: readonly GalleryEntry[];
};

/** The body of `seller/portfolio_create_v2/` and, after `uuid`, of `seller/portfolio_update_v2/`. */
export function portfolioBody({
  name,
  description,
  categoryId,
  subCategoryId,
  status,
  gallery,
}: PortfolioFields) {
  const [first] = gallery;
  return {
    name,
    description,
    category_id: categoryId,
    category_sub_id: subCategoryId,
    status,
    upload_info: JSON.stringify({ items: readyList(gallery) }),
    upload_id: first?.upload_id,
    cover_id: first?.cover.upload_id,
  };
}
