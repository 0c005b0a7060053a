/*
 * Checks the select field's look, its label animation and where a tap goes, on both platforms. The
 * tests get the component from loadFor, which picks the device before importing the module; draw
 * renders that copy and hands back a redraw for later props. Label movement is checked through the
 * recorded animation runs and, in the first test, a fake clock stepped by hand. The tap tests
 * render the component directly, because they need children and a press spy.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Easing } from "react-native";
import { NativePicker } from "@/platform/NativePicker";
import { dark, green, grey, greyBorder, labelInside, labelUp } from "../../test/fieldLook";
import { setDevice } from "../../test/platformDoubles";
import { timedAnimations } from "../../test/timedAnimations";
import { fakeTimers } from "../../test/timers";
import { tap } from "../../test/uiDoubles";
import type { CustomSelectProps } from "./CustomSelect";

type SelectModule = typeof import("./CustomSelect");

/** A fresh copy for a device: the look is chosen when the module loads. */
function loadFor(platform: "android" | "ios"): Promise<SelectModule> {
  // Must come before the import: the component reads the platform into a module constant, so a
  // later change would not reach a copy already loaded.
  setDevice({ platform });
  // The query makes each platform its own module instance. Loading the same platform again gives
  // the cached copy, which is fine because its platform has not changed.
  return import(/* @vite-ignore */ `./CustomSelect.tsx?${platform}`);
}

async function draw(platform: "android" | "ios", props: CustomSelectProps) {
  const { CustomSelect } = await loadFor(platform);
  const view = render(<CustomSelect label="Kategori" {...props} />);
  // Rerenders the same component function, so the state and refs set at creation survive. The next
  // props replace the earlier ones instead of merging with them; just the label is filled in
  // again.
  return { redraw: (next: CustomSelectProps) => view.rerender(<CustomSelect label="Kategori" {...next} />) };
}

/** A drawn text; the options of a picker are not looked at. */
const text = (content: string) => screen.getByText(content, { ignore: "option" });
const box = () => text("Kategori").parentElement as HTMLElement;
/**
 * The border is read from the label's parent, so this works only while the label is a direct child
 * of the box.
 */
const colours = (label: HTMLElement) => ({
  label: getComputedStyle(label).color,
  border: getComputedStyle(label.parentElement as HTMLElement).borderColor,
});

describe("with the header", () => {
  const advance = fakeTimers();
  const animations = timedAnimations();

  test("empty shows the grey label inside; a value raises it in 150 ms and turns it green; clearing brings it back", async () => {
    const { redraw } = await draw("ios", {});
    expect(text("Kategori").style.transform).toBe(labelInside);
    expect(colours(text("Kategori"))).toEqual({ label: grey, border: greyBorder });

    redraw({ value: "Logo Tasarımı" });
    expect(colours(text("Kategori"))).toEqual({ label: green, border: green });
    // The exact list also proves that drawing the empty field started no animation, since a run
    // from the first render would be recorded here too.
    expect(animations.runs).toEqual([
      { from: 0, toValue: 1, duration: 150, easing: Easing.linear, useNativeDriver: false },
      { from: 0, toValue: 1, duration: 150, easing: Easing.linear, useNativeDriver: false },
    ]);
    // Stopping at 149 ms and then adding 1 pins the duration: the label may not be up early and
    // must be up at 150.
    await advance(149);
    expect(text("Kategori").style.transform).not.toBe(labelUp);
    await advance(1);
    expect(text("Kategori").style.transform).toBe(labelUp);
    expect(text("Logo Tasarımı")).toBeTruthy();

    // An empty string counts as no value, just like the missing value at the start, so the label
    // is sent back from 1 to 0.
    redraw({ value: "" });
    await advance(150);
    expect(text("Kategori").style.transform).toBe(labelInside);
    expect(colours(text("Kategori"))).toEqual({ label: grey, border: greyBorder });
  });

  test("a field created with a value has its label up at once, and another value does not move it", async () => {
    const { redraw } = await draw("android", { value: "Logo Tasarımı" });
    expect(text("Kategori").style.transform).toBe(labelUp);
    redraw({ value: "Çeviri" });
    // Both values are non-empty, so the field stays filled and its effect returns before starting
    // a move.
    expect(animations.runs).toEqual([]);
  });

  test("the header is read once: turning it off later keeps the floating label", async () => {
    const { redraw } = await draw("ios", { value: "Çeviri" });
    redraw({ value: "Çeviri", header: false });
    expect(colours(text("Kategori"))).toEqual({ label: green, border: green });
  });
});

describe("without the header", () => {
  test.each([
    ["no value", "Kategori", undefined],
    ["a value", "Çeviri", "Çeviri"],
  ])("with %s it shows %j dark, with no label and a grey border", async (_, shown, value) => {
    await draw("android", { header: false, value });
    const shownText = text(shown);
    expect(getComputedStyle(shownText).color).toBe(dark);
    expect(getComputedStyle(shownText.parentElement as HTMLElement).borderColor).toBe(greyBorder);
    // One match for either word shows that the label and the value are never drawn together: with
    // "Çeviri" chosen, "Kategori" must be gone.
    expect(screen.getAllByText(/Kategori|Çeviri/)).toHaveLength(1);
  });
});

const items = [
  { label: "Logo Tasarımı", value: 11 },
  { label: "Çeviri", value: 22 },
];

/** A screen that keeps the choice the Android dropdown makes. */
function DropdownForm({ Select, onPress }: { Select: SelectModule["CustomSelect"]; onPress: () => void }) {
  const [chosen, setChosen] = useState<number | string | null>(null);
  return (
    <Select label="Kategori" value={items.find((item) => item.value === chosen)?.label} onPress={onPress}>
      <NativePicker items={items} selectedValue={chosen} onValueChange={setChosen} prompt="Kategori seç" />
    </Select>
  );
}

describe("taps", () => {
  test("on Android without onlyClick a tap reaches the picker and never onPress", async () => {
    const onPress = vi.fn();
    const { CustomSelect } = await loadFor("android");
    render(<DropdownForm Select={CustomSelect} onPress={onPress} />);
    const picker = screen.getByLabelText("Kategori seç");
    expect(box().contains(picker)).toBe(true);

    tap(text("Kategori"));
    // The option is addressed by "1", not by an item's value: the picker reports 22, which
    // DropdownForm looks up and passes back as the text "Çeviri".
    fireEvent.change(picker, { target: { value: "1" } });
    expect(text("Çeviri")).toBeTruthy();
    expect(getComputedStyle(text("Kategori")).color).toBe(green);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ["iOS", "ios", {}],
    ["Android with onlyClick", "android", { onlyClick: true }],
  ] as const)("on %s a tap calls onPress and the children are not drawn", async (_, platform, props) => {
    // Both rows take the field's touchable branch, which leaves the children out; the picker
    // passed below must therefore be absent after the tap.
    const onPress = vi.fn();
    const { CustomSelect } = await loadFor(platform);
    render(
      <CustomSelect label="Kategori" onPress={onPress} {...props}>
        <NativePicker items={items} onValueChange={() => undefined} prompt="Kategori seç" />
      </CustomSelect>,
    );
    tap(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText("Kategori seç")).toBeNull();
  });
});
