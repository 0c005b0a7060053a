import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { settings } from "@/config/settings";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import type { PickedFile, UploadResult } from "@/services/fileSystemHelper";
import { filePicker, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { overlays } from "../../../test/screenTree";
import { tap } from "../../../test/uiDoubles";
import { EditProfile, type ProfileChange } from "./EditProfile";

vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  filePicker: vi.fn(),
  uploadFileToGoogle: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.editProfile", () => EditProfile);
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "test.profile"]) registerProbe(name);

const finishEditing = vi.fn<(change: ProfileChange) => void>();
const photo: PickedFile = {
  type: "image/jpeg",
  uri: "file:///picked/kare.jpg",
  fileSize: 40_000,
  fileName: "kare.jpg",
};
const pick = vi.mocked(filePicker) as unknown as ReturnType<typeof vi.fn>;
const upload = vi.mocked(uploadFileToGoogle);

const deniz = () => sandbox().state.users.find((user) => user.id === seedAccount.userId) as ApiUser;
const alertShown = () => overlays("zelvaro.alert").map(({ props }) => [props.text, props.success]);
const editorOpen = () => getNavigationTree().modals.length === 1;

beforeEach(async () => {
  finishEditing.mockClear();
  pick.mockReset();
  upload.mockReset();
  navigationStore.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser(structuredClone(deniz()));
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.profile" } }));
});

async function openEditor(): Promise<void> {
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { name: "zelvaro.editProfile", passProps: { finishEditing } } }] },
    }),
  );
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
function chooseProfession(name: string): void {
  const select = screen.getByRole("combobox", { name: "Uzmanlık Kategorisi" }) as HTMLSelectElement;
  const index = [...select.options].findIndex((option) => option.text === name);
  fireEvent.change(select, { target: { value: String(index) } });
}
const save = async () => {
  tap(screen.getByRole("button", { name: "Kaydet" }));
  await waitFor(() => expect(overlays("zelvaro.alert")).toHaveLength(1));
};

describe("saving", () => {
  test("sends the five fields in order, reports them, says so and stays open", async () => {
    await openEditor();
    expect(field("Ad").value).toBe("Deniz");
    expect(field("Başlık").value).toBe("Grafik Tasarımcı");
    typeInto("Ad", "Ayşe");
    chooseProfession("Tasarımcı");
    await save();
    const sent = sentFields(sandbox, "users/update_basic_info/")[0];
    const change = {
      firstname: "Ayşe",
      lastname: "Yılmaz",
      title: "Grafik Tasarımcı",
      brief: "8 yıllık deneyimle markanızın görsel kimliğini baştan sona oluşturuyorum.",
      describeYourself: "Designer",
    };
    expect(Object.entries(sent)).toEqual(Object.entries(change));
    expect(finishEditing.mock.calls).toEqual([[change]]);
    expect(alertShown()).toEqual([["Profil bilgilerin güncellendi.", true]]);
    expect(deniz().firstname).toBe("Ayşe");
    expect(editorOpen()).toBe(true);
  });

  test("the first row of the professions sends null and reports null", async () => {
    await openEditor();
    chooseProfession("Uzmanlık Kategorisi Seçiniz");
    await save();
    expect(sentFields(sandbox, "users/update_basic_info/")[0].describeYourself).toBe("null");
    expect(finishEditing.mock.calls[0][0].describeYourself).toBeNull();
  });

  test("a stored profession outside the table shows an empty select", async () => {
    await openEditor();
    expect(screen.queryByText("Grafik Tasarımcı", { ignore: "option" })).toBeNull();
    chooseProfession("Müzisyen");
    expect(screen.getByText("Müzisyen", { ignore: "option" })).toBeTruthy();
  });

  test("a refusal shows its message, reports nothing and keeps what was typed", async () => {
    await openEditor();
    typeInto("Ad", "");
    await save();
    expect(alertShown()).toEqual([["Adın boş bırakılamaz.", false]]);
    expect(finishEditing).not.toHaveBeenCalled();
    expect(field("Soyad").value).toBe("Yılmaz");
  });

  test("the hint stands only while the about text is empty", async () => {
    await openEditor();
    const hint = /^Freelancer’ların seni tanıması için/;
    expect(screen.queryByText(hint)).toBeNull();
    typeInto("Hakkında", "");
    expect(screen.getByText(hint)).toBeTruthy();
  });
});

describe("the photo", () => {
  const choose = async (option: string) => {
    tap(screen.getByRole("button", { name: "Fotoğrafı değiştir" }));
    tap(screen.getByRole("button", { name: option }));
  };

  test("the sheet's choices, in order", async () => {
    await openEditor();
    tap(screen.getByRole("button", { name: "Fotoğrafı değiştir" }));
    const names = screen.getAllByRole("button").map((button) => button.textContent);
    const entries = names.slice(names.indexOf("Fotoğrafı Sil"));
    expect(entries).toEqual(["Fotoğrafı Sil", "Fotoğraf Çek", "Fotoğraf Seç", "Vazgeç"]);
    tap(screen.getByRole("button", { name: "Vazgeç" }));
    expect(pick).not.toHaveBeenCalled();
  });

  test("Fotoğrafı Sil: the server's picture, reported and shown", async () => {
    await openEditor();
    await choose("Fotoğrafı Sil");
    await waitFor(() => expect(finishEditing).toHaveBeenCalledTimes(1));
    const removed = `${sandbox().origin}/content/uploads/general/No_Avatar.png`;
    expect(finishEditing).toHaveBeenCalledWith({ avatar_url: removed });
    expect(sentFields(sandbox, "users/delete_avatar/")).toEqual([{}]);
    expect(alertShown()).toEqual([["Profil fotoğrafın kaldırıldı.", true]]);
    expect((screen.getByLabelText("Profil fotoğrafı").querySelector("img") as HTMLImageElement).src).toBe(
      removed,
    );
  });

  test.each([
    ["Fotoğraf Seç", "cropLibrary"],
    ["Fotoğraf Çek", "cropCamera"],
  ])("%s: a square photo uploaded as an avatar; its address on the content host", async (option, source) => {
    pick.mockResolvedValue(photo);
    upload.mockResolvedValue({
      success: true,
      message: "Yüklendi",
      data: { url: "avatar/4f2a.jpg" },
    } as UploadResult);
    const before = Date.now();
    await openEditor();
    await choose(option);
    await waitFor(() => expect(finishEditing).toHaveBeenCalledTimes(1));
    expect(pick).toHaveBeenCalledWith(source, { cropping: true });
    const [file, kind, externalId, progressId] = upload.mock.calls[0];
    expect([file, kind, externalId]).toEqual([photo, "avatar", null]);
    expect(progressId).toBeGreaterThanOrEqual(before);
    expect(finishEditing).toHaveBeenCalledWith({
      avatar_url: `${settings.contentHost}uploads/avatar/4f2a.jpg`,
    });
    expect(alertShown()).toEqual([["Yüklendi", true]]);
  });

  test("a choice while a photo uploads is ignored; an answer after closing is still reported", async () => {
    let finish: (result: UploadResult) => void = () => undefined;
    pick.mockResolvedValue(photo);
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openEditor();
    await choose("Fotoğraf Seç");
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await choose("Fotoğrafı Sil");
    await choose("Fotoğraf Seç");
    expect(pick).toHaveBeenCalledTimes(1);
    await act(() => Navigation.dismissAllModals());
    finish({ success: true, message: "Yüklendi", data: { url: "avatar/9c1b.jpg" } } as UploadResult);
    await waitFor(() => expect(finishEditing).toHaveBeenCalledTimes(1));
    expect(alertShown()).toEqual([["Yüklendi", true]]);
    expect(sentFields(sandbox, "users/delete_avatar/")).toEqual([]);
  });

  test("a failed upload shows its message and reports nothing", async () => {
    pick.mockResolvedValue(photo);
    upload.mockResolvedValue({ success: false, message: "Yükleme İptal Edildi" });
    await openEditor();
    await choose("Fotoğraf Seç");
    await waitFor(() => expect(alertShown()).toEqual([["Yükleme İptal Edildi", false]]));
    expect(finishEditing).not.toHaveBeenCalled();
  });
});
