import { act, screen, waitFor, within } from "@testing-library/react";
import * as v from "valibot";
import { navigationPush, showAlert, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { fakePortfolioItem, portfolioPageOf } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderNavigation, renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { LikedUsers } from "./LikedUsers";
import { mediaTarget, mergePortfolio, PortfolioDetail, PortfolioItemSchema } from "./PortfolioDetail";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));
// Passed through, so that a test can wait for the very answer the page waits for.
vi.mock("@/services/api", async (importOriginal) => {
  const api = await importOriginal<typeof import("@/services/api")>();
  return { ...api, post: vi.fn(api.post) };
});
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  openFile: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolioDetail", () => PortfolioDetail);
Navigation.registerComponent("zelvaro.likedUsers", () => LikedUsers);
Navigation.registerComponent("test.portfolioRoot", () => () => null);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser(sandbox().state.users.find((user) => user.id === seedAccount.userId));
});

/** Elif's item with an image, a video and a sound, stored so that liking it works. */
function elifItem(more: Parameters<typeof fakePortfolioItem>[0] = {}) {
  const item = fakePortfolioItem({
    fav_count: 12,
    user: { id: 1002, user_id: 1002, uuid: "u-elif", username: "elifkaya", title: "Web Geliştirici" },
    ...more,
  });
  item.medias = [
    {
      id: 1,
      file_type: "image",
      image_url: "https://cdn.test/1.jpg",
      image_url_small: "https://cdn.test/1s.jpg",
      video_url: null,
    },
    {
      id: 2,
      file_type: "video",
      image_url: "https://cdn.test/2.jpg",
      image_url_small: "https://cdn.test/2s.jpg",
      video_url: "https://cdn.test/2.mp4",
    },
  ];
  sandbox().state.portfolios.set(item.uuid, item);
  return portfolioPageOf(item, false);
}

async function openDetail(portfolio: unknown, id = "DETAIL") {
  await renderStack(
    { id: "ROOT", name: "test.portfolioRoot" },
    { id, name: "zelvaro.portfolioDetail", passProps: { portfolio } },
  );
}

const rightButtons = () => {
  const { root } = getNavigationTree();
  const top = root?.type === "stack" ? root.children.at(-1) : undefined;
  return top?.options.topBar?.rightButtons?.map((button) => button.id);
};

describe("the page", () => {
  test("a visitor likes at once, the card follows; a refusal puts the count back", async () => {
    const item = elifItem();
    const heard = vi.fn();
    emitter.on(`portfolioCardChange_${item.uuid}`, heard);
    await openDetail(item);
    expect(rightButtons()).toEqual(["share"]);
    const like = screen.getByRole("button", { name: "Beğen" });
    expect(within(like).getByText("[12]")).toBeTruthy();

    tap(like);
    expect(within(like).getByText("[13]")).toBeTruthy();
    await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: "like", count: 13 }));
    const [body] = sandbox().requests.filter((request) => request.path === "general/like/");
    expect(body.fields).toMatchObject({
      type: "portfolio",
      action: "1",
      external_id: item.uuid,
      requestFrom: "null",
    });

    sandbox().replaceRoute("api", "general/like/", () => ({ json: { success: false, message: "Olmadı." } }));
    tap(like);
    expect(within(like).getByText("[12]")).toBeTruthy();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Olmadı."));
    expect(within(like).getByText("[13]")).toBeTruthy();
    emitter.off(`portfolioCardChange_${item.uuid}`, heard);
  });

  test("a like answered after the page closed tells the cards nothing", async () => {
    const item = elifItem();
    const heard = vi.fn();
    emitter.on(`portfolioCardChange_${item.uuid}`, heard);
    onTestFinished(() => emitter.off(`portfolioCardChange_${item.uuid}`, heard));
    let answer: (value: { json: unknown }) => void = () => undefined;
    const asked = new Promise<void>((noticed) => {
      sandbox().replaceRoute("api", "general/like/", () => {
        noticed();
        return new Promise((resolve) => (answer = resolve));
      });
    });
    await openDetail(item);
    tap(screen.getByRole("button", { name: "Beğen" }));
    await asked;
    await act(() => Navigation.pop("DETAIL"));
    answer({ json: { success: true } });
    // The page's own wait on this answer resumes before the test's.
    await act(async () => {
      await vi.mocked(post).mock.results.at(-1)?.value;
    });
    expect(heard).not.toHaveBeenCalled();
  });

  test("a visitor writes to the owner and shares the owner's portfolio", async () => {
    const item = elifItem();
    await openDetail(item);
    tap(screen.getByText("Mesaj Gönder"));
    expect(navigationPush).toHaveBeenCalledWith("DETAIL", "chat", {
      receiver: { r_id: 1002, r_username: "elifkaya", r_uuid: "u-elif", avatar_url: item.user.avatar_url },
    });
    tap(screen.getAllByRole("button", { name: "Paylaş" })[0]);
    expect(sharedContents().at(-1)?.content).toEqual({
      message: `${sandbox().origin}/freelancer-vitrin/${item.uuid}`,
      url: `${sandbox().origin}/freelancer-vitrin/${item.uuid}`,
      title: "elifkaya portfolyosunu incelemek ister misiniz?",
    });
  });

  test("the owner gets the settings and no like or message button", async () => {
    const deniz = sandbox().state.users.find((user) => user.id === seedAccount.userId);
    const item = elifItem({ user: { uuid: deniz?.uuid, username: "denizyilmaz" } });
    await openDetail(item);
    expect(rightButtons()).toEqual(["settings", "share"]);
    expect(screen.queryByRole("button", { name: "Beğen" })).toBeNull();
    expect(screen.queryByText("Mesaj Gönder")).toBeNull();
    tap(screen.getByRole("button", { name: "Ayarlar" }));
    expect(showOverlay).toHaveBeenCalledWith("portfolioSettingsModal", {
      portfolio: expect.objectContaining({ uuid: item.uuid }),
    });
  });

  test("thumbnails choose the picture; a video opens its file with the picture as poster", async () => {
    await openDetail(elifItem());
    tap(screen.getByRole("tab", { name: "Medya 2" }));
    expect(screen.getByRole("tab", { name: "Medya 2" }).getAttribute("aria-selected")).toBe("true");
    tap(screen.getByRole("button", { name: "Medyayı aç" }));
    expect(openFile).toHaveBeenCalledWith("https://cdn.test/2.mp4", null, "https://cdn.test/2.jpg");
    tap(screen.getByText("Beğeni"));
    expect(showOverlay).toHaveBeenCalledWith("likedUsers", { uuid: expect.any(String), type: "portfolio" });
  });

  test("a deleted item closes the page; two pages each keep their own handler", async () => {
    const item = elifItem();
    await openDetail(item);
    await act(() =>
      Navigation.push("DETAIL", {
        component: { id: "UPPER", name: "zelvaro.portfolioDetail", passProps: { portfolio: item } },
      }),
    );
    await act(() => Navigation.pop("UPPER"));
    act(() => emitter.emit("updatePortfolioDetail", { uuid: item.uuid, status: -1 }));
    await waitFor(() => {
      const { root } = getNavigationTree();
      expect(root?.type === "stack" ? root.children.length : 0).toBe(1);
    });
  });
});

describe("rules", () => {
  const item = (count: number) =>
    v.parse(PortfolioItemSchema, {
      uuid: "p",
      items: Array.from({ length: count }, (_, i) => ({ uuid: `m${i}` })),
    });

  test.each([
    ["fewer media than the index", 3, 2, 1, 0],
    ["as many as before", 3, 2, 3, 2],
  ])("an edit with %s", (_, before, index, after, expected) => {
    expect(mergePortfolio(item(before), index, { items: item(after).items }).index).toBe(expected);
  });

  test.each([
    [{ file_type: "video", video_url: "", url: "s.mp4" }, "s.mp4"],
    [{ file_type: "audio", url: "a.mp3" }, "a.mp3"],
    [{ file_type: "image", image_url_original: "big.jpg" }, "big.jpg"],
  ])("the media %o opens %s", (media, target) => {
    expect(mediaTarget(media as never)).toBe(target);
  });
});

describe("liked users", () => {
  async function openLikes(likes: number) {
    const item = fakePortfolioItem({ fav_count: likes });
    sandbox().state.portfolios.set(item.uuid, item);
    renderNavigation();
    await act(() => Navigation.setRoot({ component: { name: "test.portfolioRoot" } }));
    await act(() =>
      Navigation.showOverlay({
        component: {
          id: "LIKES",
          name: "zelvaro.likedUsers",
          passProps: { uuid: item.uuid, type: "portfolio" },
        },
      }),
    );
    return item;
  }
  const rows = () =>
    screen
      .getAllByRole("button")
      .filter((button) => button.textContent !== "Daha Fazla Gör" && button.textContent !== "kapat");

  test("25 likes come ten at a time until the footer goes", async () => {
    const item = await openLikes(25);
    const offsets = () =>
      sandbox()
        .requests.filter((request) => request.path === "general/get_liked_users/")
        .map((request) => [
          request.fields.uuid,
          request.fields.type,
          request.fields.offset,
          request.fields.limit,
        ]);
    tap(await screen.findByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toHaveLength(2));
    tap(await screen.findByText("Daha Fazla Gör"));
    await waitFor(() => expect(offsets()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId("likedUsersLoading")).toBeNull());
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    expect(offsets()).toEqual(["0", "10", "20"].map((offset) => [item.uuid, "portfolio", offset, "10"]));
  });

  test("exactly ten likes show no footer; a row closes the list and opens the profile", async () => {
    await openLikes(10);
    await waitFor(() => expect(rows().length).toBe(10));
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    tap(rows()[0]);
    await waitFor(() => expect(navigationPush).toHaveBeenCalledTimes(1));
    expect(vi.mocked(navigationPush).mock.calls[0][1]).toBe("profile");
    expect(screen.queryByText("Beğeniler")).toBeNull();
  });
});
