import { act, screen, waitFor } from "@testing-library/react";
import { showAlert } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { filePicker, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { renderStack } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { tap } from "../../../test/uiDoubles";
import { PortfolioUploadMediaModal } from "./PortfolioUploadMediaModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  filePicker: vi.fn(() => Promise.resolve(null)),
  uploadFileToGoogle: vi.fn(),
}));

Navigation.registerComponent("zelvaro.portfolioUploadMediaModal", () => PortfolioUploadMediaModal);
Navigation.registerComponent("test.mediaRoot", () => () => null);

const picture = {
  external_id: "e201",
  upload_id: "u101",
  url: "https://cdn.test/a.jpg",
  filename: "a.jpg",
  file_type: "image",
  image_url: "https://cdn.test/a.jpg",
  image_url_small: "https://cdn.test/a-s.jpg",
  image_url_original: "https://cdn.test/a-o.jpg",
};
const video = {
  ...picture,
  upload_id: "u102",
  file_type: "video",
  url: "https://cdn.test/v.mp4",
  filename: "v.mp4",
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(filePicker).mockResolvedValue(null as never);
});

async function openModal(item?: Record<string, unknown>) {
  const saveMediaToState = vi.fn();
  await renderStack({ name: "test.mediaRoot" });
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              id: "MEDIA",
              name: "zelvaro.portfolioUploadMediaModal",
              passProps: { item, saveMediaToState },
            },
          },
        ],
      },
    }),
  );
  return saveMediaToState;
}
const confirmButton = () => screen.getByRole("button", { name: /^(Portfolyoma Ekle|Güncelle)$/ });
const enabled = () => confirmButton().getAttribute("aria-disabled") !== "true";
const modalOpen = () => getNavigationTree().modals.length > 0;
const pickFromGallery = () => {
  tap(screen.getByText("+ Dosya Ekle"));
  tap(screen.getByText("Fotoğraf ve Video Galerisi"));
};

test.each([
  [299_500, false],
  [299_000, true],
])("a library video of %i ms is uploaded: %s", async (duration, sent) => {
  vi.mocked(filePicker).mockResolvedValueOnce({
    type: "video/mp4",
    uri: "file:///v.mp4",
    fileSize: 9,
    fileName: "v.mp4",
    duration,
  } as never);
  vi.mocked(uploadFileToGoogle).mockReturnValue(new Promise(() => undefined));
  await openModal();
  pickFromGallery();
  await waitFor(() => expect(filePicker).toHaveBeenCalledWith("cropLibrary"));
  if (sent) {
    await waitFor(() => expect(uploadFileToGoogle).toHaveBeenCalledTimes(1));
    expect(vi.mocked(uploadFileToGoogle).mock.calls[0].slice(1, 3)).toEqual(["portfolio", null]);
    expect(enabled()).toBe(false);
  } else {
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith("Video süresi maksimum 4 dakika 59 saniye olabilir "),
    );
    expect(uploadFileToGoogle).not.toHaveBeenCalled();
  }
});

test("on Android a picture's crop becomes its cover; confirming hands back the whole choice", async () => {
  setDevice({ platform: "android" });
  vi.mocked(filePicker)
    .mockResolvedValueOnce({
      type: "image/jpeg",
      uri: "file:///a.jpg",
      fileSize: 9,
      fileName: "a.jpg",
    } as never)
    .mockResolvedValueOnce({
      type: "image/jpeg",
      uri: "file:///crop.jpg",
      fileSize: 9,
      fileName: "crop.jpg",
    } as never);
  vi.mocked(uploadFileToGoogle)
    .mockResolvedValueOnce({ success: true, data: picture } as never)
    .mockResolvedValueOnce({
      success: true,
      data: { ...picture, external_id: "e301", image_url: "c.jpg", image_url_small: "cs.jpg" },
    } as never);
  const save = await openModal();
  pickFromGallery();
  await waitFor(() =>
    expect(filePicker).toHaveBeenCalledWith("openCropper", {
      cropping: true,
      height: 225,
      path: "file:///a.jpg",
    }),
  );
  await waitFor(() => expect(enabled()).toBe(true));
  expect(screen.getByText(/İçeriğini iyi gösteren bir foto yükle/)).toBeTruthy();
  tap(confirmButton());
  expect(save).toHaveBeenCalledWith({
    oldUpload_id: undefined,
    media: picture,
    cover: { upload_id: "e301", image_url: "c.jpg", image_url_small: "cs.jpg" },
  });
  await waitFor(() => expect(modalOpen()).toBe(false));
});

test("opened on an entry, a new media empties its cover; the button reads 'Güncelle'", async () => {
  vi.mocked(filePicker).mockResolvedValueOnce({
    type: "video/mp4",
    uri: "file:///v.mp4",
    fileSize: 9,
    fileName: "v.mp4",
    duration: 1000,
  } as never);
  vi.mocked(uploadFileToGoogle).mockResolvedValueOnce({ success: true, data: video } as never);
  const save = await openModal({
    ...picture,
    upload_id: "u2",
    cover: { upload_id: "e9", image_url: "x.jpg" },
  });
  expect(confirmButton().textContent).toBe("Güncelle");
  // The bin lies beside the picture's button, not inside it.
  expect(screen.getByRole("button", { name: "Dosyayı aç" }).querySelector('[role="button"]')).toBeNull();
  tap(screen.getByRole("button", { name: "Dosyayı kaldır" }));
  expect(enabled()).toBe(false);
  pickFromGallery();
  await waitFor(() => expect(screen.getByText("Küçük resim yükle")).toBeTruthy());
  expect(screen.getByText(/Videonun içeriğini gösteren/)).toBeTruthy();
  tap(confirmButton());
  expect(save).toHaveBeenCalledWith({ oldUpload_id: "u2", media: video, cover: {} });
  await waitFor(() => expect(modalOpen()).toBe(false));
});

test("a failed upload alerts and empties the slot; closing hands nothing back", async () => {
  vi.mocked(filePicker).mockResolvedValueOnce([
    { uri: "file:///a.mp3", name: "a.mp3", type: "audio/mpeg", size: 9 },
    { uri: "file:///b.mp3", name: "b.mp3", type: "audio/mpeg", size: 9 },
  ] as never);
  vi.mocked(uploadFileToGoogle).mockResolvedValueOnce({ success: false, message: "Hata olustu" } as never);
  const save = await openModal();
  tap(screen.getByText("+ Dosya Ekle"));
  tap(screen.getByText("Ses Dosyalari"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Hata olustu"));
  expect(uploadFileToGoogle).toHaveBeenCalledTimes(1);
  expect(vi.mocked(uploadFileToGoogle).mock.calls[0][0]).toMatchObject({ name: "a.mp3" });
  expect(screen.getByText("+ Dosya Ekle")).toBeTruthy();
  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(modalOpen()).toBe(false));
  expect(save).not.toHaveBeenCalled();
});
