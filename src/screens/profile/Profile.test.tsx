import { act, screen, waitFor, within } from "@testing-library/react";
import { navigationPush, showAlert, showModal, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { touchDown, touchMove, touchUp } from "../../../test/gestureDoubles";
import { setDevice } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { Profile } from "./Profile";
import { ProfileSettingsModal } from "./ProfileSettingsModal";
import { calculateBottomSheetLogic, mergeProfile, openHeight, readStub } from "./profileRecord";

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
Navigation.registerComponent("zelvaro.profile", () => Profile);
Navigation.registerComponent("zelvaro.profileSettingsModal", () => ProfileSettingsModal);
Navigation.registerComponent("test.profileRoot", () => () => null);

const PROFILE = "PROFILE";
const named = (username: string): ApiUser => {
  const user = sandbox().state.users.find((entry) => entry.username === username);
  if (!user) throw new Error(username);
  return user;
};
const stubOf = (user: ApiUser, more: Record<string, unknown> = {}) => ({
  username: user.username,
  uuid: user.uuid,
  id: user.id,
  avatar_url: user.avatar_url,
  ...more,
});

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser(named("denizyilmaz"));
});

async function openProfile(user: Record<string, unknown>, more: Record<string, unknown> = {}) {
  const { renderStack } = await import("../../../test/navigation");
  await renderStack(
    { id: "ROOT", name: "test.profileRoot" },
    { id: PROFILE, name: "zelvaro.profile", passProps: { user, ...more } },
  );
}

const loaded = () => waitFor(() => expect(screen.getByTestId("profileStatistics")).toBeTruthy());
const topBar = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.at(-1)?.options.topBar : undefined;
};
const stackLength = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.length : 0;
};
const requested = (path: string) =>
  sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);

describe("the record", () => {
  test("the answer's fields over the stub's; brief and rating always from the answer", () => {
    const stub = readStub({ username: "veli", uuid: "u7", id: 7, brief: "eski", title: "Stub" });
    const merged = mergeProfile(stub, readStub({ username: "veli", title: "Yeni", user_id: 1007 }));
    expect(merged).toMatchObject({ id: 7, uuid: "u7", title: "Yeni", user_id: 1007 });
    expect(merged.brief).toBeUndefined();
  });

  test("a freelancer in one of the lists shows 'Listemde' in red; the list event changes it", async () => {
    const elif = named("elifkaya");
    await openProfile(stubOf(elif));
    await loaded();
    const card = within(screen.getByTestId("profileCard"));
    const listed = card.getByText("Listemde");
    expect(getComputedStyle(listed).color).toBe("rgb(253, 64, 86)");

    act(() => emitter.emit(`updateProfileLikeAction_${elif.uuid}`, 1));
    tap(card.getByText("Listeye Ekle"));
    expect(showOverlay).toHaveBeenCalledWith("listActionModal", {
      freelancer: expect.objectContaining({ uuid: elif.uuid }),
    });
  });

  test("the sheet's statistics segment leaves the reviews' type and requests alone", async () => {
    await openProfile(stubOf(named("elifkaya")));
    await loaded();
    const reviewTypes = () => requested("general/get_user_profile_comments/").map((fields) => fields.type);
    await waitFor(() => expect(reviewTypes()).toContain("seller"));
    const asked = reviewTypes().length;
    // The sheet pulled up: its segment control shows.
    const handle = screen.getByTestId("bottomSheetHandle");
    touchDown(handle, { x: 180, y: 500 });
    touchMove(handle, { x: 180, y: 460 });
    act(() => touchUp(handle, { x: 180, y: 460 }));
    tap(await screen.findByRole("tab", { name: "Alıcı İstatistikleri" }));

    await waitFor(() => expect(screen.getByText("Sipariş Sayısı")).toBeTruthy());
    expect(screen.getByRole("tab", { name: "Freelancer Olarak" }).getAttribute("aria-selected")).toBe("true");
    expect(reviewTypes()).toHaveLength(asked);
  });

  test("a buyer shows no list button and the buyer's rows", async () => {
    await openProfile(stubOf(named("burakcelik")));
    await loaded();
    expect(within(screen.getByTestId("profileCard")).queryByText("Listeye Ekle")).toBeNull();
    expect(screen.getByText("Sipariş Sayısı")).toBeTruthy();
    expect(screen.queryByText("Son Görülme")).toBeNull();
  });
});

describe("own or another's", () => {
  test("the own profile: 'Profilin', share, the editor; no list or message button", async () => {
    const deniz = named("denizyilmaz");
    await openProfile(stubOf(deniz));
    await loaded();
    expect(topBar()?.title?.text).toBe("Profilin");
    expect(topBar()?.rightButtons?.map((button) => button.id)).toEqual(["share"]);
    expect(screen.queryByLabelText("Mesaj Gönder")).toBeNull();

    tap(screen.getByRole("button", { name: "Profili düzenle" }));
    const [name, props] = vi.mocked(showModal).mock.calls[0];
    expect(name).toBe("editProfile");
    const finishEditing = props?.finishEditing as (fields: unknown) => void;
    act(() => finishEditing({ title: "Marka Tasarımcısı" }));
    expect(screen.getByText("Marka Tasarımcısı")).toBeTruthy();
    expect(userStore.getUser().info?.title).toBe("Marka Tasarımcısı");

    tap(screen.getByRole("button", { name: "Paylaş" }));
    expect(sharedContents().at(-1)?.content).toEqual({
      message: `${sandbox().origin}/denizyilmaz`,
      url: `${sandbox().origin}/denizyilmaz`,
      title: "Zelvaro.com profilini incelemek ister misiniz?",
    });
    expect(sharedContents().at(-1)?.options.excludedActivityTypes).toEqual([
      "com.apple.UIKit.activity.PostToTwitter",
    ]);
  });

  test("a link's stub without uuid naming oneself is another's profile, with the menu", async () => {
    await openProfile({ username: "denizyilmaz", id: 1001 });
    await loaded();
    expect(topBar()?.title?.text).toBe("denizyilmaz");
    tap(screen.getByRole("button", { name: "Ayarlar" }));
    expect(showOverlay).toHaveBeenCalledWith("profileSettingsModal", {
      user: expect.objectContaining({ username: "denizyilmaz", user_id: 1001 }),
    });
    expect(screen.getByLabelText("Mesaj Gönder")).toBeTruthy();
  });

  test("the message button opens the conversation, or goes back to the one it came from", async () => {
    const elif = named("elifkaya");
    await openProfile(stubOf(elif));
    await loaded();
    expect(getComputedStyle(screen.getByTestId("profilePresence")).backgroundColor).toBe("rgb(91, 235, 23)");
    tap(screen.getByLabelText("Mesaj Gönder"));
    expect(navigationPush).toHaveBeenCalledWith(PROFILE, "chat", {
      receiver: { r_id: elif.id, r_username: "elifkaya", r_uuid: elif.uuid, avatar_url: elif.avatar_url },
      clickedFrom: "small message button",
      fromWhere: "User Profile",
    });
  });

  test("opened from a conversation, the message button goes back to it", async () => {
    const elif = named("elifkaya");
    await openProfile(stubOf(elif), { fromWhere: "chat" });
    await loaded();
    tap(screen.getByLabelText("Mesaj Gönder"));
    await waitFor(() => expect(stackLength()).toBe(1));
  });
});

describe("loading", () => {
  test.each([
    ["kimsebudegil", "Kullanıcı bulunamadı."],
    ["hata", "Geçici bir hata oluştu"],
  ])("a refused profile of %s shows %j and closes", async (username, message) => {
    await openProfile({ username, uuid: "x" });
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    await waitFor(() => expect(stackLength()).toBe(1));
  });

  test("the gigs make one impression event; a later appearance asks for their like states", async () => {
    const elif = named("elifkaya");
    await openProfile(stubOf(elif));
    await waitFor(() => expect(trackEvents).toHaveBeenCalledTimes(1));
    expect(requested("general/get_all_gigs_by_user/")).toEqual([
      expect.objectContaining({ username: "elifkaya" }),
    ]);
    const [event] = vi.mocked(trackEvents).mock.calls[0];
    expect(event).toMatchObject({
      event: "gig_impressions",
      props: {
        page: "userprofile",
        placement: "default",
        info: [1, 2, 3].map((order) => expect.objectContaining({ seller_id: elif.id, order_id: order })),
        title: expect.any(String),
      },
    });
    expect(requested("general/get_gig_likes_v2/")).toEqual([]);
    tap(within(await screen.findByTestId("profileGigs")).getByText("Tümü"));
    expect(navigationPush).toHaveBeenCalledWith(PROFILE, "userGigs", {
      fromWhere: "profile",
      user: expect.objectContaining({ username: "elifkaya" }),
      gigs: expect.arrayContaining([expect.objectContaining({ seller_id: elif.id })]),
      impressionUUID: (event.props as { title: string }).title,
    });

    await act(() => Navigation.push(PROFILE, { component: { id: "ABOVE", name: "test.profileRoot" } }));
    await act(() => Navigation.pop("ABOVE"));
    await waitFor(() => expect(requested("general/get_gig_likes_v2/")).toHaveLength(1));
    expect(requested("general/get_gig_likes_v2/")[0].idList).toBe("10021,10022,10023");
  });

  test("a buyer without gigs sends no impression and no like refresh", async () => {
    userStore.setToken(buyerAccount.token);
    await openProfile(stubOf(named("burakcelik")));
    await loaded();
    await waitFor(() => expect(requested("general/get_all_gigs_by_user/")).toHaveLength(1));
    await act(() => Navigation.push(PROFILE, { component: { id: "ABOVE", name: "test.profileRoot" } }));
    await act(() => Navigation.pop("ABOVE"));
    expect(trackEvents).not.toHaveBeenCalled();
    expect(requested("general/get_gig_likes_v2/")).toEqual([]);
  });

  test("with two profiles of one freelancer stacked, closing the upper leaves the lower listening", async () => {
    const elif = named("elifkaya");
    await openProfile(stubOf(elif));
    await loaded();
    await act(() =>
      Navigation.push(PROFILE, {
        component: { id: "UPPER", name: "zelvaro.profile", passProps: { user: stubOf(elif) } },
      }),
    );
    await waitFor(() => expect(requested("general/get_public_profile/")).toHaveLength(2));
    await act(() => Navigation.pop("UPPER"));
    act(() => emitter.emit(`updateProfileLikeAction_${elif.uuid}`, 1));
    expect(within(screen.getByTestId("profileCard")).getByText("Listeye Ekle")).toBeTruthy();
  });
});

describe("the sheet", () => {
  const both = readStub({ is_seller: true, isBuyer: true });
  const freelancer = readStub({ is_seller: true });
  const buyer = readStub({});

  test.each([
    ["a freelancer and buyer", both, 357],
    ["a freelancer", freelancer, 290],
    ["a buyer", buyer, 166],
  ])("opens for %s to %d on iOS", (_, profile, height) => {
    expect(openHeight(calculateBottomSheetLogic(false, null, "ios", false), profile)).toBe(height);
  });

  test("the closed area, the page padding and the buttons' places", () => {
    const other = calculateBottomSheetLogic(false, null, "ios", false);
    expect(other).toMatchObject({
      initialArea: 42,
      pagePadding: 181,
      scrollButtonBottom: 116,
      closedShift: -20,
    });
    expect(other.openShift).toBe(-133.5);
    expect(calculateBottomSheetLogic(true, null, "ios", false).pagePadding).toBe(127);
    const constants = { topBarHeight: 56, statusBarHeight: 24, bottomTabsHeight: 56 };
    expect(calculateBottomSheetLogic(false, constants, "android", false).initialArea).toBe(122);
    expect(calculateBottomSheetLogic(false, constants, "android", true).initialArea).toBe(98);
  });
});

describe("the menu", () => {
  async function openMenu(user: ApiUser, more: Record<string, unknown> = {}) {
    const { renderNavigation } = await import("../../../test/navigation");
    renderNavigation();
    await act(() => Navigation.setRoot({ component: { name: "test.profileRoot" } }));
    const record = { username: user.username, avatar_url: user.avatar_url, user_id: user.id, ...more };
    await act(() =>
      Navigation.showOverlay({
        component: { id: "MENU", name: "zelvaro.profileSettingsModal", passProps: { user: record } },
      }),
    );
  }

  test("'Paylaş' shares and stays; 'Bildirim Gönder' closes, then opens the report form", async () => {
    setDevice({ platform: "ios" });
    await openMenu(named("elifkaya"));
    tap(screen.getByText("Paylaş"));
    expect(sharedContents().at(-1)?.content).toEqual({
      message: "Zelvaro.com profilini incelemek ister misiniz?",
      url: `${sandbox().origin}/elifkaya`,
    });
    expect(screen.getByText("Bildirim Gönder")).toBeTruthy();

    tap(screen.getByText("Bildirim Gönder"));
    await waitFor(() =>
      expect(showModal).toHaveBeenCalledWith("reportModal", { type: "user", external_id: 1002 }),
    );
    expect(screen.queryByText("Bildirim Gönder")).toBeNull();
  });

  test("a user without user_id cannot be reported", async () => {
    await openMenu(named("burakcelik"), { user_id: undefined });
    tap(screen.getByText("Bildirim Gönder"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showAlert).mock.calls[0][0]).toBeUndefined();
    expect(showModal).not.toHaveBeenCalled();
  });
});
