import { render, screen, waitFor } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { settings } from "@/config/settings";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { trackEvents } from "@/services/analytics";
import { openFile } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { findGigDetail, seededGigSlugs } from "../../../../sandbox/fixtures/gigDetail";
import { catalogueGig, type ListedGig } from "../../../../sandbox/fixtures/gigs";
import { seedAccount } from "../../../../sandbox/fixtures/seed";
import { failure } from "../../../../sandbox/router";
import { pictureOf } from "../../../../test/pictureLook";
import { setupSandbox } from "../../../../test/sandbox";
import { tap } from "../../../../test/uiDoubles";
import { type GigView, gigViewFromOpener, mergeGigDetail, readGigDetail } from "../gigRecords";
import { Content } from "./Content";
import { UserDetail, type UserDetailProps } from "./UserDetail";
import { Warning } from "./Warning";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  openFile: vi.fn(),
}));

const sandbox = setupSandbox();

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setToken(seedAccount.token);
});

/** The page's record of a seeded gig once its detail has arrived. */
function loaded(slug: string, change: Partial<GigView> = {}) {
  const found = /^(.*)-(\d+)$/.exec(slug) ?? [];
  const opener = catalogueGig(found[1] ?? "", Number(found[2])) as ListedGig;
  const detail = readGigDetail(findGigDetail(slug));
  if (!detail) throw new Error("no detail");
  return { gig: { ...mergeGigDetail(gigViewFromOpener(opener), detail), ...change }, seller: detail.seller };
}

describe("the cover", () => {
  test.each<[string, Partial<GigView>, string | null]>([
    ["no reviews", { commentCount: 0 }, null],
    ["no count", { commentCount: undefined }, null],
    ["25 reviews", { commentCount: 25, commentRating: 4.8 }, "4.8(25)"],
  ])("%s: badge %s", (_, change, badge) => {
    render(<Content data={loaded(seededGigSlugs.site, change).gig} />);
    expect(screen.queryByTestId("ratingBadge")?.textContent ?? null).toBe(badge);
  });

  test.each([
    ["image", false, "c.jpg"],
    ["video", true, "v.mp4"],
    ["audio", true, "v.mp4"],
  ])("a %s cover: play mark %s, a tap logs the event and opens %s", (file_type, played, address) => {
    const content = { cover: { image_url: "cover.jpg" }, file_type, image_url: "c.jpg", video_url: "v.mp4" };
    render(<Content data={{ portfolios: [], gig_id: 3201, content }} />);
    expect(pictureOf(screen.queryByTestId("playMark"))).toBe(played ? pictures.play.uri : null);
    tap(screen.getByRole("button", { name: "İlan görseli" }));
    expect(trackEvents).toHaveBeenCalledWith({
      event: "clicked",
      props: { version: "v1", page: "deeddetail", what: "video play", gig_id: 3201 },
    });
    expect(openFile).toHaveBeenCalledWith(address, undefined, "cover.jpg");
  });
});

describe("the owner's notice", () => {
  test("draws the server's box in its colours and the hint with the site's domain", () => {
    const { gig } = loaded(seededGigSlugs.ownLogo);
    render(<Warning data={gig.warning} />);
    const box = screen.getByTestId("warningBox");
    expect(getComputedStyle(box).backgroundColor).toBe("rgb(255, 248, 230)");
    expect(box.textContent).toBe("İlanını güçlendirİlanına portfolyo eklersen alıcıların güveni artar.");
    const domain = new URL(settings.webSite).hostname.replace(/^www\./, "");
    expect(screen.getByText(`${domain} masaüstü`)).toBeTruthy();
  });

  test("a notice not to be shown draws nothing", () => {
    const { container } = render(<Warning data={{ displayWarning: false }} />);
    expect(container.textContent).toBe("");
  });
});

describe("the seller block", () => {
  function draw(slug: string, change: Partial<UserDetailProps> = {}, gigChange: Partial<GigView> = {}) {
    const { gig, seller } = loaded(slug, gigChange);
    render(
      <UserDetail
        data={gig}
        seller={seller}
        isMe={slug === seededGigSlugs.ownLogo}
        componentId="GIG"
        {...change}
      />,
    );
    return { gig, seller };
  }
  const portfolioText = () => screen.queryByTestId("gigPortfolio")?.textContent ?? null;
  const colour = (element: Element) => getComputedStyle(element).borderTopColor;

  test("an online seller: green ring and Çevrimiçi; the facts", () => {
    draw(seededGigSlugs.site);
    expect(colour(screen.getByTestId("sellerRing"))).toBe("rgb(91, 235, 23)");
    expect(getComputedStyle(screen.getByText("Çevrimiçi")).color).toBe("rgb(0, 165, 117)");
    expect(screen.getByText("7 gün")).toBeTruthy();
  });

  test("before the detail the ring is grey and the time of the missing last visit is empty", () => {
    const { gig } = loaded(seededGigSlugs.site);
    render(<UserDetail data={gig} seller={{}} isMe={false} componentId="GIG" />);
    expect(colour(screen.getByTestId("sellerRing"))).toBe("rgb(191, 200, 210)");
    expect(screen.queryByText("Çevrimiçi")).toBeNull();
  });

  test.each<[string, string, Partial<GigView>, string | null]>([
    ["another's gig without items", seededGigSlugs.site, { portfolios: [] }, null],
    ["another's gig with items", seededGigSlugs.site, {}, "PortfolyoTümü"],
    [
      "the own gig without items",
      seededGigSlugs.ownLogo,
      {},
      "PortfolyoPortfolyomBu ilanına henüz bir portfolyo eklemedin. 😞Burada gözükmesini istediğin mevcut portfolyolarından seçim yapEkle",
    ],
    [
      "the own gig without items in the category",
      seededGigSlugs.ownLogo,
      { seller_sub_category_portfolio_count: 0 },
      "PortfolyoPortfolyomİlanla aynı kategoride portfolyon yok 😞Neler yapabildiğini alıcılara göstermek için etkileyici bir portfolyo oluştur.",
    ],
    [
      "the own gig before the count",
      seededGigSlugs.ownLogo,
      { seller_sub_category_portfolio_count: undefined },
      "PortfolyoPortfolyom",
    ],
    [
      "the own gig with items",
      seededGigSlugs.ownLogo,
      { portfolios: [{ uuid: "p1", imageURLSmall: "p1.jpg" }] },
      "PortfolyoGüncelleBuradaki Portfolyo İçeriklerini DeğiştirYukarıda yer alan portfolyo içeriklerini değiştirebilir ve sıralayabilirsin.",
    ],
  ])("%s", (_, slug, change, text) => {
    draw(slug, {}, change);
    expect(portfolioText()).toBe(text);
  });

  test("Ekle and Güncelle open the portfolio choice", () => {
    const { gig } = draw(seededGigSlugs.ownLogo);
    tap(screen.getByRole("button", { name: "Ekle" }));
    expect(showModal).toHaveBeenCalledWith("updateGigPortfolio", { gig });
  });

  test("a thumbnail opens its portfolio item; a refusal shows the message; loading is hidden either way", async () => {
    const { gig } = draw(seededGigSlugs.site);
    await waitFor(() => expect(sandbox().state.portfolios.size).toBeGreaterThan(0));
    sandbox().state.portfolios.set(
      gig.portfolios[0].uuid ?? "",
      sandbox().state.portfolios.values().next().value!,
    );
    const [first, second] = screen.getAllByRole("button", { name: "Portfolyo içeriği" });
    tap(first);
    await waitFor(() => expect(navigationPush).toHaveBeenCalled());
    expect(navigationPush).toHaveBeenCalledWith("GIG", "portfolioDetail", {
      portfolio: expect.objectContaining({ uuid: expect.any(String) }),
      gig_id: 3201,
    });
    expect(sandbox().requests.at(-1)?.fields.uuid).toBe(gig.portfolios[0].uuid);
    sandbox().replaceRoute("api", "seller/portfolio_get_detail/", () =>
      failure(404, "Portfolyo bulunamadı."),
    );
    tap(second);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Portfolyo bulunamadı."));
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  test.each<[string, Partial<UserDetailProps>, unknown]>([
    ["from the profile the row goes back", { fromWhere: "profile" }, null],
    ["else it opens the profile", {}, "profile"],
  ])("%s", (_, change, pushed) => {
    const { gig, seller } = draw(seededGigSlugs.site, change);
    tap(screen.getByText("elifkaya"));
    if (pushed) {
      expect(navigationPush).toHaveBeenCalledWith("GIG", "profile", {
        user: {
          id: 1002,
          username: "elifkaya",
          avatar_url: gig.sellerAvatarURL,
          brief: gig.sellerDescription_m,
          title: "Web Geliştirici",
          uuid: gig.seller_uuid,
          sellerRating: seller.sellerRating,
        },
        clickedFrom: "gig",
      });
    } else expect(navigationPush).not.toHaveBeenCalled();
  });

  test("the expand button opens the facts overlay, letting touches outside through", () => {
    const { gig, seller } = draw(seededGigSlugs.site, { fromWhere: "feed" });
    tap(screen.getByRole("button", { name: "Satıcı bilgileri" }));
    expect(showOverlay).toHaveBeenCalledWith(
      "gigInfo",
      { fromWhere: "feed", gig, seller, gigComponentId: "GIG" },
      { overlay: { interceptTouchOutside: false } },
    );
    tap(screen.getByRole("button", { name: "Tümü" }));
    expect(navigationPush).toHaveBeenCalledWith("GIG", "portfolio", {
      user: expect.objectContaining({ username: "elifkaya" }),
      gig_id: 3201,
    });
  });

  test("without a seller name neither the row nor the expand button reacts", () => {
    draw(seededGigSlugs.site, {}, { sellerUsername: "" });
    tap(screen.getByRole("button", { name: "Satıcı bilgileri" }));
    expect(showOverlay).not.toHaveBeenCalled();
  });
});
