import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { fakePortfolioItem } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { pushRoutes } from "../../../sandbox/routes/push";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { EditPortfolio, mergeDetail, updateDisabled } from "./EditPortfolio";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();
const detailRoute = pushRoutes.find((route) => route.path === "seller/portfolio_get_detail/")!;
Navigation.registerComponent("zelvaro.editPortfolio", () => EditPortfolio);
Navigation.registerComponent("test.editorRoot", () => () => null);

const item = fakePortfolioItem({
  uuid: "p2",
  status: 0,
  name: "Kahve logosu",
  user: { id: seedAccount.userId },
});

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  configStore.setCategories([
    { id: 1, name: "Grafik & Tasarım", slug: "g" },
    { id: 11, parent_id: 1, name: "Logo Tasarımı", slug: "l" },
    { id: 2, name: "Dijital Pazarlama", slug: "d" },
  ] as CategoryItem[]);
  sandbox().state.portfolios.set(item.uuid, item);
});

/** Opens the editor with `props`, the detail answer held until the returned call. */
async function openEditor(props: Record<string, unknown>) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  sandbox().replaceRoute("api", "seller/portfolio_get_detail/", async (context) => {
    await held;
    return detailRoute.handler(context);
  });
  await renderStack({ name: "test.editorRoot" });
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { id: "EDITOR", name: "zelvaro.editPortfolio", passProps: props } }] },
    }),
  );
  return release;
}
const update = () => screen.getByRole("button", { name: "Güncelle" });
const enabled = () => update().getAttribute("aria-disabled") !== "true";

test("the props show first; the detail fills what the user has not changed, with the editors' reasons", async () => {
  const openURL = vi.spyOn(linking, "openURL").mockResolvedValue(true);
  const release = await openEditor({ uuid: "p2", status: 0, name: "Eski başlık" });
  expect((screen.getByLabelText("Başlık") as HTMLInputElement).value).toBe("Eski başlık");
  expect(screen.queryByText("Portfolyon onaylanmadı")).toBeNull();
  fireEvent.change(screen.getByLabelText("Başlık"), { target: { value: "Yeni başlık" } });
  release();
  await screen.findByText("Portfolyon onaylanmadı");
  expect(showLoading).not.toHaveBeenCalled();
  expect((screen.getByLabelText("Başlık") as HTMLInputElement).value).toBe("Yeni başlık");
  expect((screen.getByLabelText("Açıklama") as HTMLInputElement).value).toBe(item.description);
  expect(screen.getAllByTestId("galleryEntry")).toHaveLength(item.medias.length);
  tap(screen.getByText("Görsel kalitesi"));
  expect(openURL).toHaveBeenCalledWith(`${new URL(settings.webSite).origin}/yardim/portfolyo-kurallari`);
  tap(screen.getByText("Açıklama uzunluğu"));
  expect(openURL).toHaveBeenCalledTimes(1);
});

test("saving sends the status back unchanged, tells the lists and closes", async () => {
  const list = vi.fn();
  const detail = vi.fn();
  emitter.on("updatePortfolioList", list);
  emitter.on("updatePortfolioDetail", detail);
  const release = await openEditor({ uuid: "p2", status: 0 });
  release();
  await screen.findByText("Portfolyon onaylanmadı");
  expect(enabled()).toBe(true);
  tap(update());
  await waitFor(() => expect(getNavigationTree().modals).toHaveLength(0));
  const sent = sandbox()
    .requests.filter((request) => request.path === "seller/portfolio_update_v2/")
    .at(-1);
  const first = item.medias[0];
  expect(sent?.fields).toMatchObject({
    uuid: "p2",
    name: item.name,
    category_id: "1",
    category_sub_id: "11",
    status: "0",
    upload_id: String(first.id),
    cover_id: String(first.id),
  });
  expect(showAlert).toHaveBeenCalledWith("Portfolyon güncellendi.", true);
  expect(list).toHaveBeenCalledTimes(1);
  expect(detail).toHaveBeenCalledWith(expect.objectContaining({ uuid: "p2", status: 0 }));
  emitter.off("updatePortfolioList", list);
  emitter.off("updatePortfolioDetail", detail);
});

test("a failed detail keeps the props and shows its message", async () => {
  sandbox().state.portfolios.delete("p2");
  const release = await openEditor({ uuid: "p2", status: 1, name: "Eski başlık" });
  release();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Portfolyo bulunamadı."));
  expect((screen.getByLabelText("Başlık") as HTMLInputElement).value).toBe("Eski başlık");
  expect(screen.queryByText("Editörün ")).toBeNull();
});

const form = {
  categoryId: 1,
  subId: 11,
  title: "Logo",
  description: "",
  gallery: [{ upload_id: "u1", cover: { upload_id: "e1" } }],
};
test.each([
  ["complete", {}, false],
  ["no category", { categoryId: null, subId: null }, true],
  ["no sub-category", { subId: null }, true],
  ["an id missing from the list still counts", { categoryId: 99, subId: 98 }, false],
  ["an empty title", { title: "" }, true],
  ["an empty gallery", { gallery: [] }, true],
  ["an entry uploading", { gallery: [{ upload_id: "u1", loading: true, cover: {} }] }, true],
])("'Güncelle' disabled: %s", (_, changes, disabled) => {
  expect(updateDisabled({ ...form, ...changes })).toBe(disabled);
});

test("the detail leaves the fields the user changed", () => {
  const detail = { ...form, title: "Sunucu", description: "Sunucu metni", categoryId: 2 };
  expect(mergeDetail({ ...form, title: "Benim" }, detail, new Set(["title"]))).toEqual({
    ...detail,
    title: "Benim",
  });
});
