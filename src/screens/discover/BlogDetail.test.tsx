import { act, screen, within } from "@testing-library/react";
import { createElement, type ReactNode, useEffect } from "react";
import type { Mock } from "vitest";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import { type ApiResult, post } from "@/services/api";
import { layOut } from "../../../test/gestureDoubles";
import { renderNavigation } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { sharedContents } from "../../../test/shareDouble";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { BlogDetail } from "./BlogDetail";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
}));
// The sheet as the article hands it its heights; each making of it counted.
const sheet = vi.hoisted(() => ({ props: [] as { initialArea?: number; maxDistance?: number }[], made: 0 }));
vi.mock("@/components/BottomSheet", () => ({
  BottomSheet: (props: { initialArea?: number; maxDistance?: number; children?: ReactNode }) => {
    sheet.props.push(props);
    useEffect(() => {
      sheet.made += 1;
    }, []);
    return createElement("div", { "data-testid": "bottomSheet" }, props.children);
  },
}));

Navigation.registerComponent("zelvaro.blogDetail", () => BlogDetail);
const advance = fakeTimers();
const answerPosts = post as unknown as Mock<
  (path: string, params?: Record<string, unknown>) => Promise<ApiResult>
>;

const gig = (id: number) => ({
  gig_id: id,
  seller_id: id * 10,
  slug: `gig-${id}`,
  title: `gig ${id} yaparım`,
  portfolios: [{ imageURL: `https://cdn.test/${id}.png` }],
  commentCount: 3,
  commentRating: "4.9",
  son_teslim_text: "2 gün",
  priceText: "250",
  priceHelpText: "Başlangıç",
});
const stub = {
  seller_id: 7,
  username: "zeynep",
  user_avatar_url: "https://cdn.test/z.png",
  seller_description_m: "Çevirmen",
  seller_title: "Çeviri",
  seller_uuid: "u7",
  sellerRating: { commentRating: 4.8, commentCount: 3 },
};
const author = {
  seler_id: 1002,
  seler_uuid: "u1002",
  sellerName: "elifkaya",
  seller_avatar_url: "https://cdn.test/elif.png",
  seller_title: "Tasarımcı",
  seller_description_m: "Logo ve web",
  seller_rating: { commentRating: "5", commentCount: 12 },
  gigs: [gig(1), gig(2)],
};
const post1 = (change: Record<string, unknown> = {}) => ({
  blog_id: 701,
  slug: "logo-trendleri",
  style_type: "image",
  image_url: "https://cdn.test/blog.png",
  header: "Logo trendleri",
  subheader: "Zelvaro Blog",
  subheader2: "5 dakika",
  color: "#3a59e9",
  htmlList_m: [],
  renderedLists: [],
  footer_div: null,
  ...change,
});

beforeEach(() => {
  vi.clearAllMocks();
  sheet.props.length = 0;
  sheet.made = 0;
  setDevice({ platform: "ios" });
  answerPosts.mockImplementation((path, params) => {
    if (path === "seller/portfolio_get_detail/")
      return Promise.resolve({
        success: true,
        data: {
          portfolio: {
            uuid: String(params?.uuid),
            name: "Kahve logosu",
            image_url_small: "https://cdn.test/p.png",
          },
        },
      });
    if (path === "content/render_list/" && params?.list === "none")
      return Promise.resolve({ success: false, message: "Liste bulunamadı." });
    if (path === "content/render_list/")
      return Promise.resolve({
        success: true,
        data: {
          list: [
            { type: "gig", action: { mobile: gig(11) } },
            { type: "user", action: {} },
            { type: "gig", action: { mobile: gig(12) } },
          ],
        },
      });
    return Promise.resolve({ success: false, message: "" });
  });
});

async function open(blog: Record<string, unknown>) {
  renderNavigation();
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { id: "BLOG", name: "zelvaro.blogDetail", passProps: { blog } } }] },
    }),
  );
  await advance(0);
}
const impressions = () =>
  vi
    .mocked(trackEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.event === "gig_impressions");
const styleOf = (text: string) => {
  const { fontSize, lineHeight, color } = getComputedStyle(screen.getByText(text));
  return [fontSize, lineHeight, color];
};
const column = () => screen.getByTestId("blogColumn").firstElementChild as HTMLElement;
const modalOpen = () => getNavigationTree().modals.length > 0;

describe("header and blocks", () => {
  test.each([
    ["list", ["Logo trendleri", "Zelvaro Blog", "5 dakika"], false],
    ["image", ["Logo trendleri"], true],
  ])("style %s", async (style_type, texts, picture) => {
    await open(post1({ style_type }));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (style_type === "list")
      expect(getComputedStyle(screen.getByText("Zelvaro Blog")).color).toBe("rgb(58, 89, 233)");
    else expect(screen.queryByText("Zelvaro Blog")).toBeNull();
    expect(Boolean(screen.queryByTestId("blogPicture"))).toBe(picture);
  });

  test("paragraph styles, the gap, the empty paragraph, an unknown block, the caption", async () => {
    await open(
      post1({
        htmlList_m: [
          { type: "text", text: "Paragraf", styleClass: "p" },
          { type: "text", text: "Başlık", styleClass: "h2" },
          { type: "text", text: "Madde", styleClass: "li" },
          { type: "text", text: "", styleClass: "br" },
          { type: "text", text: "↵", styleClass: "p" },
          { type: "quote", text: "Görünmez" },
          { type: "imageText", props: { text: "Yok: ", username: "gizli" } },
          { type: "imageText", props: { is_props: true, text: "Görsel: ", ...stub } },
          { type: "text", text: "Son", styleClass: "p" },
        ],
      }),
    );
    expect(styleOf("Paragraf")).toEqual(["18px", "28px", "rgb(94, 107, 121)"]);
    expect(styleOf("Başlık")).toEqual(["18px", "28px", "rgb(45, 54, 64)"]);
    expect(styleOf("Madde")).toEqual(["18px", "32px", "rgb(94, 107, 121)"]);
    expect(screen.getByTestId("paragraphGap")).toBeTruthy();
    expect(screen.queryByText("Görünmez")).toBeNull();
    expect(screen.queryByText("gizli")).toBeNull();
    expect(screen.getByText("Son")).toBeTruthy();
    expect(getComputedStyle(screen.getByText("zeynep")).color).toBe("rgb(250, 74, 94)");

    tap(screen.getByText("zeynep"));
    expect(modalOpen()).toBe(false);
    expect(navigationPush).not.toHaveBeenCalled();
    await advance(10);
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "profile", {
      user: {
        id: 7,
        username: "zeynep",
        avatar_url: stub.user_avatar_url,
        brief: "Çevirmen",
        title: "Çeviri",
        uuid: "u7",
        sellerRating: stub.sellerRating,
      },
      clickedFrom: "Blog Modal",
    });
  });
});

describe("block requests", () => {
  test("each block asks once, also through the redraws of the first 500 ms; two gig blocks log two impressions", async () => {
    await open(
      post1({
        htmlList_m: [
          { type: "portfolio", text: "p-uuid" },
          { type: "gig", text: "a" },
          { type: "gig", text: "b" },
          { type: "gig", text: "none" },
        ],
        footer_div: author,
      }),
    );
    await advance(600);
    expect(answerPosts.mock.calls).toEqual([
      ["seller/portfolio_get_detail/", { uuid: "p-uuid" }],
      ["content/render_list/", { type: "gig", list: "a" }],
      ["content/render_list/", { type: "gig", list: "b" }],
      ["content/render_list/", { type: "gig", list: "none" }],
    ]);
    expect(sheet.made).toBe(2);
    expect(screen.getByText("Kahve logosu")).toBeTruthy();
    const lists = impressions().filter((event) => event.props?.placement === "list");
    expect(lists).toHaveLength(2);
    for (const event of lists) {
      expect(event.props).toMatchObject({
        page: "blogdetail",
        term: "logo-trendleri",
        info: [
          { gig_id: 11, seller_id: 110, order_id: 1 },
          { gig_id: 12, seller_id: 120, order_id: 2 },
        ],
      });
    }
    expect(lists[0].props?.title).toBe(lists[1].props?.title);

    // A gig block's card opens its gig at once.
    tap(screen.getAllByText("Ben, gig 11 yaparım")[0]);
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "gig", { gig: gig(11), onlySlugForApi: true });
    expect(modalOpen()).toBe(false);
  });
});

describe("featured entries", () => {
  const featured = [
    { type: "gig", title: "g1", action: { mobile: gig(1) } },
    {
      type: "user",
      image_url: "https://cdn.test/z.png",
      title: "Zeynep",
      subtitle: "Çevirmen",
      action: stub,
    },
    { type: "gig", title: "g2", action: { mobile: gig(2) } },
  ];
  const openingEvent = () => impressions().find((event) => event.props?.placement === "renderedLists");

  test("with an author: the user row only; the opening impressions list both gigs", async () => {
    await open(post1({ renderedLists: featured, footer_div: { ...author, gigs: [] } }));
    expect(screen.getByText("Zeynep")).toBeTruthy();
    expect(screen.queryByText("Ben, gig 1 yaparım")).toBeNull();
    expect(openingEvent()?.props?.info).toEqual([
      { gig_id: 1, seller_id: 10, order_id: 1 },
      { gig_id: 2, seller_id: 20, order_id: 2 },
    ]);
  });

  test("without an author: the gigs drawn, no sheet, bottom padding 120", async () => {
    await open(post1({ renderedLists: featured }));
    expect(screen.getAllByTestId("articleGig")).toHaveLength(2);
    expect(screen.queryByTestId("bottomSheet")).toBeNull();
    expect(getComputedStyle(column()).paddingBottom).toBe("120px");
    tap(screen.getByText("Ben, gig 2 yaparım"));
    expect(vi.mocked(trackEvents).mock.calls.at(-1)?.[0]).toMatchObject({
      event: "gig_clicks",
      props: { gig_id: 2, seller_id: 20 },
    });
    await advance(10);
    expect(navigationPush).toHaveBeenCalledWith("EXPLORE", "gig", { gig: gig(2), onlySlugForApi: true });
  });

  test("a gig card drops a leading 'Ben, ' and a 'TL' the server sent, drawing each once", async () => {
    const sent = { ...gig(3), title: "Ben, WordPress sitenizi kurarım", priceText: "3.500 TL" };
    await open(post1({ renderedLists: [{ type: "gig", title: "g3", action: { mobile: sent } }] }));
    const card = screen.getByTestId("articleGig");
    expect(within(card).getByText("Ben, WordPress sitenizi kurarım")).toBeTruthy();
    expect(within(card).getByText(/^3\.500/).textContent).toBe("3.500 TL");
  });
});

describe("author sheet", () => {
  test.each([
    ["5", 12, "5.0"],
    ["4.8", 3, "4.8"],
    ["4.8", 0, null],
  ])("rating %s with %i reviews → %s", async (commentRating, commentCount, shown) => {
    await open(post1({ footer_div: { ...author, seller_rating: { commentRating, commentCount } } }));
    expect(screen.queryByTestId("authorRating")?.textContent ?? null).toBe(
      shown && `${shown} (${commentCount})`,
    );
  });

  test("no gigs: the author row and Daha Fazla Göster only", async () => {
    await open(post1({ footer_div: { ...author, gigs: [] } }));
    expect(screen.queryByTestId("articleGig")).toBeNull();
    expect(screen.getByText("Daha Fazla Göster")).toBeTruthy();
  });

  test.each([
    ["ios", 60, 300],
    ["android", 80, 310],
  ] as const)(
    "on %s: author row 70 → initialArea %i; content 300 → maxDistance %i at 500 ms, the sheet made anew once",
    async (platform, area, distance) => {
      setDevice({ platform });
      renderNavigation();
      await act(() =>
        Navigation.showModal({
          stack: {
            children: [
              {
                component: {
                  id: "BLOG",
                  name: "zelvaro.blogDetail",
                  passProps: { blog: post1({ footer_div: author }) },
                },
              },
            ],
          },
        }),
      );
      layOut(screen.getByTestId("authorRow"), { width: 335, height: 70 });
      layOut(screen.getByTestId("authorContent"), { width: 335, height: 300 });
      await advance(0);
      expect(sheet.props.at(-1)?.initialArea).toBe(area);
      expect(getComputedStyle(column()).paddingBottom).toBe(`${area + 80}px`);
      await advance(500);
      expect(sheet.props.at(-1)?.maxDistance).toBe(distance);
      expect(sheet.made).toBe(2);
    },
  );
});

describe("links", () => {
  test.each([
    ["[mesaj gönder]", 701, "chat"],
    ["[mesaj gönder]", undefined, "chat"],
    ["Daha Fazla Göster", 701, "profile"],
    ["Ben, gig 1 yaparım", 701, "gig"],
  ])("%s (blog id %s): closes, then 10 ms later %s on EXPLORE", async (text, blog_id, page) => {
    await open(post1({ blog_id, footer_div: author }));
    tap(screen.getByText(text));
    expect(modalOpen()).toBe(false);
    expect(navigationPush).not.toHaveBeenCalled();
    await advance(10);
    const [stack, name, props] = vi.mocked(navigationPush).mock.calls[0];
    expect([stack, name]).toEqual(["EXPLORE", page]);
    if (page === "chat") {
      expect(props).toEqual({
        receiver: {
          r_id: 1002,
          r_username: "elifkaya",
          r_uuid: "u1002",
          r_avatar_url: author.seller_avatar_url,
          blog_id: blog_id ?? null,
        },
        clickedFrom: "Blog Modal",
        fromWhere: "Blog Detail",
      });
    } else if (page === "profile") {
      expect(props).toEqual({
        user: {
          id: 1002,
          username: "elifkaya",
          avatar_url: author.seller_avatar_url,
          brief: "Logo ve web",
          title: "Tasarımcı",
          uuid: "u1002",
          sellerRating: author.seller_rating,
        },
        clickedFrom: "Blog Modal",
      });
    } else {
      expect(props).toEqual({ gig: gig(1), onlySlugForApi: true });
      expect(vi.mocked(trackEvents).mock.calls.at(-1)?.[0]).toMatchObject({ event: "gig_clicks" });
    }
  });
});

describe("share and close", () => {
  test.each([
    [
      "ios",
      "Logo trendleri Zelvaro Blog",
      { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] },
    ],
    ["android", "link", {}],
  ] as const)("on %s", async (platform, message, options) => {
    setDevice({ platform });
    await open(post1());
    tap(screen.getByRole("button", { name: "Paylaş" }));
    const [shared] = sharedContents();
    const link = `${shared.content.url}`;
    expect(link.endsWith("/blog/logo-trendleri")).toBe(true);
    expect(shared).toEqual({
      content: {
        message: message === "link" ? link : message,
        url: link,
        title: "Logo trendleri Zelvaro Blog",
      },
      options,
    });
  });

  test("the close button dismisses the article and pushes nothing", async () => {
    await open(post1());
    tap(screen.getByRole("button", { name: "Kapat" }));
    await advance(20);
    expect(modalOpen()).toBe(false);
    expect(navigationPush).not.toHaveBeenCalled();
  });
});
