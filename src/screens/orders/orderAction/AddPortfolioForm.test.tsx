import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import type { UploadResult } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../../sandbox/fixtures/seed";
import { answerDocumentPick, answerImagePick, fakePickerImage } from "../../../../test/fileDoubles";
import { heldUploads as uploads } from "../../../../test/heldUploads";
import { registerProbe, renderStack } from "../../../../test/navigation";
import { sentFields, setupSandbox } from "../../../../test/sandbox";
import { tap } from "../../../../test/uiDoubles";
import { OrderAction } from "../OrderAction";
import { checkPortfolioFile } from "./AddPortfolioForm";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  uploadFileToGoogle: vi.fn((await import("../../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.orderAction", () => OrderAction);
registerProbe("test.orderPage");

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  userStore.setToken(seedAccount.token);
});

const orderFiles = ["logo.PNG", "taslak.jpeg", "sunum.pdf"].map((filename, index) => ({
  upload_id: `f${index + 1}`,
  filename,
  url: `https://cdn.test/${filename}`,
}));

async function openForm() {
  await renderStack(
    { id: "PAGE", name: "test.orderPage" },
    {
      id: "FORM",
      name: "zelvaro.orderAction",
      passProps: {
        orderId: "77",
        action: "add_portfolio",
        files: orderFiles,
        summary_box: { title: "Logo", total: 500 },
      },
    },
  );
}

const media = () => screen.queryAllByTestId("portfolioMedia").map((row) => row.textContent);
const sendButton = () => screen.getByText("Portfolyoma Ekle").closest('[role="button"]') as HTMLElement;
const disabled = () => sendButton().getAttribute("aria-disabled") === "true";
/** Presses the radio button of the row of `filename`. */
const choose = (filename: string) => tap(screen.getByRole("radio", { name: `${filename} seç` }));
const uploaded = (id: string, filename: string): UploadResult => ({
  success: true,
  data: {
    external_id: id,
    upload_id: `u-${id}`,
    file_type: "image",
    filename,
    url: `https://cdn.test/${filename}`,
  },
});

async function pick(filename: string) {
  answerImagePick([fakePickerImage({ path: `file:///picked/${filename}`, filename })]);
  tap(screen.getByText(/farklı bir dosya ekle/));
  await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
}

test.each([
  ["logo.PNG", null],
  ["IMG_1.JPG", null],
  ["taslak.jpeg", null],
  ["rapor.pdf", "Sadece png, jpg, mp3 veya mp4 dosyaları yükleyebilirsin."],
  ["", "Bir hata oldu"],
])("a picked %j is refused with %j", (filename, refusal) => {
  expect(checkPortfolioFile(filename)).toBe(refusal);
});

test("the order's pictures are offered whatever their case; a pdf is not", async () => {
  await openForm();
  expect(media()).toEqual(["logo.PNG", "taslak.jpeg"]);
});

test("a refused document is never uploaded", async () => {
  await openForm();
  answerDocumentPick([
    { uri: "file:///picked/rapor.pdf", name: "rapor.pdf", type: "application/pdf", size: 10 },
  ]);
  tap(screen.getByText(/farklı bir dosya ekle/));
  await act(async () => tap(screen.getByText("Belge")));
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith("Sadece png, jpg, mp3 veya mp4 dosyaları yükleyebilirsin."),
  );
  expect(uploads).toHaveLength(0);
});

test("sending waits for a chosen file and a title; it posts every file and pops with the banner", async () => {
  await openForm();
  expect(disabled()).toBe(true);
  await pick("IMG_1.JPG");
  await waitFor(() => expect(uploads).toHaveLength(1));
  expect(media()).toEqual(["logo.PNG", "taslak.jpeg", "IMG_1.JPG"]);
  await act(async () => uploads[0].settle(uploaded("n1", "IMG_1.JPG")));
  choose("IMG_1.JPG");
  expect(disabled()).toBe(true);
  fireEvent.change(screen.getByLabelText("Portfolyo Başlığın"), { target: { value: "  " } });
  expect(disabled()).toBe(false);
  await act(async () => tap(sendButton()));
  await waitFor(() =>
    expect(getNavigationTree().root?.type === "stack" && getNavigationTree().root).toBeTruthy(),
  );
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Çalışman portfolyona eklendi.", true));
  expect(sentFields(sandbox, "orders/add_to_portfolio/")).toEqual([
    {
      selected_portfolio_id: "n1",
      upload_ids: "f1,f2,f3,n1",
      order_id: "77",
      portfolio_title: "  ",
      portfolio_description: "",
    },
  ]);
});

test("a failed upload removes its row and keeps the choice among the others", async () => {
  await openForm();
  choose("logo.PNG");
  await pick("IMG_2.jpg");
  await waitFor(() => expect(uploads).toHaveLength(1));
  await act(async () => uploads[0].settle({ success: false, message: "Hata olustu" }));
  expect(media()).toEqual(["logo.PNG", "taslak.jpeg"]);
  fireEvent.change(screen.getByLabelText("Portfolyo Başlığın"), { target: { value: "Logo" } });
  expect(disabled()).toBe(false);
});
