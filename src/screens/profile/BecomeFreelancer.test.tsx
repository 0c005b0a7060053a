import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import type { PickedFile, UploadResult } from "@/services/fileSystemHelper";
import { filePicker, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { buyerAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { failure, type RouteHandler, success } from "../../../sandbox/router";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, loadingShown } from "../../../test/screenTree";
import { addThroughSkillSearch, openedSkillSearch } from "../../../test/skillSearch";
import { tap } from "../../../test/uiDoubles";
import { BecomeFreelancer, latestBirthDate } from "./BecomeFreelancer";
import type { Skill } from "./skill";

vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  filePicker: vi.fn(),
  uploadFileToGoogle: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.becomeFreelancer", () => BecomeFreelancer);
for (const name of ["alert", "loadingScreen", "checkout", "mutateSkill", "welcomeZelvaro"]) {
  registerProbe(`zelvaro.${name}`);
}
registerProbe("test.below");

const CREATE = "seller/create_v5/";
const BUTTON = "Öde ve Freelancer Profilimi Aktif Et";
const logo: Skill = { id: 101, parent_id: 1, name: "Logo Tasarımı" };
const mehmet = () => sandbox().state.users.find((user) => user.id === buyerAccount.userId) as ApiUser;

beforeEach(async () => {
  navigationStore.reset();
  userStore.reset();
  userStore.setToken(buyerAccount.token);
  userStore.setUser(structuredClone(mehmet()));
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.below" } }));
  await act(() =>
    Navigation.showModal({ stack: { children: [{ component: { name: "zelvaro.becomeFreelancer" } }] } }),
  );
});

const tree = getNavigationTree;
const opened = (name: string) =>
  [...tree().modals.map((modal) => modal.children[0]), ...tree().overlays].find((node) => node.name === name);
const button = () => screen.getByRole("button", { name: BUTTON });
const field = (label: string) =>
  screen.getByLabelText(label, { selector: "input, textarea" }) as HTMLInputElement;

function chooseProfession(name: string): void {
  const select = screen.getByRole("combobox", { name: "Uzmanlık Kategorisi" }) as HTMLSelectElement;
  fireEvent.change(select, {
    target: { value: String([...select.options].findIndex((o) => o.text === name)) },
  });
}
function chooseBirthDate(day: string): void {
  tap(screen.getByText("Gün - Ay - Yıl"));
  fireEvent.change(field("Doğum tarihin"), { target: { value: day } });
}
async function fillIn(): Promise<void> {
  await addThroughSkillSearch(logo);
  chooseBirthDate("2000-01-07");
  chooseProfession("Tasarımcı");
  fireEvent.change(field("Başlık"), { target: { value: "Logo Tasarımcısı" } });
  fireEvent.change(field("Hakkında"), { target: { value: "Markalara sade logolar çiziyorum." } });
}
const press = () => tap(button());
const sent = () => sentFields(sandbox, CREATE);

describe("the form", () => {
  test("greets by first name; the button waits for every field but the photo", async () => {
    expect(screen.getByText((_, element) => element?.textContent === "Merhaba, Mehmet 👋")).toBeTruthy();
    expect(button().getAttribute("aria-disabled")).toBe("true");
    await fillIn();
    expect(button().getAttribute("aria-disabled")).not.toBe("true");
    chooseProfession("Uzmanlık Kategorisi Seçiniz");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    chooseProfession("Yazar");
    fireEvent.change(field("Başlık"), { target: { value: "" } });
    expect(button().getAttribute("aria-disabled")).toBe("true");
  });

  test("the title stops at 60 and the about text at 600, with their counters", async () => {
    const user = userEvent.setup();
    await user.click(field("Başlık"));
    await user.paste("a".repeat(70));
    await user.click(field("Hakkında"));
    await user.paste("b".repeat(650));
    expect(field("Başlık").value).toHaveLength(60);
    expect(field("Hakkında").value).toHaveLength(600);
    expect(screen.getByText((_, element) => element?.textContent === "60 / 60")).toBeTruthy();
    expect(screen.getByText((_, element) => element?.textContent === "600 / 600")).toBeTruthy();
  });

  test("the default photo has a plus; a new one is written to the user; the sheet cannot remove it", async () => {
    const photo: PickedFile = {
      type: "image/jpeg",
      uri: "file:///picked/kare.jpg",
      fileSize: 1,
      fileName: "kare.jpg",
    };
    vi.mocked(filePicker).mockResolvedValue(photo as never);
    vi.mocked(uploadFileToGoogle).mockResolvedValue({
      success: true,
      message: "Yüklendi",
      data: { url: "avatar/4f2a.jpg" },
    } as UploadResult);
    act(() =>
      userStore.updateUserDetail({ avatar_url: `${settings.contentHost}uploads/general/No_Avatar.png` }),
    );
    await act(() => Navigation.dismissAllModals());
    await act(() =>
      Navigation.showModal({ stack: { children: [{ component: { name: "zelvaro.becomeFreelancer" } }] } }),
    );
    const icon = () =>
      screen.getByRole("button", { name: "Fotoğrafı değiştir" }).querySelector("img")?.src ?? "";
    expect(icon()).toContain("list-add");
    tap(screen.getByRole("button", { name: "Fotoğrafı değiştir" }));
    expect(screen.queryByRole("button", { name: "Fotoğrafı Sil" })).toBeNull();
    tap(screen.getByRole("button", { name: "Fotoğraf Seç" }));
    const uploaded = `${settings.contentHost}uploads/avatar/4f2a.jpg`;
    await waitFor(() => expect(userStore.getUser().avatar_url).toBe(uploaded));
    expect(icon()).toContain("icChange");
  });
});

describe("the birth date", () => {
  test.each([
    [new Date(2024, 4, 10, 9, 30), new Date(2006, 4, 10, 9, 30)],
    [new Date(2024, 1, 29, 12), new Date(2006, 2, 1, 12)],
  ])("opened on %s → the latest day %s", (today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  test("is sent as DD-M-YYYY and shown as DD - MMM - YYYY", async () => {
    await fillIn();
    expect(screen.getByText("07 - Oca - 2000")).toBeTruthy();
    press();
    // Until the examination's checkout is open: opened later it would land in the next test.
    await waitFor(() => expect(opened("zelvaro.checkout")).toBeTruthy());
    expect(sent()[0].birthDate).toBe("07-1-2000");
  });
});

describe("sending", () => {
  const body = {
    skills: JSON.stringify([logo]),
    birthDate: "07-1-2000",
    describeYourself: "Designer",
    brief: "Markalara sade logolar çiziyorum.",
    title: "Logo Tasarımcısı",
  };
  const welcomed = async () => {
    await waitFor(() => expect(opened("zelvaro.welcomeZelvaro")).toBeTruthy());
    expect(opened("zelvaro.welcomeZelvaro")?.props).toEqual({
      firstname: "Mehmet",
      avatar_url: mehmet().avatar_url,
    });
    const user = userStore.getUser();
    expect([
      user.seller?.isSeller,
      user.info?.title,
      user.info?.brief,
      user.seller?.describeYourself,
    ]).toEqual([true, body.title, body.brief, body.describeYourself]);
    expect(loadingShown()).toBe(false);
  };
  const checkout = async () => {
    await waitFor(() => expect(opened("zelvaro.checkout")).toBeTruthy());
    return opened("zelvaro.checkout")?.props as {
      data: unknown;
      doAfterPayment: () => void;
      singlePayment: boolean;
      paymentState: () => Promise<string>;
    };
  };

  test("the checkout reads the fee's state from the examination: go is paid, the fee's cards are due", async () => {
    await fillIn();
    press();
    const { paymentState } = await checkout();
    expect(await paymentState()).toBe("untouched");
    for (const [answer, state] of [
      [() => success({ ok: "go" }), "moved"],
      [() => ({ body: "<html>Bad Gateway</html>" }), "unknown"],
      [() => failure(400, "18 yaşından küçükler freelancer olamaz."), "unknown"],
    ] as const) {
      sandbox().replaceRoute("api", CREATE, answer);
      expect(await paymentState()).toBe(state);
    }
  });

  test("the examination, the fee through the checkout, then the real submission", async () => {
    await fillIn();
    press();
    const { data, doAfterPayment, singlePayment } = await checkout();
    expect(Object.entries(sent()[0])).toEqual(Object.entries({ ...body, is_control: "1" }));
    expect(data).toEqual({ type: "item", total: 29.9, itemId: 1, cards: expect.any(Array) });
    expect((data as { cards: unknown[] }).cards).toHaveLength(2);
    expect(singlePayment).toBe(true);
    expect(loadingShown()).toBe(false);
    act(() => doAfterPayment());
    await welcomed();
    expect(sent()[1]).toEqual({ ...body, is_control: "0" });
    expect(mehmet().seller.isSeller).toBe(true);
  });

  test("an answer of go completes without the checkout", async () => {
    sandbox().replaceRoute("api", CREATE, () => success({ ok: "go" }));
    await fillIn();
    press();
    await welcomed();
    expect(opened("zelvaro.checkout")).toBeUndefined();
  });

  test.each<[string, RouteHandler, string]>([
    [
      "an under-age birth date",
      () => failure(400, "18 yaşından küçükler freelancer olamaz."),
      "18 yaşından küçükler freelancer olamaz.",
    ],
    ["a network failure", () => ({ status: 502, body: "bad gateway" }), "Hata Oluştu"],
  ])("a refused examination (%s): its message, the form kept", async (_, answer, message) => {
    sandbox().replaceRoute("api", CREATE, answer);
    const before = JSON.stringify(userStore.getUser());
    await fillIn();
    press();
    await waitFor(() => expect(alerts()).toEqual([message]));
    expect(opened("zelvaro.checkout")).toBeUndefined();
    expect(JSON.stringify(userStore.getUser())).toBe(before);
    expect(field("Başlık").value).toBe(body.title);
  });

  test("a paid fee and a refused submission: the next press retries it without the checkout", async () => {
    await fillIn();
    press();
    const { doAfterPayment } = await checkout();
    await act(() => Navigation.dismissModal(opened("zelvaro.checkout")?.id ?? ""));
    const restore = sandbox().replaceRoute("api", CREATE, () => failure(500, "Şu an kaydedilemedi."));
    act(() => doAfterPayment());
    await waitFor(() => expect(alerts()).toEqual(["Şu an kaydedilemedi."]));
    restore();
    press();
    await welcomed();
    expect(sent().map((fields) => fields.is_control)).toEqual(["1", "0", "0"]);
  });

  test("a checkout closed unpaid: the next press examines again", async () => {
    await fillIn();
    press();
    await checkout();
    await act(() => Navigation.dismissModal(opened("zelvaro.checkout")?.id ?? ""));
    press();
    await checkout();
    expect(sent().map((fields) => fields.is_control)).toEqual(["1", "1"]);
  });
});

test("with six skills the search does not open", async () => {
  for (let count = 0; count < 6; count += 1) await addThroughSkillSearch(logo);
  tap(screen.getByText("Yetenekler"));
  await waitFor(() => expect(alerts()).toEqual(["En Fazla 6 yetenek ekleyebilirsin."]));
  expect(openedSkillSearch()).toBeUndefined();
});
