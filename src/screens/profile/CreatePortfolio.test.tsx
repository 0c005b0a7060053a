import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { showAlert, showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { CreatePortfolio } from "./CreatePortfolio";
import type { MediaChoice } from "./PortfolioUploadMediaModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.createPortfolio", () => CreatePortfolio);
Navigation.registerComponent("test.wizardRoot", () => () => null);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  configStore.setCategories([
    { id: 1, name: "Grafik & Tasarım", slug: "g" },
    { id: 11, parent_id: 1, name: "Logo Tasarımı", slug: "l" },
    { id: 12, parent_id: 1, name: "Kurumsal Kimlik", slug: "k" },
  ] as CategoryItem[]);
});

async function openWizard() {
  await renderStack({ name: "test.wizardRoot" });
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { id: "WIZARD", name: "zelvaro.createPortfolio" } }] },
    }),
  );
}
const main = () => screen.getByRole("button", { name: /^(Devam et|Bitir ve Yayınla)/ });
const enabled = () => main().getAttribute("aria-disabled") !== "true";
const choose = (name: string) => tap(screen.getByRole("radio", { name: new RegExp(`^${name}`) }));
const entry = (id: string, cover = `e${id}`): MediaChoice => ({
  media: { upload_id: id, file_type: "image", image_url: `${id}.jpg`, image_url_small: `${id}-s.jpg` },
  cover: { upload_id: cover, image_url: `${cover}.jpg`, image_url_small: `${cover}-s.jpg` },
});

/** Adds a gallery entry as the media modal hands it back. */
function addMedia(choice: MediaChoice) {
  tap(screen.getByText("+ Dosya Ekle"));
  const props = vi.mocked(showModal).mock.calls.at(-1)?.[1] as { saveMediaToState: (c: MediaChoice) => void };
  act(() => props.saveMediaToState(choice));
}

async function toGallery() {
  await openWizard();
  choose("Grafik & Tasarım");
  tap(main());
  choose("Logo Tasarımı");
  tap(main());
  fireEvent.change(screen.getByLabelText("Başlık"), { target: { value: "   " } });
  expect(enabled()).toBe(true);
  fireEvent.change(screen.getByLabelText("Başlık"), { target: { value: "Kafe logosu" } });
  tap(main());
}

test("the steps count to five and the gallery needs an entry", async () => {
  await openWizard();
  expect(main().textContent).toBe("Devam et (Adım 1/5)");
  expect(enabled()).toBe(false);
  choose("Grafik & Tasarım");
  expect(enabled()).toBe(true);
  tap(main());
  expect(main().textContent).toBe("Devam et (Adım 2/5)");
  tap(screen.getByRole("button", { name: "Kapat" }));
  expect(main().textContent).toBe("Devam et (Adım 1/5)");
  choose("Grafik & Tasarım");
  tap(main());
  expect(enabled()).toBe(false);
  choose("Logo Tasarımı");
  tap(main());
  expect(main().textContent).toBe("Devam et (Adım 3/5)");
  fireEvent.change(screen.getByLabelText("Açıklama"), { target: { value: "Sade" } });
  expect(enabled()).toBe(false);
  fireEvent.change(screen.getByLabelText("Başlık"), { target: { value: "Logo" } });
  tap(main());
  expect(main().textContent).toBe("Bitir ve Yayınla");
  expect(enabled()).toBe(false);
});

test("the star makes an entry the cover; the trash takes one out", async () => {
  await toGallery();
  addMedia(entry("u1"));
  addMedia(entry("u2"));
  addMedia(entry("u3"));
  tap(screen.getAllByRole("button", { name: "Kapak yap" })[2]);
  const order = () =>
    screen.getAllByTestId("galleryEntry").map((card) => card.innerHTML.match(/eu\d\.jpg/)?.[0]);
  expect(order()).toEqual(["eu3.jpg", "eu1.jpg", "eu2.jpg"]);
  expect(within(screen.getAllByTestId("galleryEntry")[0]).getByText("Kapak Görseli")).toBeTruthy();
  tap(screen.getAllByRole("button", { name: "Medyayı kaldır" })[0]);
  expect(order()).toEqual(["eu1.jpg", "eu2.jpg"]);
});

test("publishing sends the gallery and closes; a refusal keeps the last step", async () => {
  const heard = vi.fn();
  emitter.on("updatePortfolioList", heard);
  await toGallery();
  tap(main());
  expect(enabled()).toBe(false);
  addMedia(entry("u101", "e201"));
  addMedia(entry("u102"));
  // The sandbox keeps only a gallery of files that Deniz did upload.
  for (const [fileId, uploadId] of [
    [101, "u101"],
    [102, "u102"],
  ] as const) {
    sandbox().state.uploads.set(uploadId, {
      uploadId,
      userId: seedAccount.userId,
      kind: "portfolio",
      filename: `${uploadId}.jpg`,
      contentType: "image/jpeg",
      filesize: 2048,
      externalId: null,
      session: null,
      stored: true,
      fileId,
    });
  }
  const refuse = sandbox().replaceRoute("api", "seller/portfolio_create_v2/", () => ({
    json: { success: false, message: "Olmadı." },
  }));
  tap(main());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Olmadı."));
  expect(main().textContent).toBe("Bitir ve Yayınla");
  refuse();
  tap(main());
  await waitFor(() => expect(getNavigationTree().modals).toHaveLength(0));
  const sent = sandbox()
    .requests.filter((request) => request.path === "seller/portfolio_create_v2/")
    .at(-1);
  expect(sent?.fields).toMatchObject({
    name: "Kafe logosu",
    category_id: "1",
    category_sub_id: "11",
    status: "1",
    upload_info: '{"items":[{"upload_id":"u101","cover_id":"e201"},{"upload_id":"u102","cover_id":"eu102"}]}',
    upload_id: "u101",
    cover_id: "e201",
  });
  expect(showAlert).toHaveBeenCalledWith("Portfolyon yayınlandı.", true);
  expect(heard).toHaveBeenCalledTimes(1);
  emitter.off("updatePortfolioList", heard);
});
