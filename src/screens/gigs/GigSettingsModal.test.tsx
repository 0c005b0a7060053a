import { act, screen, waitFor } from "@testing-library/react";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure, success } from "../../../sandbox/router";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { GigSettingsModal, type GigSettingsModalProps } from "./GigSettingsModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/components/numberFormat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/components/numberFormat")>()),
  ilanOlusturButonu: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.gigSettingsModal", () => GigSettingsModal);
registerProbe("test.below");

const gig = {
  id: 3204,
  uuid: "gig-uuid-3204",
  gig_id: 3204,
  title: "markanız için özgün ve profesyonel logo tasarlarım",
  gigURL: "/denizyilmaz/markaniza-ozgun-logo-tasarimi-3204",
};

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setToken(seedAccount.token);
});

async function open(props: Partial<GigSettingsModalProps>) {
  await renderStack({ name: "test.below" });
  await act(() =>
    Navigation.showOverlay({
      component: { id: "MENU", name: "zelvaro.gigSettingsModal", passProps: { gig, isMe: true, ...props } },
    }),
  );
}

const isOpen = () => getNavigationTree().overlays.length === 1;
/** The menu's heading and rows; the frame's own "kapat" is not one of them. */
const labels = () =>
  [screen.getByRole("heading"), ...screen.getAllByRole("button")]
    .map((row) => row.textContent)
    .filter((text) => text !== "kapat");

test.each<[string, Partial<GigSettingsModalProps>, string[]]>([
  ["published", { status: 1 }, ["Paylaş", "İlanımı öne çıkar", "Yayından kaldır", "İlanımı sil"]],
  ["unfinished", { status: 0 }, ["Paylaş", "Düzenle", "İlanımı sil"]],
  ["not approved", { status: -2 }, ["Paylaş", "Düzenle", "İlanımı sil"]],
  ["paused", { status: 2 }, ["Paylaş", "Yayına al", "İlanımı sil"]],
  ["of another code", { status: 7 }, ["Paylaş", "Yayına al", "İlanımı sil"]],
  ["of another user", { status: 1, isMe: false }, ["Paylaş", "Bildirim Gönder"]],
])("the menu of a gig %s", async (_, props, rows) => {
  await open(props);
  expect(labels()).toEqual(["Ne yapmak istersin?", ...rows]);
});

describe("status changes", () => {
  const events = () => {
    const heard: string[] = [];
    const gigEvent = (payload: unknown) => heard.push(`updateGig ${JSON.stringify(payload)}`);
    const listEvent = (payload: unknown) => heard.push(`updateGigList ${JSON.stringify(payload)}`);
    emitter.on("updateGig", gigEvent);
    emitter.on("updateGigList", listEvent);
    onTestFinished(() => {
      emitter.off("updateGig", gigEvent);
      emitter.off("updateGigList", listEvent);
    });
    return heard;
  };

  test.each([
    ["Yayından kaldır", 1, 2],
    ["Yayına al", 2, 1],
  ])("%s sends its code, announces it with the gig's uuid and closes", async (label, status, code) => {
    sandbox().replaceRoute("api", "seller/gig_change_status/", () => success(null));
    const heard = events();
    await open({ status });
    tap(screen.getByText(label));
    await waitFor(() => expect(isOpen()).toBe(false));
    const [change] = sandbox().requests.filter((request) => request.path === "seller/gig_change_status/");
    expect(Object.entries(change.fields).slice(0, 2)).toEqual([
      ["uuid", gig.uuid],
      ["status", String(code)],
    ]);
    expect(heard).toEqual([`updateGig {"status":${code},"uuid":"${gig.uuid}"}`, `updateGigList ${code}`]);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });

  test("a refusal shows its message, announces nothing and stays open", async () => {
    const heard = events();
    await open({ status: 1 });
    tap(screen.getByText("Yayından kaldır"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("İlan bulunamadı"));
    expect(heard).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  test("deleting asks first: İptal sends nothing, Evet, eminim sends -1", async () => {
    sandbox().replaceRoute("api", "seller/gig_change_status/", () => success(null));
    const heard = events();
    await open({ status: 2 });
    tap(screen.getByText("İlanımı sil"));
    expect(shownAlerts()).toEqual([
      {
        title: "Uyarı!",
        message: "Bu içeriği silmek istediğiniz emin misiniz?",
        buttons: ["Evet, eminim", "İptal"],
      },
    ]);
    act(() => pressAlertButton("İptal"));
    expect(sandbox().requests).toEqual([]);
    expect(isOpen()).toBe(true);
    tap(screen.getByText("İlanımı sil"));
    act(() => pressAlertButton("Evet, eminim"));
    await waitFor(() =>
      expect(heard).toEqual([`updateGig {"status":-1,"uuid":"${gig.uuid}"}`, "updateGigList -1"]),
    );
  });
});

describe("share", () => {
  const original = { webSite: settings.webSite, siteDisplayName: settings.siteDisplayName };
  beforeEach(() =>
    Object.assign(settings, { webSite: "https://www.example.com", siteDisplayName: "Example.com" }),
  );
  afterEach(() => Object.assign(settings, original));

  test("only a published gig is shared", async () => {
    await open({ status: 2 });
    tap(screen.getByText("Paylaş"));
    expect(showAlert).toHaveBeenCalledWith("Sadece yayında olan ilanları paylaşabilirsiniz");
    expect(isOpen()).toBe(true);
  });

  test.each<[string, "android" | "ios", boolean, object]>([
    [
      "an own gig on Android",
      "android",
      true,
      {
        message: "https://www.example.com/denizyilmaz/markaniza-ozgun-logo-tasarimi-3204",
        url: "https://www.example.com/denizyilmaz/markaniza-ozgun-logo-tasarimi-3204",
        title: "Example.com iş ilanımı incelemek ister misiniz?",
      },
    ],
    [
      "another's gig on iOS",
      "ios",
      false,
      {
        message: "Example.com iş ilanını incelemek ister misiniz?",
        url: "https://www.example.com/denizyilmaz/markaniza-ozgun-logo-tasarimi-3204",
        title: gig.title,
      },
    ],
  ])("%s", async (_, platform, isMe, content) => {
    setDevice({ platform });
    await open({ status: 1, isMe });
    tap(screen.getByText("Paylaş"));
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0]).toEqual({
      content,
      options: { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] },
    });
    expect(isOpen()).toBe(false);
    setDevice({ platform: "android" });
  });

  test("a record without its link path shares the seller's path to the slug", async () => {
    await open({
      status: 1,
      gig: { ...gig, gigURL: undefined, sellerUsername: "denizyilmaz", gig_slug: "logo-3204" },
    });
    tap(screen.getByText("Paylaş"));
    await waitFor(() => expect(sharedContents()).toHaveLength(1));
    expect(sharedContents()[0].content.url).toBe("https://www.example.com/denizyilmaz/logo-3204");
  });
});

describe("other actions", () => {
  test("featuring hands the credit overlay the record with its id, then closes", async () => {
    const { id: _id, ...fromNotification } = gig;
    await open({ status: 1, gig: fromNotification });
    tap(screen.getByText("İlanımı öne çıkar"));
    expect(showOverlay).toHaveBeenCalledWith("useMirel", {
      gigs: [{ ...fromNotification, id: 3204 }],
      selectFirst: true,
    });
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  test("Düzenle closes, then shows the desktop-only popup", async () => {
    await open({ status: -2 });
    tap(screen.getByText("Düzenle"));
    await waitFor(() => expect(ilanOlusturButonu).toHaveBeenCalled());
    expect(isOpen()).toBe(false);
    expect(sandbox().requests).toEqual([]);
  });

  test.each<[string, object, unknown]>([
    ["with its id", gig, ["reportModal", { type: "gig", external_id: 3204 }]],
    ["without an id", { ...gig, gig_id: undefined }, null],
  ])("reporting a gig %s", async (_, record, modal) => {
    await open({ status: 1, isMe: false, gig: record as GigSettingsModalProps["gig"] });
    tap(screen.getByText("Bildirim Gönder"));
    await waitFor(() => expect(isOpen()).toBe(false));
    if (modal) await waitFor(() => expect(vi.mocked(showModal).mock.calls).toEqual([modal]));
    else await waitFor(() => expect(showAlert).toHaveBeenCalledWith());
  });
});

test("a network failure of the change is shown as its message", async () => {
  sandbox().replaceRoute("api", "seller/gig_change_status/", () => failure(500, "Sunucu hatası"));
  await open({ status: 2 });
  tap(screen.getByText("Yayına al"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Sunucu hatası"));
});
