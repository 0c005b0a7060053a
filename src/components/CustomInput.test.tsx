/*
 * Drives the text field through a small screen that owns the value, as the field itself stores no
 * text. Typing passes through the field's change handler to that screen and comes back as the
 * value, which in turn decides label, colours and controls. Colours follow the state at once,
 * while the label travels by animation, so its place is awaited except where it should already be
 * up. Focus is moved by real clicks, Tab or the field's handle.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, useState } from "react";
import { dark, green, grey, greyBorder, labelInside, labelUp } from "../../test/fieldLook";
import { CustomInput, type CustomInputHandle, type CustomInputProps } from "./CustomInput";
import { pictures } from "./pictures";

type FieldProps = Partial<CustomInputProps> & {
  initial?: string;
  heard?: (text: string, extracted?: string) => void;
};

/** A screen that keeps the field's value, the bare characters for a masked field. */
function Field({ initial = "", heard, ...props }: FieldProps) {
  const [value, setValue] = useState(initial);
  return (
    <CustomInput
      label="E-posta"
      value={value}
      onChangeText={(text, extracted) => {
        heard?.(text, extracted);
        // With a mask the bare characters are kept, so the value handed back to the field is
        // ungrouped while the input shows the groups.
        setValue(props.mask ? (extracted ?? "") : text);
      }}
      deleteText={() => setValue("")}
      {...props}
    />
  );
}

/**
 * Found by tag, since a password input has no textbox role and the multi-line form is a textarea.
 * With two fields on the page this is the first.
 */
const field = () => document.querySelector<HTMLInputElement>("input, textarea")!;
const box = () => field().parentElement as HTMLElement;
const label = () => screen.getByText("E-posta");
const colours = () => ({
  label: getComputedStyle(label()).color,
  border: getComputedStyle(box()).borderColor,
});
const labelSettles = (position: string) => waitFor(() => expect(label().style.transform).toBe(position));
const blurField = () => act(() => field().blur());

describe("label and border", () => {
  test("an empty field shows its label inside in grey; focus raises it and both turn dark", async () => {
    render(<Field />);
    expect(label().style.transform).toBe(labelInside);
    expect(colours()).toEqual({ label: grey, border: greyBorder });

    await userEvent.click(field());
    expect(colours()).toEqual({ label: dark, border: dark });
    await labelSettles(labelUp);

    await blurField();
    await labelSettles(labelInside);
    expect(colours()).toEqual({ label: grey, border: greyBorder });
  });

  // Validity counts only once the field is blurred and filled: focus makes it dark, emptiness
  // neutral. Of the blurred cases, null alone is neutral, and an absent valid looks like false.
  test.each([
    ["true", { valid: true }, green, green],
    ["null", { valid: null }, grey, greyBorder],
    ["false", { valid: false }, dark, dark],
    ["not given", {}, dark, dark],
  ])(
    "blurred with a value and valid %s, the label and border take its colours",
    async (_, props, labelColour, border) => {
      render(<Field {...props} />);
      await userEvent.type(field(), "ayse@ornek.com");
      await blurField();
      expect(colours()).toEqual({ label: labelColour, border });
      // Blurring a field that holds text keeps the label up.
      await labelSettles(labelUp);
    },
  );

  test("a field created with a value has its label up at once", () => {
    render(<Field initial="ayse@ornek.com" />);
    // No waiting here: the label's motion is created from whether a value is present, so it starts
    // at the top.
    expect(label().style.transform).toBe(labelUp);
  });

  test("focus and blur reach the caller before the label moves; a tap on the label focuses", async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Field onFocus={onFocus} onBlur={onBlur} />);
    await userEvent.click(label());
    expect(document.activeElement).toBe(field());
    expect(onFocus).toHaveBeenCalledTimes(1);
    await blurField();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test("focus() and blur() by reference move the focus of the inner input, masked or not", () => {
    const ref = createRef<CustomInputHandle>();
    const { rerender } = render(<Field ref={ref} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(field());

    // Adding a mask swaps the inner input for another component. The handle is built once but
    // looks up the current input at each call, so the same reference still works.
    rerender(<Field ref={ref} mask="[000] [000] [00] [00]" />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
  });
});

describe("controls", () => {
  const clearControl = () => screen.queryByLabelText("Temizle");

  test("the clear control shows only while focused with text, and clears with the label still up", async () => {
    render(<Field />);
    await userEvent.click(field());
    expect(clearControl()).toBeNull();
    await userEvent.type(field(), "ayse");
    expect(clearControl()).not.toBeNull();

    await userEvent.click(clearControl()!);
    expect(field().value).toBe("");
    expect(document.activeElement).toBe(field());
    // Clearing empties the value without a blur, and only a blur of an empty field lowers the
    // label.
    expect(label().style.transform).toBe(labelUp);
    await blurField();
    await labelSettles(labelInside);

    await userEvent.type(field(), "ayse");
    await blurField();
    expect(clearControl()).toBeNull();
  });

  // The clear control follows the input inside the box and would be the next Tab stop, yet it
  // disappears when the field blurs; its tabIndex of −1 keeps it out of the order.
  test("Tab from a filled field passes over its clear control to the next field", async () => {
    render(
      <>
        <Field />
        <CustomInput label="Soyad" aria-label="Soyad" value="" onChangeText={() => undefined} />
      </>,
    );
    await userEvent.type(field(), "ayse");
    expect(clearControl()).not.toBeNull();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByLabelText("Soyad"));
  });

  // The screen passes deleteText in both cases, so it is the field's form that withholds the
  // control.
  test.each([
    ["a password field", { secureTextEntry: true }],
    ["a multi-line field", { multiline: true }],
  ])("%s never offers the clear control", async (_, props) => {
    render(<Field {...props} />);
    await userEvent.type(field(), "gizli123");
    expect(clearControl()).toBeNull();
  });

  test("a password field hides its text behind icEyeOpen; a tap shows it with icEyeClose", async () => {
    render(<Field secureTextEntry />);
    // The eye needs text as well as secureTextEntry, so an empty password field has none.
    expect(screen.queryByLabelText("Şifreyi göster")).toBeNull();
    await userEvent.type(field(), "gizli123");
    expect(field().type).toBe("password");
    const eye = screen.getByLabelText("Şifreyi göster");
    expect(eye.innerHTML).toContain(pictures.icEyeOpen.uri);

    await userEvent.click(eye);
    expect(field().type).not.toBe("password");
    expect(screen.getByLabelText("Şifreyi gizle").innerHTML).toContain(pictures.icEyeClose.uri);
  });
});

test.each([
  ["number-pad", "12a50", "1250"],
  ["numeric", "-12,5 TL", "-12,5"],
  ["decimal-pad", "1.250,75 TL", "1.250,75"],
  ["default", "Ali 12", "Ali 12"],
] as const)("a %s field keeps of the typed %j only %j", async (keyboardType, typed, kept) => {
  render(<Field keyboardType={keyboardType} />);
  // Characters arrive one at a time and each change is filtered: "12a" goes back to "12", then 5
  // and 0 make "1250".
  await userEvent.type(field(), typed);
  expect(field().value).toBe(kept);
});

describe("placeholder", () => {
  test("a labelled single-line field shows its placeholder only while focused", async () => {
    render(<Field placeholder="ornek@mail.com" />);
    expect(field().placeholder).toBe("");
    await userEvent.click(field());
    expect(field().placeholder).toBe("ornek@mail.com");
  });

  test("a single-line field without a label never shows its placeholder", async () => {
    // The explicit undefined is spread over the screen's default label and so removes it.
    render(<Field label={undefined} placeholder="ornek@mail.com" />);
    await userEvent.click(field());
    expect(field().placeholder).toBe("");
  });

  test("an empty Android multi-line field shows its hint over the box, also while focused, until typed in", async () => {
    render(<Field multiline placeholder="Projeni anlat" />);
    await userEvent.click(field());
    // The hint is a separate text over the box that depends on emptiness, not focus, so the
    // input's own placeholder stays unset.
    expect(screen.getByText("Projeni anlat")).toBeTruthy();
    expect(field().placeholder).toBe("");
    await userEvent.type(field(), "M");
    expect(screen.queryByText("Projeni anlat")).toBeNull();
  });
});

test("the phone mask groups typed digits while the screen gets the bare digits, maxLength ignored", async () => {
  const heard = vi.fn();
  // The ten digits fill groups of 3, 3, 2 and 2, and three spaces make 13 characters. A maxLength
  // of 5 would cut this short if the masked form passed it on.
  render(<Field mask="[000] [000] [00] [00]" maxLength={5} heard={heard} keyboardType="phone-pad" />);
  await userEvent.type(field(), "5321234567");
  expect(field().value).toBe("532 123 45 67");
  expect(heard).toHaveBeenLastCalledWith("532 123 45 67", "5321234567");
});
