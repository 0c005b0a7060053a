import { act, render, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showModal, showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emptyReviewBlock, type ReviewBlock, reviewBlockSchema } from "@/records/reviewRecords";
import { trackEvents } from "@/services/analytics";
import { read } from "@/services/read";
import { findGigDetail, seededGigSlugs } from "../../../sandbox/fixtures/gigDetail";
import { failure } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Comments } from "./Comments";
import { type CommentsProps, Comments as CommentsSection } from "./gig/Comments";
import { SatisfiedComments } from "./gig/SatisfiedComments";
import { RateInfoBox } from "./RateInfoBox";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showModal: vi.fn(),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.comments", () => Comments);
Navigation.registerComponent("zelvaro.rateInfoBox", () => RateInfoBox);
registerProbe("test.gig");

beforeEach(() => {
  vi.clearAllMocks();
});

/** The seeded site gig's review block. */
const siteBlock = (): ReviewBlock =>
  read(reviewBlockSchema, findGigDetail(seededGigSlugs.site)?.commentInfo) ?? emptyReviewBlock;
const seller = { avatar_url: "elif.jpg", username: "elifkaya" };

describe("the review section and the carousel", () => {
  const section = (change: Partial<CommentsProps> = {}) =>
    render(
      <CommentsSection
        data={siteBlock()}
        isMe={false}
        componentId="GIG"
        loading={false}
        user={seller}
        gig_id={3201}
        slug={seededGigSlugs.site}
        {...change}
      />,
    );

  test("the carousel holds the reviews graded 4.9 or more, in the server's order", () => {
    render(<SatisfiedComments comments={siteBlock().comments} sellerUsername="elifkaya" componentId="GIG" />);
    expect(screen.getAllByTestId("satisfiedComment").map((card) => card.textContent?.slice(0, 7))).toEqual([
      "alici15",
      "alici24",
    ]);
    expect(screen.getByRole("heading").textContent).toBe("elifkaya ile çalışıp memnun kalanlar");
  });

  test.each<[string, Partial<CommentsProps>]>([
    ["no reviews", { data: emptyReviewBlock }],
    ["reviews counted 0", { data: { ...siteBlock(), commentCount: 0 } }],
  ])("another's gig with %s draws nothing", (_, change) => {
    const { container } = section(change);
    expect(container.textContent).toBe("");
  });

  test("the own gig without reviews shows the empty summary, the three criteria and the note", () => {
    section({ isMe: true, data: emptyReviewBlock });
    const summary = screen.getByTestId("reviewSummary").textContent;
    expect(summary).toBe("Henüz hiçdeğerlendirme yok05 üzerindenHizmet KalitesiZamanlamaİletişim");
    expect(screen.getByText(/^Burası senden hizmet alanların/)).toBeTruthy();
  });

  test("rows: the information icon only with grades, the reply with the seller, the reviewer's profile", () => {
    section();
    const rows = screen.getAllByTestId("reviewRow");
    expect(rows).toHaveLength(3);
    const infos = screen.getAllByLabelText("Puan detayları");
    expect(infos).toHaveLength(1);
    tap(infos[0]);
    expect(showOverlay).toHaveBeenCalledWith("rateInfoBox", { data: siteBlock().comments[0].comment_detail });
    const replies = screen.getAllByTestId("reviewReply");
    expect(replies).toHaveLength(1);
    expect(replies[0].textContent).toMatch(/^elifkayaTeşekkür ederim, tekrar çalışmak dileğiyle!/);
    tap(screen.getByLabelText("alici1 profili"));
    const review = siteBlock().comments[0];
    expect(navigationPush).toHaveBeenCalledWith("GIG", "profile", {
      user: {
        id: review.user_id,
        username: "alici1",
        avatar_url: review.avatar_url,
        brief: review.description,
        title: review.title,
        uuid: review.uuid,
        sellerRating: review.sellerRating,
      },
      clickedFrom: "gig comments",
    });
  });

  test("Tümü and Daha Fazla Gör log the click and open all reviews", () => {
    section();
    tap(screen.getByText("Daha Fazla Gör"));
    expect(trackEvents).toHaveBeenCalledWith({
      event: "clicked",
      props: { version: "v1", page: "deeddetail", what: "gig comments", gig_id: 3201 },
    });
    expect(showModal).toHaveBeenCalledWith("comments", {
      data: siteBlock(),
      slug: seededGigSlugs.site,
      user: seller,
    });
  });

  test("without more reviews neither link shows", () => {
    section({ data: { ...siteBlock(), seemorediv: false } });
    expect(screen.queryByText("Tümü")).toBeNull();
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });
});

describe("all reviews", () => {
  async function open(props: Record<string, unknown>) {
    await renderStack({ name: "test.gig" });
    await act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { id: "ALL", name: "zelvaro.comments", passProps: props } }] },
      }),
    );
  }
  const asked = (path: string) =>
    sandbox()
      .requests.filter((request) => request.path === path)
      .map(({ fields }) => ({ ...fields }));
  const rows = () => screen.queryAllByTestId("reviewRow");

  test("a gig's reviews: the opener's three, then pages of ten from offset 3 until the last", async () => {
    await open({ data: siteBlock(), slug: seededGigSlugs.site, user: seller });
    const pages = () =>
      asked("general/get_gig_comments/").map(({ offset, limit, type }) => [offset, limit, type]);
    for (const count of [2, 3]) {
      tap(await screen.findByText("Daha Fazla Gör"));
      await waitFor(() => expect(pages()).toHaveLength(count));
    }
    await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
    expect(pages()).toEqual([
      ["3", "10", "all"],
      ["13", "10", "all"],
      ["23", "10", "all"],
    ]);
    tap(screen.getAllByLabelText("alici1 profili")[0]);
    expect(vi.mocked(navigationPush).mock.lastCall?.[2]).toMatchObject({ clickedFrom: "gig_comments" });
  });

  test("a user's reviews as buyer, until the last page; the totals never change", async () => {
    await open({
      data: { ...emptyReviewBlock, commentCount: 4, commentRating: 5, seemorediv: true },
      type: "buyer",
      user: { username: "denizyilmaz" },
    });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(asked("general/get_user_profile_comments/")).toEqual([
      expect.objectContaining({ username: "denizyilmaz", offset: "0", limit: "10", type: "buyer" }),
    ]);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    expect(screen.getByTestId("reviewSummary").textContent).toContain(" 4 değerlendirme5");
    tap(screen.getAllByLabelText("alici100 profili")[0]);
    expect(vi.mocked(navigationPush).mock.lastCall?.[2]).toMatchObject({ clickedFrom: "profile_comments" });
  });

  test("a failed page shows its message and keeps the rows and the button", async () => {
    sandbox().replaceRoute("api", "general/get_gig_comments/", () => failure(500, "Yorumlar alınamadı"));
    await open({ data: siteBlock(), slug: seededGigSlugs.site, user: seller });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Yorumlar alınamadı"));
    expect(rows()).toHaveLength(3);
    expect(screen.getByText("Daha Fazla Gör")).toBeTruthy();
  });
});

describe("the grade overlay", () => {
  test.each([
    [
      [
        { title: "İletişim", grade: 5 },
        { title: "Zamanlama", grade: 4.5 },
      ],
      ["İletişim", "Zamanlama"],
    ],
    [[], []],
  ])("%j shows each criterion over its stars", async (data, titles) => {
    await renderStack({ name: "test.gig" });
    await act(() =>
      Navigation.showOverlay({ component: { name: "zelvaro.rateInfoBox", passProps: { data } } }),
    );
    expect(
      screen.queryAllByTestId("rateInfoEntry").map((entry) => entry.firstElementChild?.textContent),
    ).toEqual(titles);
    tap(screen.getByText("kapat"));
    await waitFor(() => expect(screen.queryByTestId("rateInfoBox")).toBeNull());
  });
});
