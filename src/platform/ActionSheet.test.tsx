/*
 * Draws the sheet visible and then hidden, gathering the reported indexes in one array so that the
 * order of the taps is checked too.
 */
import { render, screen } from "@testing-library/react";
import { tap } from "../../test/uiDoubles";
import { ActionSheet } from "./ActionSheet";

const options = ["Vazgeç", "Düzenle", "Sil"];

test("a picked entry, or a tap outside, reports its index; hidden it draws nothing", () => {
  const picked: number[] = [];
  const { rerender } = render(
    <ActionSheet
      visible
      options={options}
      destructiveButtonIndex={2}
      onPress={(index) => picked.push(index)}
    />,
  );
  tap(screen.getByText("Sil"));
  tap(screen.getByText("Vazgeç"));
  tap(screen.getByRole("button", { name: "Kapat" }));
  // "Sil" is entry 2 and "Vazgeç" entry 0; the tap outside reports cancelButtonIndex, left at its
  // default of 0.
  expect(picked).toEqual([2, 0, 0]);
  expect(getComputedStyle(screen.getByText("Sil")).color).toBe("rgb(230, 50, 98)");

  rerender(<ActionSheet visible={false} options={options} onPress={() => undefined} />);
  expect(screen.queryByText("Düzenle")).toBeNull();
});
