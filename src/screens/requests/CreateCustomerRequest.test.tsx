import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert, showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { filePicker, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { requestDurations } from "../../../sandbox/fixtures/requestDurations";
import { timedAnimations } from "../../../test/timedAnimations";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { CreateCustomerRequest } from "./CreateCustomerRequest";
import { budgetAccepted, budgetTooLow } from "./requestRules";
import { fieldsOf, modalIds, openModal, setupRequestsSandbox } from "./requestsTestKit";

vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  filePicker: vi.fn(() => Promise.resolve(null)),
  uploadFileToGoogle: vi.fn(),
}));

const sandbox = setupRequestsSandbox("mehmet");
Navigation.registerComponent("zelvaro.createCustomerRequest", () => CreateCustomerRequest);

const WIZARD = "WIZARD";
const animationTypes = [
  { id: 7, name: "Karakter Animasyonu" },
  { id: 8, name: "Logo Animasyonu" },
];

/** The themes' top levels 1–6 and 8, and 9 without a theme or sub-categories. */
function categories(): CategoryItem[] {
  const top = (id: number, name: string) => ({ id, name, slug: `k${id}`, user_count: 1200, gig_count: 3400 });
  const sub = (id: number, parent: number, name: string, more: Partial<CategoryItem> = {}) => ({
    id,
    parent_id: parent,
    name,
    slug: `s${id}`,
    ...more,
  });
  return [
    top(1, "Grafik & Tasarım"),
    sub(11, 1, "Logo Tasarımı", { category_service_types: [{ id: 111, name: "Logo Tasarımı" }] }),
    sub(12, 1, "Kurumsal Kimlik", { is_new: true }),
    top(2, "Dijital Pazarlama"),
    top(3, "Yazı & Çeviri"),
    sub(38, 3, "Web Sitesi Geliştirme"),
    top(4, "Video & Animasyon"),
    sub(61, 4, "2D Animasyon", {
      category_service_types: animationTypes,
      category_service_type_title: "Animasyon Türü",
      category_service_type_title_2: "Hangi *animasyon* türüne ihtiyacın var?",
    }),
    top(5, "Müzik & Ses"),
    top(6, "Yazılım"),
    top(8, "İş"),
    top(9, "Diğer"),
  ] as CategoryItem[];
}

beforeEach(() => {
  configStore.setCategories(categories());
  configStore.setRequestDurations([...requestDurations]);
  vi.mocked(uploadFileToGoogle).mockReset();
  vi.mocked(filePicker).mockReset();
});

const openWizard = () => openModal("zelvaro.createCustomerRequest", {}, WIZARD);
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const enabled = (name: string | RegExp) => button(name).getAttribute("aria-disabled") !== "true";
const main = () => screen.getByRole("button", { name: /^(Devam et|Bitir ve Yayınla)/ });
const mainLabel = () => main().textContent;
const next = () => tap(main());
const choose = (name: string) => tap(screen.getByRole("radio", { name: new RegExp(`^${name}`) }));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/** Opens the type selector from its field and applies `type` there, as the selector does. */
function applyType(type: unknown) {
  tap(screen.getByText("Animasyon Türü"));
  const [name, props] = vi.mocked(showModal).mock.calls.at(-1) ?? [];
  expect(name).toBe("serviceTypeAndKindSelector");
  const applyFilter = props?.applyFilter as (chosen: unknown) => void;
  act(() => applyFilter(type));
  return props;
}
const barWidth = () => (screen.getByTestId("requestWizardBar") as HTMLElement).style.width;

/** Category, sub-category and, when asked, the extra page, up to the budget page. */
async function toBudget(category: string, sub: string, extra?: () => void) {
  await openWizard();
  choose(category);
  next();
  choose(sub);
  next();
  if (extra) {
    extra();
    next();
  }
}

async function toLastPage() {
  await toBudget("Grafik & Tasarım", "Kurumsal Kimlik");
  type("Tahmini Bütçe (TL)", "0030");
  choose("1 Hafta");
  next();
}

describe("pages", () => {
  test("four pages count to five, five to six; the bar shows a fifth once a category is chosen", async () => {
    await openWizard();
    expect(screen.getByText("İptal")).toBeTruthy();
    expect(mainLabel()).toBe("Devam et (Adım 1/5)");
    expect(enabled(/^Devam et/)).toBe(false);
    expect(barWidth()).toBe("0%");

    choose("Grafik & Tasarım");
    await waitFor(() => expect(barWidth()).toBe("20%"));
    expect(enabled(/^Devam et/)).toBe(true);
    next();
    expect(mainLabel()).toBe("Devam et (Adım 2/5)");
    expect(screen.getByText("Geri dön")).toBeTruthy();
    expect(screen.getByText("Yeni")).toBeTruthy();

    choose("Kurumsal Kimlik");
    next();
    expect(mainLabel()).toBe("Devam et (Adım 3/5)");
    type("Tahmini Bütçe (TL)", "500");
    choose("1 Hafta");
    next();
    expect(mainLabel()).toBe("Bitir ve Yayınla");
  });

  test.each([
    ["Yazı & Çeviri", "Web Sitesi Geliştirme", " istediğin metnin kaç kelime olduğunu"],
    ["Grafik & Tasarım", "Logo Tasarımı", " hangi tipte hizmet istediğini"],
    [
      "Video & Animasyon",
      "2D Animasyon",
      " hangi tipte hizmet istediğini ve istediğin metnin kaç kelime olduğunu",
    ],
  ])("%s / %s has an extra page asking for%s", async (category, sub, clause) => {
    await openWizard();
    choose(category);
    next();
    choose(sub);
    expect(mainLabel()).toBe("Devam et (Adım 2/6)");
    next();
    expect(screen.getByText(new RegExp(clause.trim()))).toBeTruthy();
    expect(enabled(/^Devam et/)).toBe(false);
  });

  test("the close button goes back a page, and closes the wizard on the first", async () => {
    await openWizard();
    choose("Yazı & Çeviri");
    next();
    choose("Web Sitesi Geliştirme");
    next();
    tap(button("Kapat"));
    expect(mainLabel()).toBe("Devam et (Adım 2/6)");
    tap(button("Kapat"));
    tap(button("Kapat"));
    await waitFor(() => expect(modalIds()).toEqual([]));
  });
});

describe("choices", () => {
  test("another category clears the sub-category's answers and keeps the rest", async () => {
    await toBudget("Grafik & Tasarım", "Kurumsal Kimlik");
    type("Tahmini Bütçe (TL)", "750");
    choose("2 Hafta");
    tap(button("Geri dön"));
    tap(button("Geri dön"));
    choose("Grafik & Tasarım");
    next();
    expect(enabled(/^Devam et/)).toBe(false);
    choose("Kurumsal Kimlik");
    next();
    expect((screen.getByLabelText("Tahmini Bütçe (TL)") as HTMLInputElement).value).toBe("750");
    expect(screen.getByRole("radio", { name: "2 Hafta" }).getAttribute("aria-checked")).toBe("true");
  });

  test("2D Animasyon needs both a type and a word count; re-tapping the sub-category clears them", async () => {
    await openWizard();
    choose("Video & Animasyon");
    next();
    choose("2D Animasyon");
    next();
    type("Toplam Kelime Sayısı", "1200");
    expect(enabled(/^Devam et/)).toBe(false);

    expect(applyType(animationTypes[0])).toMatchObject({ category: { id: 61 }, selectedType: null });
    expect(enabled(/^Devam et/)).toBe(true);
    expect(screen.getByText("Karakter Animasyonu")).toBeTruthy();

    tap(button("Geri dön"));
    choose("2D Animasyon");
    next();
    expect((screen.getByLabelText("Toplam Kelime Sayısı") as HTMLInputElement).value).toBe("");
    expect(enabled(/^Devam et/)).toBe(false);
  });

  test("a category without sub-categories shows no rows and cannot go on", async () => {
    await openWizard();
    choose("Diğer");
    next();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(enabled(/^Devam et/)).toBe(false);
  });

  test("the word-count link shows the counting site", async () => {
    await openWizard();
    choose("Yazı & Çeviri");
    next();
    choose("Web Sitesi Geliştirme");
    next();
    tap(screen.getByRole("link"));
    expect(showModal).toHaveBeenLastCalledWith("webViewModal", {
      url: expect.stringContaining("kelime-sayaci"),
    });
  });
});

describe("budget", () => {
  test.each([
    ["", false, false],
    ["29", false, true],
    ["30", true, false],
    ["0030", true, false],
    ["abc", false, true],
  ])("%j: accepted %s, cleared on leaving %s", (budget, accepted, cleared) => {
    expect(budgetAccepted(budget)).toBe(accepted);
    expect(budgetTooLow(budget)).toBe(cleared);
  });

  test("leaving the field with 29 clears it with the minimum message; the page needs a duration", async () => {
    await toBudget("Grafik & Tasarım", "Kurumsal Kimlik");
    const field = screen.getByLabelText("Tahmini Bütçe (TL)") as HTMLInputElement;
    expect(field.maxLength).toBe(5);
    type("Tahmini Bütçe (TL)", "29");
    fireEvent.blur(field);
    expect(field.value).toBe("");
    expect(showAlert).toHaveBeenCalledWith("Tahmini bütçeniz minimum 30 TL olmalı");

    type("Tahmini Bütçe (TL)", "30");
    expect(enabled(/^Devam et/)).toBe(false);
    choose("1 Hafta");
    expect(enabled(/^Devam et/)).toBe(true);
  });

  test("without durations in the store the budget page cannot be completed", async () => {
    configStore.setRequestDurations([]);
    await toBudget("Grafik & Tasarım", "Kurumsal Kimlik");
    type("Tahmini Bütçe (TL)", "500");
    expect(enabled(/^Devam et/)).toBe(false);
  });
});

describe("publishing", () => {
  test("sends the body in order, announces the new request and closes", async () => {
    const heard = vi.fn();
    emitter.on("reloadMyRequest", heard);
    await toBudget("Video & Animasyon", "2D Animasyon", () => {
      type("Toplam Kelime Sayısı", "1200");
      applyType(animationTypes[0]);
    });
    type("Tahmini Bütçe (TL)", "0030");
    choose("1 Hafta");
    next();
    type("Başlık", "Tanıtım animasyonu");
    type("Açıklama", "Uygulamamız için 30 saniyelik bir animasyon.");
    tap(main());

    await waitFor(() => expect(modalIds()).toEqual([]));
    expect(Object.entries(fieldsOf(sandbox(), "request/create/")[0]).slice(0, 11)).toEqual([
      ["title", "Tanıtım animasyonu"],
      ["description", "Uygulamamız için 30 saniyelik bir animasyon."],
      ["category_id", "4"],
      ["category_sub_id", "61"],
      ["request_budget_id", "null"],
      ["request_duration_id", "7"],
      ["request_service_types", "7"],
      ["status", "1"],
      ["upload_ids", ""],
      ["budget", "0030"],
      ["wordCount", "1200"],
    ]);
    expect(showAlert).toHaveBeenCalledWith("Alıcı isteğin yayınlandı.", true);
    expect(heard).toHaveBeenCalledTimes(1);
    emitter.off("reloadMyRequest", heard);
  });

  test("a refusal shows the message and keeps everything; a sub-category without types sends none", async () => {
    await toLastPage();
    tap(main());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Başlık alanı boş bırakılamaz."));
    expect(modalIds()).toEqual([WIZARD]);
    expect(mainLabel()).toBe("Bitir ve Yayınla");
    expect(fieldsOf(sandbox(), "request/create/")[0]).toMatchObject({
      request_service_types: "undefined",
      wordCount: "",
    });
  });
});

describe("files", () => {
  type Settle = (result: Awaited<ReturnType<typeof uploadFileToGoogle>>) => void;
  const uploads: { progressId: unknown; settle: Settle }[] = [];
  beforeEach(() => {
    uploads.length = 0;
    vi.mocked(uploadFileToGoogle).mockImplementation(
      (_file, _kind, _external, progressId) =>
        new Promise((resolve) => {
          uploads.push({ progressId, settle: resolve });
        }),
    );
  });
  const picked = (name: string) => ({
    type: "image/png",
    uri: `file:///${name}`,
    fileSize: 10,
    fileName: name,
  });
  const uploaded = (id: string, name: string) => ({
    success: true as const,
    data: {
      external_id: id,
      upload_id: `u${id}`,
      url: `https://cdn.test/${name}`,
      filename: name,
      file_type: "image",
    },
  });

  test("the sheet's gallery uploads each file; finished ones are sent, removed and failed ones are not", async () => {
    vi.mocked(filePicker).mockResolvedValueOnce([picked("a.png"), picked("b.png"), picked("c.png")] as never);
    await toLastPage();
    type("Başlık", "Logo");
    tap(screen.getByText("Dosya Ekle"));
    expect(
      ["Vazgeç", "Kamera", "Fotoğraf ve Video Galerisi", "Belge"].every((text) => screen.getByText(text)),
    ).toBe(true);
    tap(screen.getByText("Fotoğraf ve Video Galerisi"));
    await waitFor(() => expect(uploads).toHaveLength(3));
    expect(filePicker).toHaveBeenCalledWith("cropLibrary", { multiple: true });
    expect(vi.mocked(uploadFileToGoogle).mock.calls[0].slice(1)).toEqual([
      "request",
      null,
      uploads[0].progressId,
    ]);
    expect(enabled("Bitir ve Yayınla")).toBe(false);

    await act(async () => {
      uploads[0].settle(uploaded("e1", "a.png"));
      uploads[1].settle(uploaded("e2", "b.png"));
      uploads[2].settle({ success: false, message: "Hata olustu" });
    });
    expect(showAlert).toHaveBeenCalledWith("Hata olustu");
    expect(screen.getAllByTestId("requestFile")).toHaveLength(2);
    tap(screen.getAllByRole("button", { name: "Dosyayı kaldır" })[1]);
    expect(enabled("Bitir ve Yayınla")).toBe(true);

    tap(main());
    // Until the wizard closes: closed later, it would close the next test's, which has the same id.
    await waitFor(() => expect(modalIds()).toEqual([]));
    expect(fieldsOf(sandbox(), "request/create/")[0].upload_ids).toBe("e1");
  });
});

describe("the last page without files", () => {
  const advance = fakeTimers();
  timedAnimations();

  test("waits for the bar to arrive", async () => {
    await toLastPage();
    expect(enabled("Bitir ve Yayınla")).toBe(false);
    await advance(100);
    expect(enabled("Bitir ve Yayınla")).toBe(true);
  });
});
