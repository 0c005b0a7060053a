/*
 * Draws one order row, reads its texts and colours back from the DOM, taps it, then redraws it
 * with a different total. The fixture is shared by both draws, so only the overridden field
 * differs.
 */
import { render, screen } from "@testing-library/react";
import { tap } from "../../test/uiDoubles";
import { GigOrderCard, type OrderListItem } from "./GigOrderCard";

const item: OrderListItem = {
  order_id: 77,
  status: 2,
  due: { text: "Teslim Tarihi", value: "2024-03-05 14:07:00" },
  image_url: "https://cdn.test/logo.png",
  title: "markanız için logo tasarlarım",
  statusText: "Devam Ediyor",
  statusTextColor: "#f29933",
  kim: { avatar_url: "", username: "mehmetdemir", title: "Kafe Sahibi" },
  total: 1250,
};

test("the card draws the row as sent and hands it back when tapped", () => {
  const onPress = vi.fn();
  const { rerender } = render(<GigOrderCard item={item} onPress={onPress} />);

  expect(screen.getByText("Teslim Tarihi:")).toBeTruthy();
  // The DOM reports colours as rgb, so #fd4056 is expected as 253, 64, 86.
  expect(getComputedStyle(screen.getByText("05.03.24 14:07")).color).toBe("rgb(253, 64, 86)");
  expect(screen.getByText("Ben, markanız için logo tasarlarım")).toBeTruthy();
  expect(getComputedStyle(screen.getByText("Devam Ediyor")).color).toBe("rgb(242, 153, 51)");
  const total = screen.getByText("TL").parentElement as HTMLElement;
  expect(total.textContent).toBe("1250 TL");
  expect(getComputedStyle(total).color).toBe("rgb(38, 202, 154)");

  tap(screen.getByRole("button"));
  expect(onPress).toHaveBeenCalledWith(item);

  // A text total must keep its final zero, which converting it to a number would lose; `segment`
  // is passed to show that it has no effect.
  rerender(<GigOrderCard item={{ ...item, total: "1250.50" }} onPress={onPress} segment={4} />);
  expect((screen.getByText("TL").parentElement as HTMLElement).textContent).toBe("1250.50 TL");
});
