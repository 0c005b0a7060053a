import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import type { UploadResult } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../../sandbox/fixtures/seed";
import { answerImagePick, fakePickerImage } from "../../../../test/fileDoubles";
import { heldUploads as uploads } from "../../../../test/heldUploads";
import { renderStack } from "../../../../test/navigation";
import { sentFields, setupSandbox } from "../../../../test/sandbox";
import { tap, tapFound } from "../../../../test/uiDoubles";
import { SupportChat } from "./SupportChat";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  uploadFileToGoogle: vi.fn((await import("../../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();

Navigation.registerComponent("zelvaro.createSupportRequest", () => SupportChat);

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  userStore.reset();
});

/** The button showing `label`: text queries stay fast on the long wizard page, role queries do not. */
const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;

/** The wizard at step 2 of `category`, for `account`. */
async function atStep2(category: string, account: { token: string; userId: number } = buyerAccount) {
  userStore.setToken(account.token);
  userStore.setUser({ id: account.userId, username: "u", firstname: "Deniz", uuid: "u-1", status: "1" });
  await renderStack({ id: "WIZARD", name: "zelvaro.createSupportRequest" });
  if (account === seedAccount) {
    await screen.findByText("İlanın yayından mı kaldırıldı?");
    await act(async () => tap(button("Evet")));
    await act(async () => tap(button("Hayır, hala yardıma ihtiyacım var.")));
  }
  await waitFor(() =>
    expect(sentFields(sandbox, "content/get_ticket_categories_v2/").length).toBeGreaterThan(0),
  );
  await tapFound(() => screen.findByText(category));
  await act(async () => tap(button("Devam et")));
}

const create = () => button("Destek talebini oluştur");
const createEnabled = () => create().getAttribute("aria-disabled") !== "true";
const type = (text: string) =>
  act(async () => fireEvent.change(screen.getByRole("textbox"), { target: { value: text } }));
const uploaded = (id: string, filename: string): UploadResult => ({
  success: true,
  data: {
    external_id: id,
    upload_id: `u-${id}`,
    url: `https://cdn.test/${filename}`,
    filename,
    file_type: "image",
  },
});

describe("the ticket form", () => {
  test("a ticket goes with the text as typed, the uploaded files and the guess; then the confirmation", async () => {
    const refresh = vi.fn();
    emitter.on("refreshSupportRequest", refresh);
    try {
      await atStep2("Ödeme ve fatura", seedAccount);
      await type("  Ödeme ekranı açılmıyor ");
      answerImagePick([fakePickerImage({ filename: "a.jpg" }), fakePickerImage({ filename: "b.jpg" })]);
      await act(async () => tap(button("Dosya Ekle")));
      expect(screen.getByRole("menu").textContent).toBe("KameraFotoğraf ve Video GalerisiBelgeVazgeç");
      // The sheet lies over the whole screen, the band with "Destek talebini oluştur" too.
      const page = screen.getByTestId("zelvaro.createSupportRequest");
      expect(page.lastElementChild?.contains(screen.getByRole("menu"))).toBe(true);
      await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
      await waitFor(() => expect(uploads).toHaveLength(2));
      expect(uploads.map(({ args }) => args.slice(1, 3))).toEqual([
        ["ticket", null],
        ["ticket", null],
      ]);
      expect(createEnabled()).toBe(false);
      await act(async () => uploads[1].settle(uploaded("U2", "b.jpg")));
      await act(async () => uploads[0].settle(uploaded("U1", "a.jpg")));
      expect(createEnabled()).toBe(true);

      await act(async () => tap(create()));
      await screen.findByText("Destek Talebin Oluşturuldu");
      const [sent] = sentFields(sandbox, "general/new_ticket/");
      expect(sent).toEqual({
        message: "  Ödeme ekranı açılmıyor ",
        title: "Ödeme ve fatura",
        upload_ids: "U1,U2",
        ticket_category_id: "12",
        persona: "freelancer",
        persona_id: "7",
        impression_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      });
      expect(refresh).toHaveBeenCalledWith(true);
      expect(screen.getByText("Ödeme ekranı açılmıyor", { exact: false })).toBeTruthy();
      expect(button("Yardım merkezine dön")).toBeTruthy();
    } finally {
      emitter.off("refreshSupportRequest", refresh);
    }
  });

  test("without a guess persona_id is empty; a refusal keeps step 2 with the text", async () => {
    sandbox().replaceRoute("api", "general/new_ticket/", () => ({
      json: { success: false, message: "Talep oluşturulamadı." },
    }));
    await atStep2("Ödeme ve fatura");
    await type("   ");
    expect(createEnabled()).toBe(true);
    await act(async () => tap(create()));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Talep oluşturulamadı."));

    expect(sentFields(sandbox, "general/new_ticket/")[0]).toMatchObject({ message: "   ", persona_id: "" });
    expect((screen.getByRole("textbox") as HTMLTextAreaElement).value).toBe("   ");
  });

  test("a failed upload goes with its alert; category 46 asks only to follow the FAQs", async () => {
    await atStep2("Ödeme ve fatura");
    answerImagePick([fakePickerImage({ filename: "a.jpg" }), fakePickerImage({ filename: "b.jpg" })]);
    await act(async () => tap(button("Dosya Ekle")));
    await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
    await waitFor(() => expect(uploads).toHaveLength(2));
    await act(async () => uploads[0].settle({ success: false, message: "Hata olustu" }));
    expect(showAlert).toHaveBeenCalledWith("Hata olustu");
    expect(screen.getAllByTestId("attachmentRow").map((row) => row.textContent)).toEqual(["b.jpg"]);

    await act(async () => tap(button("Geri dön")));
    await act(async () => tap(screen.getByText("Hesabımı kapatmak istiyorum")));
    await act(async () => tap(button("Devam et")));
    await screen.findByText(
      "Sana daha iyi yardımcı olabilmemiz için lütfen üstteki adımlardan birini uygula.",
    );
    expect(screen.queryByRole("textbox")).toBeNull();
  });
});

describe("the order choice", () => {
  test.each([
    ["Satışımla ilgili bir sorun", "selling"],
    ["Siparişimle ilgili bir sorun", "buying"],
    ["Satın aldığım bir hizmetle ilgili sorun", "buying"],
  ])("%s lists the %s orders", async (category, kind) => {
    await atStep2(category);
    await waitFor(() => expect(sentFields(sandbox, "orders/get_all/")).toHaveLength(1));
    expect(sentFields(sandbox, "orders/get_all/")[0]).toEqual({
      limit: "10",
      offset: "0",
      status: "null",
      type: kind,
    });
    expect(
      screen.getByText("İlgili siparişin Çözüm Merkezi'ne gitmek için lütfen bir sipariş seç."),
    ).toBeTruthy();
  });

  test("a tapped order opens its resolution centre; a text typed earlier does not enable the ticket", async () => {
    await atStep2("Ödeme ve fatura", seedAccount);
    await type("Eski metin");
    await act(async () => tap(button("Geri dön")));
    await act(async () => tap(screen.getByText("Siparişimle ilgili bir sorun")));
    await act(async () => tap(button("Devam et")));
    const [card] = await screen.findAllByTestId("gigOrderCard");
    expect(createEnabled()).toBe(false);

    await act(async () => tap(card));
    await waitFor(() => expect(navigationPush).toHaveBeenCalled());
    const [[from, name, props]] = vi.mocked(navigationPush).mock.calls;
    expect([from, name]).toEqual(["WIZARD", "orderDetail"]);
    expect(props).toMatchObject({
      tab: "support",
      order: expect.objectContaining({ id: expect.any(String) }),
    });
    expect(sentFields(sandbox, "general/new_ticket/")).toEqual([]);
  });

  test("Daha Fazla Gör asks the next page", async () => {
    await atStep2("Siparişimle ilgili bir sorun", seedAccount);
    await tapFound(() => screen.findByText("Daha Fazla Gör"));
    await waitFor(() => expect(sentFields(sandbox, "orders/get_all/")).toHaveLength(2));
    expect(sentFields(sandbox, "orders/get_all/").map(({ offset }) => offset)).toEqual(["0", "10"]);
  });
});
