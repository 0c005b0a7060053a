import { act, fireEvent, screen } from "@testing-library/react";
import Fuse from "fuse.js";
import type { Mock } from "vitest";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { type ApiResult, post } from "@/services/api";
import { navigationStore } from "@/stores/navigationStore";
import { skillCatalogue } from "../../../sandbox/fixtures/skills";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { alerts } from "../../../test/screenTree";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { MutateSkill } from "./MutateSkill";
import type { Skill } from "./skill";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));

const answerPosts = post as unknown as Mock<(path: string, params?: object) => Promise<ApiResult>>;
const catalogue: ApiResult = { success: true, message: "", data: skillCatalogue };
const EMPTY_TEXT = "Aradığın aracı veya yeneteği bulamadık. Doğru yazdığından emin misin? 🧐";

Navigation.registerComponent("zelvaro.mutateSkill", () => MutateSkill);
registerProbe("zelvaro.alert");
registerProbe("test.opener");

const advance = fakeTimers();
const addSkill = vi.fn<(skill: Skill) => void>();

beforeEach(async () => {
  addSkill.mockClear();
  answerPosts.mockReset();
  answerPosts.mockResolvedValue(catalogue);
  navigationStore.reset();
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.opener" } }));
});

async function open(): Promise<void> {
  showModal("mutateSkill", { addSkill, selectedSkills: [] });
  await advance(0);
}

const field = () => screen.getByLabelText("Yetenekler");
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
const modalOpen = () => getNavigationTree().modals.length > 0;
const suggestionRow = () => screen.queryByText(/^\+ Sen Öner: /);
const rowNames = () =>
  screen
    .queryAllByRole("button")
    .map((button) => button.textContent ?? "")
    .filter((name) => skillCatalogue.some((entry) => entry.name.tr_TR === name));

describe("the catalogue", () => {
  test("is asked for once with no fields; groups never appear and names are Turkish", async () => {
    await open();
    expect(answerPosts.mock.calls).toEqual([["general/skills/"]]);
    type("Tasarım");
    await advance(200);
    expect(rowNames()).toContain("Logo Tasarımı");
    expect(rowNames()).not.toContain("Grafik & Tasarım");
    type("Design");
    await advance(200);
    expect(rowNames()).toEqual([]);
  });

  test("a refusal shows its message; then every text offers itself as a suggestion", async () => {
    answerPosts.mockResolvedValue({ success: false, message: "Yetenekler alınamadı." });
    const search = vi.spyOn(Fuse.prototype, "search");
    await open();
    expect(alerts()).toEqual(["Yetenekler alınamadı."]);
    type("Logo");
    await advance(200);
    expect(search).not.toHaveBeenCalled();
    expect(suggestionRow()?.textContent).toBe("+ Sen Öner: Logo");
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    search.mockRestore();
  });

  test("a refusal that arrives after the modal closed still shows its alert", async () => {
    let refuse: (answer: ApiResult) => void = () => undefined;
    answerPosts.mockReturnValue(new Promise((resolve) => (refuse = resolve)));
    await open();
    tap(screen.getByRole("button", { name: "Kapat" }));
    await advance(0);
    expect(modalOpen()).toBe(false);
    refuse({ success: false, apiError: true, message: "Hata Oluştu" });
    await advance(0);
    expect(alerts()).toEqual(["Hata Oluştu"]);
  });
});

describe("typing", () => {
  test("a search runs once typing has paused for 200 ms, for the last text", async () => {
    const search = vi.spyOn(Fuse.prototype, "search");
    await open();
    type("a");
    await advance(100);
    type("ab");
    await advance(199);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search.mock.calls.map(([term]) => term)).toEqual(["ab"]);
    search.mockRestore();
  });

  test("best match first, at most 20 rows, the suggestion row gone once searched", async () => {
    await open();
    type("Logo");
    expect(suggestionRow()?.textContent).toBe("+ Sen Öner: Logo");
    await advance(200);
    expect(rowNames()[0]).toBe("Logo Tasarımı");
    expect(suggestionRow()).toBeNull();
    type("e");
    await advance(200);
    expect(rowNames()).toHaveLength(20);
  });

  test.each([
    ["20 characters", "Logo Tasarımı ve Kim", true, true],
    ["nothing", "", false, false],
    ["a text that matches nothing", "qxzqxz", false, true],
  ])("%s: an empty list; suggestion row %s, empty-state text %s", async (_, text, offered, explained) => {
    await open();
    type("Logo");
    await advance(200);
    type(text);
    await advance(200);
    expect(rowNames()).toEqual([]);
    expect(suggestionRow()?.textContent ?? null).toBe(offered ? `+ Sen Öner: ${text}` : null);
    expect(screen.queryByText(EMPTY_TEXT) !== null).toBe(explained);
  });
});

describe("choosing", () => {
  test("a row hands back the catalogue record once and closes", async () => {
    await open();
    type("Logo");
    await advance(200);
    const row = screen.getByText("Logo Tasarımı");
    tap(row);
    tap(row);
    await advance(0);
    expect(addSkill.mock.calls).toEqual([[{ id: 101, parent_id: 1, name: "Logo Tasarımı" }]]);
    expect(modalOpen()).toBe(false);
  });

  test("the suggestion is the text exactly as typed, in a record of two fields", async () => {
    await open();
    type("  Tipografi  ");
    tap(screen.getByText(/^\+ Sen Öner: /));
    await advance(0);
    expect(addSkill).toHaveBeenCalledTimes(1);
    const [chosen] = addSkill.mock.calls[0];
    expect(Object.entries(chosen)).toEqual([
      ["isSuggestion", true],
      ["name", "  Tipografi  "],
    ]);
    expect(modalOpen()).toBe(false);
  });

  test("close hands back nothing", async () => {
    await open();
    type("Logo");
    tap(screen.getByRole("button", { name: "Kapat" }));
    await advance(200);
    expect(addSkill).not.toHaveBeenCalled();
    expect(modalOpen()).toBe(false);
  });

  test.each(["Temizle", "İptal"])(
    "%s empties the field and the list and drops a waiting search",
    async (name) => {
      const search = vi.spyOn(Fuse.prototype, "search");
      await open();
      type("Logo");
      await advance(200);
      type("Kurumsal");
      tap(screen.getByRole("button", { name }));
      await advance(200);
      expect(search.mock.calls.map(([term]) => term)).toEqual(["Logo"]);
      expect((field() as HTMLInputElement).value).toBe("");
      expect(rowNames()).toEqual([]);
      expect(suggestionRow()).toBeNull();
      expect(screen.queryByRole("button", { name: "İptal" })).toBeNull();
      expect(modalOpen()).toBe(true);
      search.mockRestore();
    },
  );
});
