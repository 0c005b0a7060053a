/*
 * Drives the web picker through its date field and its cancel button and compares the whole list
 * of `onChange` calls, so an extra report fails as surely as a missing one. One mock serves all
 * the tests and is cleared before each.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { setDevice } from "../../test/platformDoubles";
import { tap } from "../../test/uiDoubles";
import { DatePicker } from "./DatePicker";

/**
 * Months count from 0, so this is 10 May. The 15:30 must not show in the field's `max`, which
 * holds the day alone.
 */
const max = new Date(2006, 4, 10, 15, 30);
const start = new Date(2001, 0, 1);
const onChange = vi.fn();
beforeEach(() => onChange.mockClear());

const field = () => screen.getByLabelText("Doğum tarihi", { selector: "input" }) as HTMLInputElement;

test.each([
  ["the latest day", "2006-05-10", [{ type: "set" }, new Date(2006, 4, 10)]],
  ["an earlier day", "2000-01-07", [{ type: "set" }, new Date(2000, 0, 7)]],
  ["the day after the latest", "2006-05-11", null],
  ["no day", "", null],
])("%s: %s", (_, typed, answer) => {
  render(<DatePicker value={start} maximumDate={max} onChange={onChange} label="Doğum tarihi" />);
  expect(field().value).toBe("2001-01-01");
  expect(field().max).toBe("2006-05-10");
  fireEvent.change(field(), { target: { value: typed } });
  expect(onChange.mock.calls).toEqual(answer ? [answer] : []);
});

test("the dialog's İptal answers without a day; iOS's inline picker has none", () => {
  const { unmount } = render(<DatePicker value={max} onChange={onChange} label="Doğum tarihi" />);
  tap(screen.getByRole("button", { name: "İptal" }));
  expect(onChange.mock.calls).toEqual([[{ type: "dismissed" }]]);
  // Without this the first dialog's button would still be found below.
  unmount();
  setDevice({ platform: "ios" });
  render(<DatePicker value={max} onChange={onChange} label="Doğum tarihi" />);
  expect(screen.queryByRole("button", { name: "İptal" })).toBeNull();
});
