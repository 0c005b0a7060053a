/*
 * Draws the web picker once as Android's dropdown and once as the iOS wheel, and reads the
 * resulting select element. The device must be set before the picker module is imported, because
 * the module fixes its platform while loading.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { setDevice } from "../../test/platformDoubles";
import type { NativePickerProps } from "./NativePicker";

type PickerModule = typeof import("./NativePicker");

const items = [
  { label: "Ocak", value: 1 },
  { label: "Şubat", value: 2 },
  { label: "Mart", value: "03" },
];

/** A fresh copy for a device: the kind of picker is chosen when the module loads. */
async function draw(platform: "android" | "ios", props: Partial<NativePickerProps> = {}) {
  setDevice({ platform });
  // The query gives each platform its own module instance; a plain import would return the first
  // one loaded, with its platform already fixed.
  const { NativePicker }: PickerModule = await import(/* @vite-ignore */ `./NativePicker.tsx?${platform}`);
  const onValueChange = vi.fn();
  render(<NativePicker items={items} onValueChange={onValueChange} prompt="Ay" {...props} />);
  return { onValueChange, select: screen.getByLabelText<HTMLSelectElement>("Ay") };
}

const options = (select: HTMLSelectElement) => [...select.options].map((option) => option.text);

test.each([
  ["android", ["", "Ocak", "Şubat", "Mart"]],
  ["ios", ["Ocak", "Şubat", "Mart"]],
] as const)("on %s a choice reports its own value and index", async (platform, shown) => {
  const { select, onValueChange } = await draw(platform);
  expect(options(select)).toEqual(shown);

  // The "2" is an option's index, not a choice's value: it leads to the third item, whose value is
  // "03". February's value is also 2, so mixing up the two would report the wrong month.
  fireEvent.change(select, { target: { value: "2" } });
  expect(onValueChange).toHaveBeenCalledWith("03", 2);
});

test("the Android dropdown is an invisible select over its parent, starting on the chosen item", async () => {
  const { select } = await draw("android", { selectedValue: 2 });
  expect(select.style.opacity).toBe("0");
  expect(select.style.position).toBe("absolute");
  expect(select.selectedOptions[0].text).toBe("Şubat");
  // With a choice made, the empty first line is gone.
  expect(options(select)).toEqual(["Ocak", "Şubat", "Mart"]);
});

test("the iOS wheel is a visible list", async () => {
  const { select } = await draw("ios", { selectedValue: 1 });
  expect(select.size).toBe(5);
  expect(select.style.opacity).toBe("");
  expect(select.selectedOptions[0].text).toBe("Ocak");
});
