/*
 * Opens the service type picker as a modal and checks which row is marked, when applying is
 * allowed and what the caller hears. `openSelector` returns the `applyFilter` spy, so a test can
 * tell an applied choice from a dismissed one. The header's splitting is tested separately as a
 * plain function.
 */
import { screen, waitFor } from "@testing-library/react";
import { Navigation } from "@/platform/navigation";
import { tap } from "../../../test/uiDoubles";
import { modalIds, openModal } from "./requestsTestKit";
import { headerParts, ServiceTypeAndKindSelector } from "./ServiceTypeAndKindSelector";

Navigation.registerComponent("zelvaro.serviceTypeAndKindSelector", () => ServiceTypeAndKindSelector);

/**
 * The ids are numbers here, while one test passes "7" as text to show that both name the same
 * type.
 */
const types = [
  { id: 7, name: "Karakter Animasyonu" },
  { id: 8, name: "Logo Animasyonu" },
];
const animation = {
  id: 61,
  category_service_types: types,
  category_service_type_title_2: "Hangi *animasyon* türüne ihtiyacın var?",
  category_service_type_title_3: "Birini seç",
};

async function openSelector(props: Record<string, unknown>) {
  const applyFilter = vi.fn();
  // The given props come last, so a test can replace the category too.
  await openModal(
    "zelvaro.serviceTypeAndKindSelector",
    { category: animation, applyFilter, ...props },
    "SELECTOR",
  );
  return applyFilter;
}

/**
 * Anchored at the start only, because the tick's "Seçili" label can become part of a checked row's
 * name.
 */
const row = (name: string) => screen.getByRole("radio", { name: new RegExp(`^${name}`) });
const apply = () => screen.getByRole("button", { name: "Seçimleri Uygula" });
const applicable = () => apply().getAttribute("aria-disabled") !== "true";

// The first row shows that text after the second asterisk is in neither part; the last shows an
// empty regular part.
test.each([
  ["Hangi *animasyon* türüne ihtiyacın var?", "Hangi ", "animasyon"],
  ["Hizmet türü", "Hizmet türü", ""],
  ["*Tek*", "", "Tek"],
])("the header %j is %j then %j in bold", (title, regular, bold) => {
  expect(headerParts(title)).toEqual({ regular, bold });
});

test("opened with the caller's type (its id as text), that row is checked", async () => {
  await openSelector({ selectedType: { id: "7", name: "Karakter Animasyonu" } });
  expect(row("Karakter Animasyonu").getAttribute("aria-checked")).toBe("true");
  expect(row("Logo Animasyonu").getAttribute("aria-checked")).toBe("false");
  expect(screen.getByText("animasyon")).toBeTruthy();
  expect(applicable()).toBe(true);
});

test("opened with no choice nothing is checked and applying waits for a row", async () => {
  const applyFilter = await openSelector({ selectedType: null });
  expect(screen.queryByLabelText("Seçili")).toBeNull();
  expect(applicable()).toBe(false);
  tap(row("Logo Animasyonu"));
  tap(apply());
  // The caller gets the whole type, not just its id, and exactly once.
  expect(applyFilter).toHaveBeenCalledExactlyOnceWith(types[1]);
  await waitFor(() => expect(modalIds()).toEqual([]));
});

test("'Temizle' then the close button tells the caller nothing", async () => {
  const applyFilter = await openSelector({ selectedType: types[0] });
  tap(screen.getByRole("button", { name: "Temizle" }));
  expect(applicable()).toBe(false);
  // Clearing changes only the modal's own state, so closing afterwards leaves the caller's earlier
  // choice as it was.
  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(modalIds()).toEqual([]));
  expect(applyFilter).not.toHaveBeenCalled();
});

test("a sub-category without a header still lists its types", async () => {
  // Drops only the header text; the types and the second title remain.
  const { category_service_type_title_2: _, ...plain } = animation;
  await openSelector({ category: plain, selectedType: null });
  expect(screen.queryByText("animasyon")).toBeNull();
  tap(row("Karakter Animasyonu"));
  expect(applicable()).toBe(true);
});
