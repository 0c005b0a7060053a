import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { listRecord } from "../../../sandbox/fixtures/favoriteLists";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { failure, success } from "../../../sandbox/router";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { registerProbe, renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Lists } from "./Lists";
import { NewListModal } from "./NewListModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showOverlay: vi.fn(() => Promise.resolve("")),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.lists", () => Lists);
Navigation.registerComponent("zelvaro.newListModal", () => NewListModal);
registerProbe("zelvaro.cover");

const SCREEN = "LISTS";
const crud = () => sentFields(sandbox, "content/crud_list/");
const getAlls = () => crud().filter((fields) => fields.crud_type === "get_all");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function open() {
  await renderStack({ id: SCREEN, name: "zelvaro.lists" });
}
const settled = () => waitFor(() => expect(screen.queryByTestId("listSkeletons")).toBeNull());
const cards = () =>
  screen.queryAllByRole("button", { name: "Listeyi sil" }).map((trash) => trash.parentElement?.textContent);
const createButton = () => screen.getAllByText("+ Yeni Liste Oluştur")[0];
const GREY = "rgb(139, 149, 161)";

/** The lists the screen is answered with. */
const answerLists = (lists: object[]) =>
  sandbox().replaceRoute("api", "content/crud_list/", ({ fields }) =>
    fields.crud_type === "get_all" ? success({ lists }) : failure(400, "Liste silinemedi."),
  );

describe("fetching", () => {
  test("skeletons and a grey create button first; the rows; every appearance asks again", async () => {
    // The first answer waits until the skeletons have been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const seeded = sandbox().state.favoriteLists.get(seedAccount.userId) ?? [];
    sandbox().replaceRoute("api", "content/crud_list/", async () => {
      await held;
      return success({ lists: seeded.map(listRecord) });
    });
    await open();
    expect(screen.getByTestId("listSkeletons").textContent).toContain("0 İş İlanı • 0 Freelancer ");
    expect(getComputedStyle(createButton()).color).toBe(GREY);
    tap(createButton());
    expect(showOverlay).not.toHaveBeenCalled();
    release();
    await settled();
    sandbox().restoreRoutes();
    expect(cards()).toEqual([
      "+13Logo Tasarımcıları13 İş İlanı • 3 Freelancer ",
      "+1Web Yazılım2 İş İlanı • 2 Freelancer ",
      "Boş Liste0 İş İlanı • 0 Freelancer ",
      "+2Seslendirme2 İş İlanı • 3 Freelancer ",
    ]);
    expect(getAlls()).toEqual([{ crud_type: "get_all", external_id: "null", offset: "0", limit: "6" }]);

    await act(() => Navigation.push(SCREEN, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(SCREEN));
    await waitFor(() => expect(getAlls()).toHaveLength(2));
    expect(cards()).toHaveLength(4);
    // Green and open to taps once the appearance's reload has answered.
    await waitFor(() => {
      expect(getComputedStyle(createButton()).color).toBe("rgb(0, 165, 117)");
      tap(createButton());
      expect(showOverlay).toHaveBeenCalledWith("newListModal");
    });
  });

  test("no lists: the empty state whose button opens the new-list overlay; the header's stays grey", async () => {
    userStore.setToken(buyerAccount.token);
    await open();
    await waitFor(() => expect(screen.getByText("Hayalinizdeki Listeyi Oluşturun")).toBeTruthy());
    const [header, empty] = screen.getAllByText("+ Yeni Liste Oluştur");
    expect(getComputedStyle(header).color).toBe(GREY);
    tap(empty);
    expect(showOverlay).toHaveBeenCalledWith("newListModal");
  });
});

describe("cards", () => {
  const pictures = (id: number) =>
    screen.getByTestId(`listCard${id}`).querySelectorAll('[data-testid="listPicture"]').length;

  test("three pictures and +4 for five; three for three; none without pictures; a tap opens the detail", async () => {
    const image = (n: number) => Array.from({ length: n }, (_, index) => `https://cdn.test/${index}.png`);
    answerLists([
      { id: 1, title: "Beş", images: image(5), counts: { gig: 4, freelancer: 3 } },
      { id: 2, title: "Üç", images: image(3), counts: { gig: 3, freelancer: 0 } },
      { id: 3, title: "Yok", images: [], counts: { gig: 0, freelancer: 0 } },
    ]);
    await open();
    await settled();
    expect(cards()[0]).toBe("+4Beş4 İş İlanı • 3 Freelancer ");
    expect([pictures(1), pictures(2), pictures(3)]).toEqual([3, 3, 0]);
    expect(cards()[1]).toBe("Üç3 İş İlanı • 0 Freelancer ");
    tap(screen.getByText("Üç"));
    expect(navigationPush).toHaveBeenCalledWith(SCREEN, "listDetail", { id: 2 });
  });
});

describe("deleting", () => {
  const trash = (index: number) => screen.getAllByRole("button", { name: "Listeyi sil" })[index];

  test("asks first; İptal does nothing; Evet deletes under the loading overlay; the last list leaves the empty state", async () => {
    const created = await import("@/services/favoriteLists").then((lists) => lists.createList("Silinecek"));
    await open();
    await settled();
    tap(trash(0));
    expect(shownAlerts()).toEqual([
      {
        title: "Uyarı!",
        message: "Listeyi silmeniz halinde, liste içindeki tüm kayıtlar da silinir. Onaylıyor musunuz?",
        buttons: ["Evet, eminim", "İptal"],
      },
    ]);
    act(() => pressAlertButton("İptal"));
    expect(crud().filter((fields) => fields.crud_type === "delete")).toEqual([]);

    tap(trash(0));
    await act(async () => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(crud().at(-1)).toEqual({ crud_type: "delete", id: String(created.success && created.data.id) });
    expect(showAlert).toHaveBeenCalledWith("Liste silindi.", true);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });

  test("a refused deletion keeps the card with the red banner; deleting the only list leaves the empty state", async () => {
    answerLists([{ id: 5, title: "Tek", images: [], counts: { gig: 0, freelancer: 0 } }]);
    await open();
    await settled();
    tap(trash(0));
    await act(async () => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Liste silinemedi."));
    expect(cards()).toHaveLength(1);

    sandbox().replaceRoute("api", "content/crud_list/", () => success(null, { message: "Liste silindi." }));
    tap(trash(0));
    await act(async () => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(screen.getByText("Hayalinizdeki Listeyi Oluşturun")).toBeTruthy());
  });
});

describe("the new-list overlay", () => {
  async function openOverlay() {
    await act(() => Navigation.showOverlay({ component: { id: "NEWLIST", name: "zelvaro.newListModal" } }));
  }
  const field = () => screen.getByLabelText("Liste Adı") as HTMLInputElement;
  const save = () => screen.getByRole("button", { name: "Kaydet" });

  test("a save hands the list to the lists screen, which puts it first without asking; no banner", async () => {
    await open();
    await settled();
    await openOverlay();
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe("örn: SEO Uzmanları");
    expect(field().maxLength).toBe(32);
    expect(save().getAttribute("aria-disabled")).toBe("true");
    act(() => {
      fireEvent.change(field(), { target: { value: "Ambalaj Tasarımı" } });
    });
    const asked = getAlls().length;
    await act(async () => tap(save()));
    await waitFor(() => expect(getNavigationTree().overlays).toEqual([]));
    expect(cards()[0]).toBe("Ambalaj Tasarımı0 İş İlanı • 0 Freelancer ");
    expect(getAlls()).toHaveLength(asked);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("a refused save keeps the name; a handler of another screen still hears after the lists screen goes", async () => {
    const other = vi.fn();
    emitter.on("newListCreated", other);
    await open();
    await settled();
    await act(() => Navigation.setRoot({ stack: { children: [{ component: { name: "zelvaro.cover" } }] } }));
    await openOverlay();
    act(() => {
      fireEvent.change(field(), { target: { value: "Ses" } });
    });
    sandbox().replaceRoute("api", "content/crud_list/", () => failure(400, "Bu isimde bir listen var."));
    await act(async () => tap(save()));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Bu isimde bir listen var."));
    expect(field().value).toBe("Ses");
    sandbox().restoreRoutes();
    // The refusal's alert comes before the button is drawn enabled again.
    await waitFor(() => expect(save().getAttribute("aria-disabled")).toBeNull());
    await act(async () => tap(save()));
    await waitFor(() => expect(other).toHaveBeenCalledWith(expect.objectContaining({ title: "Ses" })));
    emitter.off("newListCreated", other);
  });
});
