import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { failure, success } from "../../../sandbox/router";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { sharedContents } from "../../../test/shareDouble";
import { tap } from "../../../test/uiDoubles";
import { ListDetail } from "./ListDetail";
import { ListDetailSetting } from "./ListDetailSetting";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showOverlay: vi.fn(() => Promise.resolve("")),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.listDetail", () => ListDetail);
Navigation.registerComponent("zelvaro.listDetailSetting", () => ListDetailSetting);
registerProbe("zelvaro.lists");
registerProbe("zelvaro.cover");

const SCREEN = "LISTDETAIL";
const crud = () => sentFields(sandbox, "content/crud_list/");
const pages = () => crud().filter((fields) => fields.crud_type === "get");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function open(id: number) {
  await renderStack(
    { id: "LISTS", name: "zelvaro.lists" },
    { id: SCREEN, name: "zelvaro.listDetail", passProps: { id } },
  );
}
const segmentButtons = () => screen.getAllByRole("tab");
const chosen = () =>
  segmentButtons().find((tab) => tab.getAttribute("aria-selected") === "true")?.textContent;
const gigCards = () => screen.queryAllByTestId("gigCover").length;
const settled = (count: number) =>
  waitFor(() => expect(pages()).toHaveLength(count)).then(() =>
    waitFor(() => expect(screen.queryByTestId("segmentLoaders")).toBeNull()),
  );
const reappear = async () => {
  await act(() => Navigation.push(SCREEN, { component: { name: "zelvaro.cover" } }));
  await act(() => Navigation.pop(SCREEN));
};

describe("segments", () => {
  test.each([
    [20, "Freelancer'lar (3)", "freelancer"],
    [18, "Servisler (2)", "gig"],
    [19, "Servisler (0)", "gig"],
  ])("list %i opens on %s", async (id, segment, type) => {
    await open(id);
    await waitFor(() =>
      expect(pages()).toEqual([
        { crud_type: "get", title: type, id: String(id), external_id: "null", limit: "12", offset: "0" },
      ]),
    );
    expect(crud()[0]).toEqual({ crud_type: "get_light", id: String(id) });
    await waitFor(() => expect(chosen()).toBe(segment));
    if (id === 19) await waitFor(() => expect(screen.getByText("Listede hiç ilan yok")).toBeTruthy());
  });

  test("a later appearance keeps the segment and reloads its first page; a loaded segment asks nothing again", async () => {
    await open(17);
    await settled(1);
    tap(screen.getByRole("tab", { name: "Freelancer'lar (3)" }));
    await waitFor(() => expect(pages()).toHaveLength(2));
    expect(pages()[1]).toMatchObject({ title: "freelancer", offset: "0" });
    await waitFor(() => expect(chosen()).toBe("Freelancer'lar (3)"));
    await waitFor(() =>
      expect(screen.queryAllByText(/^tasarimci|elifkaya|zeynepsahin|emrearslan$/).length).toBeGreaterThan(0),
    );
    tap(screen.getByRole("tab", { name: "Servisler (13)" }));
    tap(screen.getByRole("tab", { name: "Freelancer'lar (3)" }));
    expect(pages()).toHaveLength(2);

    await reappear();
    await waitFor(() => expect(pages()).toHaveLength(3));
    expect(pages()[2]).toMatchObject({ title: "freelancer", offset: "0" });
    expect(chosen()).toBe("Freelancer'lar (3)");
    await waitFor(() => expect(screen.queryByTestId("segmentLoaders")).toBeNull());
  });

  test("a press while a page loads does nothing", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandbox().replaceRoute("api", "content/crud_list/", async ({ fields }) => {
      if (fields.crud_type === "get_light")
        return success({ id: 17, title: "L", counts: { gig: 2, freelancer: 1 } });
      await held;
      return success({ gigs: [] });
    });
    await open(17);
    await waitFor(() => expect(pages()).toHaveLength(1));
    tap(screen.getByRole("tab", { name: /Freelancer'lar/ }));
    expect(chosen()).toBe("Servisler (2)");
    release();
    await waitFor(() => expect(screen.getByText("Listede hiç ilan yok")).toBeTruthy());
    expect(pages()).toHaveLength(1);
  });

  test("a failed first record: its message, no segment, no page, the empty view", async () => {
    sandbox().replaceRoute("api", "content/crud_list/", () => failure(404, "Liste bulunamadı."));
    await open(17);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Liste bulunamadı."));
    expect(pages()).toEqual([]);
    expect(chosen()).toBeUndefined();
    await waitFor(() => expect(screen.getByText("Listede hiç freelancer yok")).toBeTruthy());
    expect(screen.queryByTestId("segmentLoaders")).toBeNull();
  });
});

describe("paging and removal", () => {
  test("13 gigs: 12, then the 13th; one removed of the first 12 asks offset 11 next", async () => {
    await open(17);
    await settled(1);
    expect(gigCards()).toBe(12);
    tap(screen.getByText("Daha Fazla Gör"));
    await settled(2);
    expect(pages()[1]).toMatchObject({ offset: "12" });
    // The list draws the 13th as it scrolls; here all 13 are held and no footer is left.
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  test("removing a gig: loading, delete_item, the card gone, the count down; the next page at 11", async () => {
    await open(17);
    await settled(1);
    const [first] = screen.getAllByText("Listemden Çıkar");
    await act(async () => tap(first));
    await waitFor(() => expect(screen.getByRole("tab", { name: "Servisler (12)" })).toBeTruthy());
    const removal = crud().find((fields) => fields.crud_type === "delete_item")!;
    expect(removal).toMatchObject({ title: "gig", id: "17" });
    expect(gigCards()).toBe(11);
    expect(showAlert).toHaveBeenCalledWith("Listenden çıkarıldı.", true);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
    tap(screen.getByText("Daha Fazla Gör"));
    await settled(2);
    expect(pages()[1]).toMatchObject({ offset: "11" });
    expect(gigCards()).toBe(12);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
    // Back into the list for the other tests of the file.
    await import("@/services/favoriteLists").then((lists) => lists.likeItem("gig", removal.external_id, 17));
  });

  test("a freelancer card takes its freelancer out; a refused removal keeps it", async () => {
    await open(20);
    await waitFor(() => expect(screen.getAllByText("Listemden Çıkar")).toHaveLength(3));
    sandbox().replaceRoute("api", "content/crud_list/", ({ fields }) =>
      fields.crud_type === "delete_item" ? failure(400, "Çıkarılamadı.") : success(null),
    );
    await act(async () => tap(screen.getAllByText("Listemden Çıkar")[0]));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Çıkarılamadı."));
    expect(sandbox().requests.at(-1)?.fields).toMatchObject({
      crud_type: "delete_item",
      title: "freelancer",
      id: "20",
    });
    expect(screen.getAllByText("Listemden Çıkar")).toHaveLength(3);
  });
});

describe("settings", () => {
  const pressSettings = () => act(async () => tap(screen.getByRole("button", { name: "Ayarlar" })));

  test("nothing before the record; then the overlay with the list, this screen and the callback", async () => {
    let release: () => void = () => undefined;
    sandbox().replaceRoute("api", "content/crud_list/", async ({ fields }) => {
      if (fields.crud_type !== "get_light") return success({ gigs: [] });
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return success({
        id: 17,
        title: "Logo Tasarımcıları",
        slug: "s",
        is_public: 1,
        counts: { gig: 0, freelancer: 0 },
      });
    });
    await open(17);
    await pressSettings();
    expect(showOverlay).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(screen.getByRole("heading", { name: "Logo Tasarımcıları" })).toBeTruthy());
    await pressSettings();
    expect(showOverlay).toHaveBeenCalledWith("listDetailSetting", {
      list: expect.objectContaining({ id: 17, is_public: 1 }),
      parentComponentId: SCREEN,
      updateList: expect.any(Function),
    });
  });

  async function openSettings(id: number) {
    await open(id);
    await settled(1);
    await pressSettings();
    const props = vi.mocked(showOverlay).mock.calls.at(-1)?.[1] as Record<string, unknown>;
    await act(() =>
      Navigation.showOverlay({
        component: { id: "SETTINGS", name: "zelvaro.listDetailSetting", passProps: props },
      }),
    );
  }
  const rows = () =>
    screen
      .getAllByRole("button")
      .map((button) => button.textContent)
      .filter((text) => ["Paylaş", "Düzenle", "Listemi sil"].includes(text ?? ""));
  const overlays = () => getNavigationTree().overlays.length;

  test.each([
    [18, ["Düzenle", "Listemi sil"], "off"],
    [17, ["Paylaş", "Düzenle", "Listemi sil"], "on"],
  ])("list %i: menu %j; the form's switch %s", async (id, menu, switched) => {
    await openSettings(id);
    expect(screen.getByRole("heading", { name: "Ne yapmak istersin?" })).toBeTruthy();
    expect(rows()).toEqual(menu);
    await act(async () => tap(screen.getByText("Düzenle")));
    expect(screen.getByRole("heading", { name: "Listeyi Güncelle" })).toBeTruthy();
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe(
      switched === "on" ? "true" : "false",
    );
  });

  test("Kaydet: update with the field and the switch; the detail shows the title without asking; a cleared field sends ''", async () => {
    await openSettings(19);
    await act(async () => tap(screen.getByText("Düzenle")));
    act(() => {
      fireEvent.change(screen.getByLabelText("Liste Adı"), { target: { value: "Çöp Kutusu" } });
    });
    await act(async () => tap(screen.getByRole("switch")));
    const asked = crud().length;
    await act(async () => tap(screen.getByRole("button", { name: "Kaydet" })));
    await waitFor(() => expect(overlays()).toBe(0));
    expect(crud()[asked]).toEqual({
      crud_type: "update",
      title: "Çöp Kutusu",
      id: "19",
      external_id: "null",
      is_public: "1",
    });
    expect(crud()).toHaveLength(asked + 1);
    expect(screen.getByRole("heading", { name: "Çöp Kutusu" })).toBeTruthy();

    sandbox().replaceRoute("api", "content/crud_list/", () => failure(400, "Güncellenemedi."));
    await pressSettings();
    const props = vi.mocked(showOverlay).mock.calls.at(-1)?.[1] as Record<string, unknown>;
    await act(() =>
      Navigation.showOverlay({
        component: { id: "SETTINGS", name: "zelvaro.listDetailSetting", passProps: props },
      }),
    );
    await act(async () => tap(screen.getByText("Düzenle")));
    act(() => {
      fireEvent.change(screen.getByLabelText("Liste Adı"), { target: { value: "" } });
    });
    await act(async () => tap(screen.getByRole("button", { name: "Kaydet" })));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Güncellenemedi."));
    expect(sandbox().requests.at(-1)?.fields).toMatchObject({ crud_type: "update", title: "" });
    expect(screen.getByRole("heading", { name: "Listeyi Güncelle" })).toBeTruthy();
    sandbox().restoreRoutes();
    await import("@/services/favoriteLists").then((lists) => lists.updateList(19, "Boş Liste", -1));
  });

  test.each([
    [
      "ios",
      {
        message: "Zelvaro favori ilan ve freelancer'larıma bakmak ister misin?",
        title: "Logo Tasarımcıları",
      },
    ],
    ["android", { title: "Zelvaro favori ilan ve freelancer'larıma bakmak ister misin?" }],
  ] as const)(
    "Paylaş on %s: the overlay goes, then the sheet with the list's link",
    async (platform, content) => {
      setDevice({ platform });
      await openSettings(17);
      await act(async () => tap(screen.getByText("Paylaş")));
      await waitFor(() => expect(sharedContents()).toHaveLength(1));
      expect(overlays()).toBe(0);
      const link = `${sandbox().origin}/liste/denizyilmaz-17-logo-tasarimcilari`;
      expect(sharedContents()[0]).toEqual({
        content: { url: link, message: link, ...content },
        options: { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] },
      });
    },
  );

  test("Listemi sil asks first; then the list is deleted, the overlay goes and the detail is popped", async () => {
    const created = await import("@/services/favoriteLists").then((lists) => lists.createList("Geçici"));
    const id = created.success ? Number(created.data.id) : 0;
    await openSettings(id);
    await act(async () => tap(screen.getByText("Listemi sil")));
    expect(shownAlerts().map((alert) => alert.title)).toEqual(["Uyarı!"]);
    await act(async () => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(getNavigationTree().root).toMatchObject({ children: [{ id: "LISTS" }] }));
    expect(crud().at(-1)).toEqual({ crud_type: "delete", id: String(id) });
    expect(overlays()).toBe(0);
  });
});
