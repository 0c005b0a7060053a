import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { showAlert, showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { uploadFileToGoogle } from "@/services/fileSystemHelper";
import { configStore } from "@/stores/configStore";
import { requestDurations } from "../../../sandbox/fixtures/requestDurations";
import { tap } from "../../../test/uiDoubles";
import { EditCustomerRequest } from "./EditCustomerRequest";
import { MyRequestSetting, menuRows } from "./MyRequestSetting";
import { fieldsOf, modalIds, openModal, seeded, setupRequestsSandbox } from "./requestsTestKit";

vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  filePicker: vi.fn(() =>
    Promise.resolve([{ type: "image/png", uri: "file:///a.png", fileSize: 1, fileName: "a.png" }]),
  ),
  uploadFileToGoogle: vi.fn(() => new Promise(() => undefined)),
}));

const sandbox = setupRequestsSandbox("mehmet");
Navigation.registerComponent("zelvaro.editCustomerRequest", () => EditCustomerRequest);
Navigation.registerComponent("zelvaro.myRequestSetting", () => MyRequestSetting);

const EDITOR = "EDITOR";
const EDIT = "request/edit/";

beforeEach(() => {
  configStore.setCategories(sandbox().state.categories);
  configStore.setRequestDurations([...requestDurations]);
});

describe("the actions menu", () => {
  const texts = (status: number) =>
    menuRows({ status })
      .flat()
      .map((row) => row.text);

  test.each([
    [1, ["Alıcı isteğini düzenle", "Yayından kaldır", "Alıcı isteğini sil"]],
    [2, ["Alıcı isteğini düzenle", "Tekrar yayına al", "Alıcı isteğini sil"]],
    [-2, ["Alıcı isteğini düzenle", "Alıcı isteğini sil"]],
  ])("status %i offers %j", (status, rows) => {
    expect(texts(status)).toEqual(rows);
  });

  async function openMenu(status: number) {
    const actions = {
      editAction: vi.fn(),
      publishAction: vi.fn(),
      unPublishAction: vi.fn(),
      deleteAction: vi.fn(),
    };
    const menu = { component: { name: "zelvaro.myRequestSetting", passProps: { ...actions, status } } };
    await act(() => Navigation.showOverlay(menu));
    return actions;
  }

  test("a row runs its action once and closes the menu; 'kapat' only closes it", async () => {
    await openModal("zelvaro.editCustomerRequest", { request: seeded(sandbox(), "R1") }, EDITOR);
    const actions = await openMenu(2);
    expect(screen.getByText("Ne yapmak istersin?")).toBeTruthy();
    tap(screen.getByText("Tekrar yayına al"));
    expect(actions.publishAction).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText("Ne yapmak istersin?")).toBeNull());

    const again = await openMenu(1);
    tap(screen.getByText("kapat"));
    await waitFor(() => expect(screen.queryByText("Ne yapmak istersin?")).toBeNull());
    expect(Object.values(again).every((action) => action.mock.calls.length === 0)).toBe(true);
  });
});

const openEditor = (name: "R1" | "R2" | "R4") =>
  openModal("zelvaro.editCustomerRequest", { request: seeded(sandbox(), name) }, EDITOR);
const update = () => screen.getByRole("button", { name: "Güncelle" });
const enabled = () => update().getAttribute("aria-disabled") !== "true";
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const picker = (prompt: string) => screen.getByLabelText(prompt) as HTMLSelectElement;
const optionTexts = (prompt: string) =>
  within(picker(prompt))
    .getAllByRole("option")
    .map((option) => option.textContent);
/** Picks the entry with this text from the select of `prompt`. */
function pick(prompt: string, text: string) {
  const index = optionTexts(prompt)
    .filter((label) => label !== "")
    .indexOf(text);
  fireEvent.change(picker(prompt), { target: { value: String(index) } });
}

describe("the editor", () => {
  test("starts from the record: names, the first type, budget, the duration given as text, the files", async () => {
    await openEditor("R1");
    expect(screen.getByText("Grafik & Tasarım", { ignore: "option" })).toBeTruthy();
    expect(screen.getAllByText("Logo Tasarımı", { ignore: "option" }).length).toBeGreaterThan(0);
    expect(screen.getByText("Logo Yenileme")).toBeTruthy();
    expect(field("Tahmini Bütçe (TL)").value).toBe("500");
    expect(screen.getByRole("radio", { name: "3 aydan daha fazla" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.getAllByTestId("requestFile")).toHaveLength(2);
    expect(screen.queryByText(/^Çok az kaldı!/)).toBeNull();
    expect(enabled()).toBe(true);

    expect(optionTexts("Kategori").filter(Boolean)).toEqual([
      "Kategori Seçiniz",
      ...configStore.getSeperatedCategories().map((category) => category.name),
    ]);
    expect(optionTexts("Alt Kategori")[0]).toBe("Alt Kategori Seçiniz");

    tap(screen.getByRole("button", { name: "Kapat" }));
    await waitFor(() => expect(modalIds()).toEqual([]));
    expect(fieldsOf(sandbox(), EDIT)).toEqual([]);
  });

  test("a record without a type starts with the empty choice; a sub-category change asks for one again", async () => {
    await openEditor("R2");
    expect(enabled()).toBe(true);
    pick("Alt Kategori", "Logo Tasarımı");
    expect(enabled()).toBe(false);
    tap(within(screen.getByTestId("serviceTypeField")).getByRole("button"));
    const [name, props] = vi.mocked(showModal).mock.calls.at(-1) ?? [];
    expect(name).toBe("serviceTypeAndKindSelector");
    const applyFilter = props?.applyFilter as (type: unknown) => void;
    act(() => applyFilter({ id: 113, name: "Maskot Tasarımı" }));
    expect(enabled()).toBe(true);
  });

  test.each([
    ["an empty title", () => type("Başlık", "")],
    ["a budget of 29", () => type("Tahmini Bütçe (TL)", "29")],
    ["'Kategori Seçiniz'", () => pick("Kategori", "Kategori Seçiniz")],
  ])("%s disables 'Güncelle'", async (_, change) => {
    await openEditor("R1");
    change();
    expect(enabled()).toBe(false);
  });

  test("an empty description keeps it enabled; a word-priced request waits for its word count", async () => {
    await openEditor("R4");
    type("Açıklama", "");
    expect(enabled()).toBe(false);
    type("Toplam Kelime Sayısı", "900");
    expect(enabled()).toBe(true);
  });

  test("'Kategori Seçiniz' empties both selects and hides the sub-category's sections", async () => {
    await openEditor("R4");
    pick("Kategori", "Kategori Seçiniz");
    expect(screen.queryByLabelText("Toplam Kelime Sayısı")).toBeNull();
    expect(optionTexts("Alt Kategori").filter(Boolean)).toEqual(["Alt Kategori Seçiniz"]);
  });

  test("a file still uploading disables 'Güncelle'", async () => {
    await openEditor("R1");
    tap(screen.getByText("Dosya Ekle"));
    tap(screen.getByText("Belge"));
    await waitFor(() => expect(uploadFileToGoogle).toHaveBeenCalledTimes(1));
    expect(enabled()).toBe(false);
  });

  test("saves with the uuid first, publishes, leaves a removed file out, and announces the change", async () => {
    const heard = vi.fn();
    emitter.on("reloadMyRequest", heard);
    const r2 = seeded(sandbox(), "R2");
    await openEditor("R2");
    type("Başlık", "Restoran menüsü ve afişi");
    tap(update());

    await waitFor(() => expect(modalIds()).toEqual([]));
    expect(Object.entries(fieldsOf(sandbox(), EDIT)[0]).slice(0, 12)).toEqual([
      ["request_uuid", r2.request_uuid],
      ["title", "Restoran menüsü ve afişi"],
      ["description", ""],
      ["category_id", "1"],
      ["category_sub_id", "11"],
      ["request_budget_id", "null"],
      ["request_duration_id", "14"],
      ["request_service_types", "undefined"],
      ["status", "1"],
      ["upload_ids", ""],
      ["budget", "400"],
      ["wordCount", ""],
    ]);
    expect(showAlert).toHaveBeenCalledWith("Alıcı isteğin güncellendi.", true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(seeded(sandbox(), "R2")).toMatchObject({ status: 1, title: "Restoran menüsü ve afişi" });
    emitter.off("reloadMyRequest", heard);
  });

  test("a removed file of the record is not sent; a refusal keeps the input", async () => {
    sandbox().replaceRoute("api", EDIT, () => ({
      json: { success: false, message: "Başlık alanı boş bırakılamaz." },
    }));
    await openEditor("R1");
    tap(screen.getAllByRole("button", { name: "Dosyayı kaldır" })[0]);
    tap(update());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Başlık alanı boş bırakılamaz."));
    expect(fieldsOf(sandbox(), EDIT)[0].upload_ids).toBe("9302");
    expect(modalIds()).toEqual([EDITOR]);
    expect(field("Tahmini Bütçe (TL)").value).toBe("500");
  });
});
