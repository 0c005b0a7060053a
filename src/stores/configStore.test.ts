/*
 * Checks the config store through its one shared instance: how a category list splits into
 * top-level entries with their direct children, how progress entries come and go, and when the
 * device facts are read. State would carry over between tests, so each one starts from a reset.
 * The device test resets a second time, because the platform double must be set before the facts
 * are read.
 */
import { setDevice } from "../../test/platformDoubles";
import { type CategoryItem, configStore } from "./configStore";

beforeEach(() => configStore.reset());

/**
 * Omits the parent_id key when it is undefined, so the "absent" case has no such key at all.
 */
const category = (id: number, parent_id?: CategoryItem["parent_id"]): CategoryItem => ({
  id,
  ...(parent_id === undefined ? {} : { parent_id }),
  name: `Kategori ${id}`,
  slug: `kategori-${id}`,
});

describe("setCategories", () => {
  test.each([
    ["absent", undefined],
    ["null", null],
    ["0", 0],
    ["the empty text", ""],
  ])("an entry whose parent_id is %s is top level", (_, parent) => {
    const list = [category(1), category(2, parent), category(11, 2)];
    configStore.setCategories(list);

    expect(configStore.getSeperatedCategories().map((entry) => entry.id)).toEqual([1, 2]);
    expect(configStore.getSeperatedCategories()[1].subCategory).toEqual([list[2]]);
  });

  test("groups only direct children, on the records it keeps, in list order", () => {
    const list = [
      category(2),
      category(21, 2),
      category(211, 21),
      category(99, 50),
      category(1),
      category(22, 2),
      category(5),
      category(51, "5"),
    ];
    configStore.setCategories(list);
    const kept = configStore.getCategories();

    // A partial match, since top-level records gain a subCategory that the input lacks.
    expect(kept).toMatchObject(list);
    expect(configStore.getSeperatedCategories()).toEqual([kept[0], kept[4], kept[6]]);
    expect(configStore.getSeperatedCategories()[0]).toBe(kept[0]);
    expect(kept[0].subCategory?.[1]).toBe(kept[5]);
    expect(kept[0].subCategory).toEqual([kept[1], kept[5]]);
    // Matching is strict: 51 names the text "5", while this id is the number 5.
    expect(kept[6].subCategory).toEqual([]);
  });
});

test("progress entries: set, removed, and a removal of an absent id changes nothing", () => {
  configStore.setProgress(7, 0);
  configStore.setProgress(7, 40);
  expect(configStore.getProgress(7)).toBe(40);

  const before = configStore.fileProgress;
  configStore.setProgress(8, 0, true);
  // Identity shows that no new object was assigned, so observers have nothing to react to.
  expect(configStore.fileProgress).toBe(before);

  configStore.setProgress(7, 0, true);
  expect(configStore.getProgress(7)).toBeUndefined();
});

test.each([
  [false, "Mobile"],
  [true, "Tablet"],
])("device facts are read when the store is created (tablet %s)", (tablet, nativeAppDevice) => {
  setDevice({ tablet, version: "2.4.0" });
  configStore.reset();
  expect(configStore.getDeviceInfo()).toEqual({ nativeAppDevice, deployVersion: "2.4.0" });
});
