/*
 * Checks the record functions without rendering a screen or making a request. Raw values mostly
 * pass through the readers first, so the tests also cover how odd input is read before the filters
 * and the JSON text use it.
 */
import {
  buildJsonObj,
  childCategories,
  isPaymentsCategory,
  partialRefund,
  readCategories,
  readRequiredAction,
  topLevelCategories,
} from "./resolutionRecords";

test("top-level categories have parent_id exactly null; children match their parent's id exactly", () => {
  // "13" differs from "12" only in its numeric parent, and "99" has no parent at all. The last
  // entry is no object; it must not empty the whole list.
  const list = readCategories([
    { id: "3", parent_id: null, title: "Sipariş süreci" },
    { id: "12", parent_id: "3", title: "Diğer" },
    { id: "13", parent_id: 3, title: "Sayıyla bağlı" },
    { id: "99", title: "Ebeveynsiz" },
    "bozuk",
  ]);
  expect(topLevelCategories(list).map((entry) => entry.id)).toEqual(["3"]);
  expect(childCategories(list, "3").map((entry) => entry.id)).toEqual(["12"]);
  expect(childCategories(list, null)).toEqual([]);
});

test.each([
  [50, true],
  ["50", true],
  ["500", false],
  [null, false],
])("%o is the payments sub-category: %s", (id, expected) => {
  expect(isPaymentsCategory(id)).toBe(expected);
});

test("json_obj keeps its key order and leaves the step out only when there was no prop", () => {
  const choices = {
    categoryId: "3",
    subCategoryId: "14",
    title: "",
    extraValue: 15,
    partialValue: 22,
  } as const;
  // `extra` is not in the schema; it has to survive reading and reach the JSON text.
  const step = readRequiredAction({ id: 9, type: "x", action: "-1", remove_action: false, extra: "kept" });
  expect(buildJsonObj(choices, { present: true, value: step })).toBe(
    '{"support_category_id":"3","support_sub_category_id":"14","support_category_title":"","support_category_extra_field":15,"support_category_partial_field":22,"required_action":{"id":9,"type":"x","action":"-1","remove_action":false,"extra":"kept"}}',
  );
  expect(JSON.parse(buildJsonObj(choices, { present: false, value: null }))).not.toHaveProperty(
    "required_action",
  );
});

// In the first row 150.5 is cut to 150 before the rate applies; 15 % of that is 22.5, cut to 22. A
// missing rate or a zero total gives null, not 0.
test.each([
  [15, 150.5, 22],
  [95, 1000, 950],
  [null, 150, null],
  [15, 0, null],
])("%s %% of %s is %s whole lira", (percentage, total, refund) => {
  expect(partialRefund(percentage, total)).toBe(refund);
});
