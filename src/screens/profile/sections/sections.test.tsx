import { act, render, screen, waitFor } from "@testing-library/react";
import { navigationPush, showModal, showOverlay } from "@/navigation/navigationService";
import { emitter } from "@/services/emitter";
import type { User } from "@/stores/userStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../../sandbox/fixtures/seed";
import type { RouteHandler } from "../../../../sandbox/router";
import { openedURLs } from "../../../../test/platformDoubles";
import { setupSandbox } from "../../../../test/sandbox";
import { tap } from "../../../../test/uiDoubles";
import { readStub } from "../profileRecord";
import { Comments } from "./Comments";
import { applyPortfolioChange, Portfolio } from "./Portfolio";
import { ProfileLine } from "./ProfileLine";
import { ProfileSkills } from "./ProfileSkills";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showModal: vi.fn(),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
}));

const sandbox = setupSandbox();

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

const day = 24 * 3600 * 1000;
const lineUser = (status: number, more: Record<string, unknown> = {}): User => ({
  isLoggedIn: true,
  info: {
    title: null,
    gsm_is_activated: true,
    f_t_used: true,
    f_t_status: status,
    f_t_line: 4821,
    f_t_ending_at: "2027-01-13 12:00:00",
    f_t_ending_at_timestamp: Date.now() + 12 * day + 3600 * 1000,
    ...more,
  } as User["info"],
});
const publicLine = { isActive: true, isPublic: true, line: "3302" };

function drawLine(me: User, own = true, line: unknown = undefined) {
  const openToolTip = vi.fn();
  const view = render(
    <ProfileLine
      own={own}
      me={me}
      line={line as never}
      componentId="P"
      toolTipOpen={false}
      openToolTip={openToolTip}
    />,
  );
  return { openToolTip, view };
}
const wholeText = (text: string) =>
  screen.queryAllByText((_, element) => element?.textContent === text).length > 0;

describe("the phone line", () => {
  test("an active own line: its extension, end and days left; settings in the line modal", () => {
    drawLine(lineUser(3));
    expect(wholeText("Freelancer Hattın")).toBe(true);
    expect(screen.getByText("Aktif")).toBeTruthy();
    expect(screen.getByText("4821")).toBeTruthy();
    expect(screen.getByText("[12 Gün Kaldı]")).toBeTruthy();
    tap(screen.getByText("Hat Ayarları"));
    expect(showModal).toHaveBeenCalledWith("freelancerLineSetting");
  });

  test.each([
    [4, "Aktif Değil [Süresi Doldu]"],
    [2, "Aktif Değil"],
  ])("an own line of status %i reads %j and leads to the contact settings", (status, badge) => {
    drawLine(lineUser(status));
    expect(wholeText(badge)).toBe(true);
    tap(screen.getByText("Hat Ayarları"));
    expect(navigationPush).toHaveBeenCalledWith("P", "communication");
  });

  test("status 5 shows no badge; the number button opens the tooltip", () => {
    const { openToolTip } = drawLine(lineUser(5));
    expect(screen.queryByText(/Aktif/)).toBeNull();
    tap(screen.getByText("Numaramı Göster"));
    expect(openToolTip).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["status 1", lineUser(1)],
    ["an unverified phone", lineUser(3, { gsm_is_activated: false })],
    ["a line never started", lineUser(3, { f_t_used: false })],
  ])("%s: no own box, the public rule on the own record", (_, me) => {
    drawLine(me, true, publicLine);
    expect(wholeText("Freelancer Hattı")).toBe(true);
    expect(screen.queryByText("Hat Ayarları")).toBeNull();
  });

  test("another's public line dials the service's number; a line not public shows nothing", () => {
    drawLine(lineUser(3), false, publicLine);
    expect(screen.getByText("3302")).toBeTruthy();
    tap(screen.getByText("Şimdi Ara"));
    expect(openedURLs().at(-1)).toBe("tel:08500001234");

    const { view } = drawLine(lineUser(3), false, { ...publicLine, isPublic: false });
    expect(view.container.textContent).toBe("");
  });
});

describe("skills", () => {
  const draw = (props: Partial<Parameters<typeof ProfileSkills>[0]>) => {
    const setSkills = vi.fn();
    const view = render(
      <ProfileSkills own viewerIsSeller loading={false} skills={[]} setSkills={setSkills} {...props} />,
    );
    return { setSkills, view };
  };

  test.each([
    ["a viewer who is not a freelancer", { viewerIsSeller: false, skills: [{ name: "React" }] }],
    ["a profile still loading", { loading: true }],
    ["another user without skills", { own: false }],
  ])("%s: no section", (_, props) => {
    expect(draw(props).view.container.textContent).toBe("");
  });

  test("one's own without skills invites to add; with skills, chips and '[Düzenle]'", () => {
    const { setSkills } = draw({});
    expect(screen.getByText("[En fazla 6 adet yetenek ekleyebilirsin.]")).toBeTruthy();
    tap(screen.getByText("[Ekle]"));
    expect(showModal).toHaveBeenCalledWith("editSkill", { selectedSkills: [], setSkills });

    draw({ skills: [{ id: 1, name: "React" }] });
    expect(screen.getByText("React")).toBeTruthy();
    expect(screen.getByText("[Düzenle]")).toBeTruthy();
    draw({ own: false, skills: [{ id: 2, name: "Laravel" }] });
    expect(wholeText("Uzmanı Olduğu Alanlar & Araçlar ")).toBe(true);
  });
});

describe("portfolio", () => {
  const seller = (gigCount: number): User => ({
    isLoggedIn: true,
    seller: { isSeller: true, gigCount } as never,
  });
  const owner = readStub({ username: "elifkaya", uuid: "u7" });
  const asked = () => sandbox().requests.filter((request) => request.path === "seller/portfolio_get_all/");

  test.each([
    ["a viewer who is not a freelancer", false, { isLoggedIn: true, seller: { isSeller: false } } as User],
    ["one's own without gigs", true, seller(0)],
  ])("%s: nothing drawn, asked or heard", async (_, isMe, me) => {
    const { container } = render(<Portfolio user={owner} componentId="P" isMe={isMe} me={me} />);
    await act(() => Promise.resolve());
    expect(container.textContent).toBe("");
    expect(asked()).toEqual([]);
  });

  test("asks for five; one's own without items shows the empty card leading to the list", async () => {
    render(<Portfolio user={owner} componentId="P" isMe me={seller(2)} />);
    expect(await screen.findByText("Gösterilecek bir portfolyon yok 😞")).toBeTruthy();
    expect(asked()[0].fields).toMatchObject({ username: "elifkaya", limit: "5", offset: "0" });
    tap(screen.getByText("Portfolyo Oluştur"));
    expect(navigationPush).toHaveBeenCalledWith("P", "portfolio", {
      fromWhere: "profile",
      user: owner,
      portfolios: [],
    });
  });

  test.each([
    ["unpublished", { uuid: "p1", status: 0 }, true, ["p2"]],
    ["deleted", { uuid: "p1", status: -1 }, false, ["p2"]],
    ["published anew on one's own", { uuid: "p3", status: 1 }, true, ["p1", "p2", "p3"]],
    ["published again", { uuid: "p1", status: 1, name: "yeni" }, true, ["p1", "p2"]],
    ["published on another's", { uuid: "p3", status: 1 }, false, ["p1", "p2"]],
    ["without uuid", { status: 0 }, true, ["p1", "p2"]],
  ])("an item %s", (_, change, own, uuids) => {
    const items = [
      { uuid: "p1", status: 1 },
      { uuid: "p2", status: 1 },
    ];
    expect(applyPortfolioChange(items, change, own).map((item) => item.uuid)).toEqual(uuids);
  });

  test("each section hears its own change events; a closed one leaves the other", async () => {
    const first = render(<Portfolio user={owner} componentId="A" isMe me={seller(2)} />);
    render(<Portfolio user={owner} componentId="B" isMe me={seller(2)} />);
    await waitFor(() => expect(screen.getAllByText("Gösterilecek bir portfolyon yok 😞")).toHaveLength(2));
    first.unmount();
    act(() => emitter.emit("updatePortfolioDetail", { uuid: "p9", status: 1 }));
    expect(screen.queryAllByText("Gösterilecek bir portfolyon yok 😞")).toHaveLength(0);
  });
});

describe("reviews", () => {
  const owner = readStub({ username: "elifkaya", avatar_url: "a.png" });
  const review = (more: Record<string, unknown> = {}) => ({
    user_id: 1005,
    uuid: "r1",
    username: "burakcelik",
    avatar_url: "b.png",
    title: "Otelci",
    description: "Bozcaada",
    grade: 5,
    comment_detail: [{ title: "İletişim", grade: 5 }],
    created_at: "2024-03-01 10:00:00",
    comment_m: "Harika bir iş çıkardı.",
    comment_reply: "Teşekkürler",
    comment_reply_m: "Teşekkürler",
    ...more,
  });
  const answers: Record<string, unknown> = {
    seller: {
      commentCount: 23,
      commentRating: 4.8,
      commentGrades: [{ name: "İletişim", grade: 5 }],
      comments: [review(), review({ uuid: "r2", comment_detail: [], comment_reply: null })],
      seemorediv: true,
    },
    buyer: { commentCount: 0, comments: [], commentGrades: [], seemorediv: false },
  };
  const serve = (handler?: RouteHandler) =>
    sandbox().replaceRoute(
      "api",
      "general/get_user_profile_comments/",
      handler ?? (({ fields }) => ({ json: { success: true, data: answers[fields.type ?? ""] } })),
    );

  test("the freelancer reviews with their summary, grades, replies and links", async () => {
    serve();
    render(<Comments user={owner} componentId="P" segment="seller" />);
    await screen.findByText("4.8");
    expect(wholeText("Toplam 23 değerlendirme")).toBe(true);
    expect(screen.getAllByTestId("profileReview")).toHaveLength(2);
    expect(screen.getAllByTestId("profileReviewReply")).toHaveLength(1);

    tap(screen.getByRole("button", { name: "Puan ayrıntısı" }));
    expect(showOverlay).toHaveBeenCalledWith("rateInfoBox", { data: [{ title: "İletişim", grade: 5 }] });
    tap(screen.getAllByRole("button", { name: "burakcelik profili" })[0]);
    expect(navigationPush).toHaveBeenCalledWith("P", "profile", {
      user: expect.objectContaining({ username: "burakcelik", id: 1005, brief: "Bozcaada" }),
      clickedFrom: "profile comments",
    });
    tap(screen.getByText("Tümü"));
    expect(showModal).toHaveBeenCalledWith(
      "comments",
      expect.objectContaining({ type: "seller", user: owner }),
    );
  });

  test("switching to the buyer reviews asks again and shows that there are none", async () => {
    serve();
    render(<Comments user={owner} componentId="P" segment="seller" />);
    await screen.findByText("4.8");
    tap(screen.getByText("Alıcı Olarak"));
    expect(await screen.findByText("Bu bölümde henüz bir değerlendirme yok.")).toBeTruthy();
    const types = sandbox()
      .requests.filter((request) => request.path === "general/get_user_profile_comments/")
      .map((request) => [request.fields.type, request.fields.limit]);
    expect(types).toEqual([
      ["seller", "5"],
      ["buyer", "5"],
    ]);
  });
});
