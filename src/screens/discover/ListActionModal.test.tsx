import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { MockInstance } from "vitest";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import {
  createList,
  deleteItem,
  deleteList,
  getAllLists,
  getListItems,
  getListLight,
  getListsOfItem,
  getPublicList,
  likeItem,
  updateList,
} from "@/services/favoriteLists";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { failure, success } from "../../../sandbox/router";
import { renderNavigation } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { pressHardwareBack, tap } from "../../../test/uiDoubles";
import { ListActionModal } from "./ListActionModal";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.listActionModal", () => ListActionModal);

const OVERLAY = "LISTS";
const crudFields = () => sentFields(sandbox, "content/crud_list/");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function open(props: Record<string, unknown>, { settle = true } = {}) {
  renderNavigation();
  await act(() =>
    Navigation.showOverlay({ component: { id: OVERLAY, name: "zelvaro.listActionModal", passProps: props } }),
  );
  if (settle) await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

const rows = () => screen.queryAllByRole("checkbox");
const row = (title: string) => rows().find((entry) => entry.textContent?.startsWith(title))!;
const ticked = () =>
  rows()
    .filter((entry) => entry.getAttribute("aria-checked") === "true")
    .map((entry) => entry.textContent);
const press = (element: Element) => act(async () => tap(element));
const loadingOffs = () => vi.mocked(showLoading).mock.calls.filter(([on]) => on === false).length;
/**
 * Taps a row and waits until its request has been answered and, unless the server refuses,
 * the row has been drawn with its new tick (the next tap reads the row as drawn).
 */
async function tick(title: string, { refused = false } = {}) {
  const before = loadingOffs();
  const was = row(title).getAttribute("aria-checked");
  await press(row(title));
  await waitFor(() => {
    expect(loadingOffs()).toBe(before + 1);
    if (!refused) expect(row(title).getAttribute("aria-checked")).not.toBe(was);
  });
}
const close = () => act(async () => tap(screen.getByText("kapat")));
type EmitSpy = MockInstance<typeof emitter.emit>;
const likeEvents = (emit: EmitSpy) => emit.mock.calls.filter(([name]) => /LikeAction_/.test(name));

describe("the request helpers send exactly their fields", () => {
  test.each([
    [
      "lists screen get_all",
      () => getAllLists(),
      { crud_type: "get_all", external_id: "null", offset: "0", limit: "6" },
    ],
    [
      "overlay get_all",
      () => getListsOfItem("gig", 42),
      { crud_type: "get_all", title: "gig", external_id: "42", offset: "0" },
    ],
    [
      "get",
      () => getListItems("freelancer", 17, 12),
      { crud_type: "get", title: "freelancer", id: "17", external_id: "null", limit: "12", offset: "12" },
    ],
    ["get_light", () => getListLight(17), { crud_type: "get_light", id: "17" }],
    [
      "create",
      () => createList("SEO"),
      { crud_type: "create", external_id: "null", id: "null", title: "SEO" },
    ],
    [
      "update",
      () => updateList(19, "Boş Liste", -1),
      { crud_type: "update", title: "Boş Liste", id: "19", external_id: "null", is_public: "-1" },
    ],
    ["delete", () => deleteList(999), { crud_type: "delete", id: "999" }],
    [
      "like_item",
      () => likeItem("gig", 9001, 19),
      { crud_type: "like_item", title: "gig", external_id: "9001", id: "19" },
    ],
    [
      "delete_item",
      () => deleteItem("gig", 9001, 19),
      { crud_type: "delete_item", title: "gig", external_id: "9001", id: "19" },
    ],
  ])("%s", async (name, send, fields) => {
    const answer = await send();
    expect(crudFields()).toEqual([fields]);
    // The sandbox's lists serve the whole file: the new one goes again.
    if (name === "create" && answer.success) await deleteList((answer.data as { id: number }).id);
  });

  test("the public list", async () => {
    const answer = await getPublicList(31);
    expect(sentFields(sandbox, "content/get_public_list/")).toEqual([{ id: "31" }]);
    expect(answer).toMatchObject({
      success: true,
      data: { title: "Seçilenler", counts: { gig: 3, freelancer: 5 } },
    });
  });
});

describe("the lists", () => {
  test("while the lists load: the spinner alone", async () => {
    sandbox().replaceRoute("api", "content/crud_list/", () => new Promise(() => undefined));
    await open({ gig: { id: 42, uuid: "g42" } }, { settle: false });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  test("the rows in answer order, ticked where they hold the item", async () => {
    const liked = [...(sandbox().state.favoriteGigIds.get(seedAccount.userId) ?? [])][0];
    await open({ gig: { id: liked, uuid: "gl" } }, { settle: false });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(screen.getByRole("heading", { name: "Listelerim" })).toBeTruthy();
    expect(rows().map((entry) => entry.textContent)).toEqual([
      "Logo Tasarımcıları3 Freelancer • 13 İş ilanı",
      "Web Yazılım2 Freelancer • 2 İş ilanı",
      "Boş Liste0 Freelancer • 0 İş ilanı",
      "Seslendirme3 Freelancer • 2 İş ilanı",
    ]);
    expect(ticked()).toEqual(["Logo Tasarımcıları3 Freelancer • 13 İş ilanı"]);
    expect(screen.getByText("Yeni Liste Oluştur")).toBeTruthy();
  });

  test.each([
    ["a user without lists", () => userStore.setToken(buyerAccount.token), undefined],
    [
      "a failed request",
      () => sandbox().replaceRoute("api", "content/crud_list/", () => failure(500, "Listeler alınamadı.")),
      "Listeler alınamadı.",
    ],
  ])("%s: the new-list form alone", async (_, given, alert) => {
    given();
    await open({ gig: { id: 42, uuid: "g42" } });
    expect(screen.getByRole("heading", { name: "Yeni Liste Oluştur" })).toBeTruthy();
    expect(screen.getByText(/kolayca ulaşabileceğiniz listeler oluşturun\.$/)).toBeTruthy();
    const field = screen.getByLabelText("Liste Adı");
    expect(document.activeElement).toBe(field);
    expect(field.getAttribute("placeholder")).toBe("Örn: SEO Uzmanları");
    expect(screen.getByRole("button", { name: "Kaydet" }).getAttribute("aria-disabled")).toBe("true");
    expect(vi.mocked(showAlert).mock.calls).toEqual(alert ? [[alert]] : []);
  });
});

describe("ticks", () => {
  test("a tick and an untick of a gig: loading around each, counts and banner follow", async () => {
    await open({ gig: { id: 4201, uuid: "g4201" } });
    await tick("Web Yazılım");
    expect(crudFields().at(-1)).toEqual({
      crud_type: "like_item",
      title: "gig",
      external_id: "4201",
      id: "18",
    });
    expect(ticked()).toEqual(["Web Yazılım2 Freelancer • 3 İş ilanı"]);
    expect(showAlert).toHaveBeenLastCalledWith("Listene eklendi.", true);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);

    await tick("Web Yazılım");
    expect(crudFields().at(-1)).toMatchObject({ crud_type: "delete_item", id: "18" });
    expect(row("Web Yazılım").textContent).toBe("Web Yazılım2 Freelancer • 2 İş ilanı");
  });

  test("a freelancer's tick moves the freelancer count", async () => {
    await open({ freelancer: { id: 1005, uuid: "u1005" } });
    await tick("Boş Liste");
    expect(crudFields().at(-1)).toEqual({
      crud_type: "like_item",
      title: "freelancer",
      external_id: "1005",
      id: "19",
    });
    expect(row("Boş Liste").textContent).toBe("Boş Liste1 Freelancer • 0 İş ilanı");
    await tick("Boş Liste");
  });

  test("a refused tick keeps the row and shows the message in red", async () => {
    await open({ gig: { id: 4202, uuid: "g4202" } });
    sandbox().replaceRoute("api", "content/crud_list/", () => failure(400, "Liste dolu."));
    await tick("Boş Liste", { refused: true });
    expect(ticked()).toEqual([]);
    expect(showAlert).toHaveBeenLastCalledWith("Liste dolu.");
  });

  test("an answer after the close changes nothing; its banner still shows", async () => {
    const emit = vi.spyOn(emitter, "emit");
    await open({ gig: { id: 4203, uuid: "g4203" } });
    let release: () => void = () => undefined;
    sandbox().replaceRoute("api", "content/crud_list/", async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return success(null, { message: "Listene eklendi." });
    });
    act(() => tap(row("Boş Liste")));
    await waitFor(() => expect(crudFields().at(-1)).toMatchObject({ crud_type: "like_item" }));
    await close();
    release();
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith("Listene eklendi.", true));
    // The rows as they stood at the close: nothing ticked.
    expect(likeEvents(emit)).toEqual([
      ["updateGigCardLikeAction_g4203", 1],
      ["updateGigLikeAction_g4203", 1],
    ]);
    emit.mockRestore();
  });
});

describe("closing", () => {
  let emit: EmitSpy;
  beforeEach(() => {
    emit = vi.spyOn(emitter, "emit");
  });
  afterEach(() => emit.mockRestore());

  test.each([
    ["two ticked, one unticked", ["Boş Liste", "Seslendirme", "Boş Liste"], -1],
    ["the only tick removed", ["Boş Liste", "Boş Liste"], 1],
    ["nothing changed", [], 1],
  ])("%s → the card's event, then the page's", async (_, taps, value) => {
    await open({ gig: { id: 4300 + taps.length, uuid: "g43" } });
    for (const title of taps) await tick(title);
    await close();
    expect(likeEvents(emit)).toEqual([
      ["updateGigCardLikeAction_g43", value],
      ["updateGigLikeAction_g43", value],
    ]);
  });

  test("a freelancer: only the profile's event; lists loaded but none → 1", async () => {
    userStore.setToken(buyerAccount.token);
    await open({ freelancer: { id: 7, uuid: "u7" } });
    await act(async () => pressHardwareBack());
    expect(getNavigationTree().overlays).toEqual([]);
    expect(likeEvents(emit)).toEqual([["updateProfileLikeAction_u7", 1]]);
  });

  test.each([
    [
      "closed before the lists arrived",
      () => sandbox().replaceRoute("api", "content/crud_list/", () => new Promise(() => undefined)),
    ],
    [
      "closed after their request failed",
      () => sandbox().replaceRoute("api", "content/crud_list/", () => failure(500, "Hata")),
    ],
  ])("%s: no event, the opener keeps its value", async (_, given) => {
    given();
    await open({ gig: { id: 42, uuid: "g42" } }, { settle: false });
    await waitFor(() => expect(crudFields()).toHaveLength(1));
    await close();
    expect(likeEvents(emit)).toEqual([]);
  });

  test("no item id: no request, no spinner, the form; no event", async () => {
    await open({ gig: { uuid: "g0" } });
    expect(screen.getByRole("heading", { name: "Yeni Liste Oluştur" })).toBeTruthy();
    await close();
    expect(crudFields()).toEqual([]);
    expect(likeEvents(emit)).toEqual([]);
  });
});

describe("a new list", () => {
  const typeName = (name: string) =>
    act(async () => {
      fireEvent.change(screen.getByLabelText("Liste Adı"), { target: { value: name } });
    });

  test("the dashed row opens the form; a save puts the list first, unticked, without banner", async () => {
    const emit = vi.spyOn(emitter, "emit");
    await open({ gig: { id: 4400, uuid: "g4400" } });
    await press(screen.getByText("Yeni Liste Oluştur"));
    expect(screen.getByRole("button", { name: "İptal" })).toBeTruthy();
    await typeName("Ambalaj");
    await press(screen.getByRole("button", { name: "Kaydet" }));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(crudFields().at(-1)).toEqual({
      crud_type: "create",
      external_id: "null",
      id: "null",
      title: "Ambalaj",
    });
    expect(rows()[0].textContent).toBe("Ambalaj0 Freelancer • 0 İş ilanı");
    expect(ticked()).toEqual([]);
    expect(screen.queryByLabelText("Liste Adı")).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
    expect(emit.mock.calls.filter(([name]) => name === "newListCreated")).toEqual([]);
    emit.mockRestore();
  });

  test("a refused save keeps the name; İptal empties and closes the form", async () => {
    await open({ gig: { id: 4401, uuid: "g4401" } });
    await press(screen.getByText("Yeni Liste Oluştur"));
    await typeName("Ambalaj");
    sandbox().replaceRoute("api", "content/crud_list/", () => failure(400, "Bu isimde bir listen var."));
    await press(screen.getByRole("button", { name: "Kaydet" }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Bu isimde bir listen var."));
    expect((screen.getByLabelText("Liste Adı") as HTMLInputElement).value).toBe("Ambalaj");
    const cancel = screen.getByRole("button", { name: "İptal" });
    // Enabled again once the refused save has ended.
    await waitFor(() => expect(cancel.getAttribute("aria-disabled")).not.toBe("true"));
    await press(cancel);
    expect(screen.queryByLabelText("Liste Adı")).toBeNull();
    await press(screen.getByText("Yeni Liste Oluştur"));
    expect((screen.getByLabelText("Liste Adı") as HTMLInputElement).value).toBe("");
  });
});
