import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { type UploadResult, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { answerImagePick, fakePickerImage } from "../../../test/fileDoubles";
import { heldUploads as uploads } from "../../../test/heldUploads";
import { renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { ReportModal } from "./ReportModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  uploadFileToGoogle: vi.fn((await import("../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.reportModal", () => ReportModal);
Navigation.registerComponent("test.page", () => () => null);

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function openForm(props: Record<string, unknown>) {
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.page" } }));
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { id: "REPORT", name: "zelvaro.reportModal", passProps: props } }] },
    }),
  );
}

const modals = () => getNavigationTree().modals.length;
const button = (name: string) => screen.getByRole("button", { name });
const disabled = (name: string) => button(name).getAttribute("aria-disabled") === "true";
const uploaded = (id: string): UploadResult => ({
  success: true,
  data: {
    external_id: id,
    upload_id: "u",
    url: `https://cdn.test/${id}.jpg`,
    filename: `${id}.jpg`,
    file_type: "image",
  },
});

test.each([
  ["conversation", "c-41f2"],
  ["gig", 812],
  ["user", 1003],
  ["request", 55],
])("a %s report goes with reason 16 and the text exactly as typed; success closes", async (type, id) => {
  await openForm({ type, external_id: id });
  expect(
    screen.getByText(
      "Bildirim nedenini birkaç cümleyle anlatır mısın? Karşı taraf, bu bildirimden haberdar olmayacak. 🤫",
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      "Bildirimde bulunarak Zelvaro ekibinin gerekli incelemeyi yapması için izin vermiş olursun.",
    ),
  ).toBeTruthy();
  await act(async () => fireEvent.change(screen.getByRole("textbox"), { target: { value: "  spam  " } }));
  await act(async () => tap(button("Bildir")));
  await waitFor(() => expect(modals()).toBe(0));

  expect(sentFields(sandbox, "general/report/")).toEqual([
    { type, report_type_id: "16", external_id: String(id), text: "  spam  ", upload_ids: "" },
  ]);
  expect(showAlert).toHaveBeenCalledWith("Bildirimin için teşekkürler, ekibimiz inceleyecek.", true);
});

test("a refusal shows its message and keeps the text", async () => {
  await openForm({ type: "album", external_id: 1 });
  await act(async () => tap(button("Bildir")));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Bu içerik bildirilemez."));
  expect(sentFields(sandbox, "general/report/")[0].text).toBe("");
  expect(modals()).toBe(1);
});

test("files: no camera; both buttons wait for uploads; the trash drops a file from the report", async () => {
  await openForm({ type: "gig", external_id: 812 });
  answerImagePick([fakePickerImage({ filename: "a.jpg" }), fakePickerImage({ filename: "b.jpg" })]);
  await act(async () => tap(button("Dosya Ekle")));
  expect(screen.getByRole("menu").textContent).toBe("Fotoğraf ve Video GalerisiBelgeVazgeç");
  await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
  await waitFor(() => expect(uploads).toHaveLength(2));
  expect(vi.mocked(uploadFileToGoogle).mock.calls.map((call) => call.slice(1, 3))).toEqual([
    ["blog", null],
    ["blog", null],
  ]);
  expect([disabled("Bildir"), disabled("İptal et ve geri dön")]).toEqual([true, true]);

  await act(async () => uploads[0].settle(uploaded("A1")));
  await act(async () => uploads[1].settle(uploaded("B2")));
  expect([disabled("Bildir"), disabled("İptal et ve geri dön")]).toEqual([false, false]);
  await act(async () => tap(button("A1.jpg dosyasını sil")));
  await act(async () => tap(button("Bildir")));
  // Until the form closes: closed later, it would close the next test's, which has the same id.
  await waitFor(() => expect(modals()).toBe(0));
  expect(sentFields(sandbox, "general/report/")[0].upload_ids).toBe("B2");
});

test("the cross closes the form while a file uploads and cancels that upload", async () => {
  const cancelled = vi.fn();
  await openForm({ type: "gig", external_id: 812 });
  answerImagePick([fakePickerImage({ filename: "a.jpg" })]);
  await act(async () => tap(button("Dosya Ekle")));
  await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
  await waitFor(() => expect(uploads).toHaveLength(1));
  const progressId = String(uploads[0].args[3]);
  emitter.on(`cancelRequest_${progressId}`, cancelled);
  try {
    await act(async () => tap(button("Kapat")));
    await waitFor(() => expect(modals()).toBe(0));
    expect(cancelled).toHaveBeenCalled();
  } finally {
    emitter.off(`cancelRequest_${progressId}`, cancelled);
  }
});
