import { act, cleanup, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { navigationPush } from "@/navigation/navigationService";
import { post } from "@/services/api";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { type LastSeenItem as LastSeenEntry, userStore } from "@/stores/userStore";
import { tap } from "../../../../test/uiDoubles";
import { LastSeenItem } from "./LastSeenItem";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
}));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  userStore.reset();
  configStore.setCategories([]);
});

const profile = {
  id: 1,
  type: "profile",
  user_id: 1002,
  username: "elifkaya",
  avatar_url: "https://cdn.test/elif.png",
  title: "  Logo Tasarımcısı ",
  description: "Kurumsal kimlik",
  uuid: "u1002",
  rating: { commentRating: 4.9, commentCount: 31 },
  response_time: 45,
};
const category = {
  id: 2,
  type: "category",
  category_id: 11,
  title: "Logo Tasarımı",
  search_term: "logo",
  freelancer_count: 420,
};
const subCategory = {
  id: 3,
  type: "category",
  category_id: 12,
  title: "Kurumsal Kimlik",
  freelancer_count: 325,
};
const gig = {
  id: 4,
  type: "gig",
  gig_id: 501,
  title: "Profesyonel logo",
  username: "elifkaya",
  avatar_url: "https://cdn.test/gig.png",
  description_m: "Logo açıklaması",
  native_props: {
    slug: "profesyonel-logo",
    title: "Profesyonel logo",
    uuid: "g501",
    recurring_orders: 3,
    seller: {
      avatar_url: "https://cdn.test/elif.png",
      username: "elifkaya",
      title: "Tasarımcı",
      description_m: "Kısa",
      son_teslim_text: "2 gün",
      response_time: "1 saat",
      uuid: "u1002",
    },
    priceInfo: { price: 250, maxPrice: 500, priceIcon: "TL", priceHelpText: "Başlangıç" },
    commentInfo: { commentCount: 8, commentRating: "4.9" },
    content: { file_type: "image", image_url_small: "https://cdn.test/gig-small.png", video_url: null },
  },
};
const topLevel = {
  id: 5,
  type: "category",
  category_id: 1,
  title: "Grafik & Tasarım",
  freelancer_count: 1450,
};

const FromStore = observer(() => (
  <LastSeenItem lastSeenItems={userStore.getLastSeenItems()} marginTop={40} />
));

function place(entries: object[]) {
  configStore.setCategories([
    { id: 1, name: "Grafik & Tasarım", slug: "grafik-tasarim", parent_id: null },
    { id: 11, name: "Logo Tasarımı", slug: "logo-tasarimi", parent_id: 1 },
    { id: 12, name: "Kurumsal Kimlik", slug: "kurumsal-kimlik", parent_id: 1 },
  ] as CategoryItem[]);
  userStore.setUser({ id: 5, lastSeenItems: entries });
  render(<FromStore />);
}

const captions = () =>
  [...screen.getByTestId("LastSeenItem").querySelectorAll("[dir=auto]")]
    .map((text) => text.textContent)
    .filter((text) => ["FREELANCER", "KATEGORI", "İŞ İLANI", '"logo"'].includes(text ?? ""));

describe("drawing", () => {
  test("five entries: three rows with their captions, the profile's title trimmed, the response time", () => {
    place([profile, category, subCategory, gig, topLevel]);
    expect(captions()).toEqual(["FREELANCER", '"logo"', "KATEGORI"]);
    expect(screen.getByText("Logo Tasarımcısı")).toBeTruthy();
    expect(
      screen.getAllByText((_, element) => element?.textContent === "Ort. Yanıt Süresi  45 dk."),
    ).not.toHaveLength(0);
    expect(screen.getByText("420")).toBeTruthy();
  });

  test("an entry of another type takes one of the three places and draws nothing", () => {
    const entries = [profile, { id: 9, type: "portfolio" }, gig, category] as unknown as LastSeenEntry[];
    render(<LastSeenItem lastSeenItems={entries} />);
    expect(captions()).toEqual(["FREELANCER", "İŞ İLANI"]);
  });

  test("no entries → nothing", () => {
    place([]);
    expect(screen.queryByTestId("LastSeenItem")).toBeNull();
  });
});

describe("deleting", () => {
  test("a row's delete: the store first, then the request; the fourth moves in; Hepsini Temizle sends all", () => {
    place([profile, category, subCategory, gig, topLevel]);
    vi.mocked(post).mockImplementation(() => {
      // The row is gone from the store before the request leaves.
      expect(userStore.getLastSeenItems().some((entry) => entry.id === 1)).toBe(false);
      return new Promise(() => undefined);
    });
    tap(screen.getAllByRole("button", { name: "Kaldır" })[0]);
    expect(post).toHaveBeenCalledWith("feed/delete_last_seen_item/", { id: 1 });
    expect(captions()).toEqual(['"logo"', "KATEGORI", "İŞ İLANI"]);

    vi.mocked(post).mockImplementation(() => new Promise(() => undefined));
    act(() => tap(screen.getByText("Hepsini Temizle")));
    expect(post).toHaveBeenLastCalledWith("feed/delete_last_seen_item/", { id: "all" });
    expect(screen.queryByTestId("LastSeenItem")).toBeNull();
  });
});

describe("opening", () => {
  const openFirst = (entry: object) => {
    place([entry]);
    tap(screen.getByTestId("LastSeenItem").querySelector("[role=button]")!);
    return vi.mocked(navigationPush).mock.calls;
  };
  const store = (id: number) => configStore.getCategories().find((entry) => entry.id === id);

  test.each([
    [
      "a sub-category with a search term → its gig list, the term not carried",
      category,
      () => [["EXPLORE", "gigList", { category: store(11) }]],
    ],
    [
      "a top-level category → its sub-categories",
      topLevel,
      () => [["EXPLORE", "subCategory", { category: store(1) }]],
    ],
    ["an unknown category → nothing", { ...category, category_id: 999 }, () => []],
    [
      "a profile",
      profile,
      () => [
        [
          "EXPLORE",
          "profile",
          {
            user: {
              username: "elifkaya",
              avatar_url: profile.avatar_url,
              brief: "Kurumsal kimlik",
              title: profile.title,
              uuid: "u1002",
              sellerRating: profile.rating,
              id: 1002,
            },
            clickedFrom: "last seen items",
          },
        ],
      ],
    ],
  ])("%s", (_, entry, pushes) => {
    expect(openFirst(entry)).toEqual(pushes());
  });

  test("a gig → the gig page with the record built from the entry, no clickedFrom", () => {
    const [[stack, page, props]] = openFirst(gig);
    expect([stack, page]).toEqual(["EXPLORE", "gig"]);
    expect(props).toEqual({
      gig: {
        id: 501,
        uuid: "g501",
        slug: "profesyonel-logo",
        title: "Profesyonel logo",
        description_m: "Logo açıklaması",
        sellerAvatarURL: "https://cdn.test/elif.png",
        sellerUsername: "elifkaya",
        sellerTitle: "Tasarımcı",
        sellerDescription_m: "Kısa",
        seller_uuid: "u1002",
        son_teslim_text: "2 gün",
        response_time: "1 saat",
        recurring_orders: 3,
        price: 250,
        maxPrice: 500,
        priceHelpText: "Başlangıç",
        priceText: "250 TL",
        commentCount: 8,
        commentRating: "4.9",
        portfolios: [{ fileType: "image", imageURL: "https://cdn.test/gig-small.png", videoURL: null }],
      },
    });
  });
});
