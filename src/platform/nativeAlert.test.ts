/*
 * Checks the web dialog in the real DOM: its role and focus, what closes it, and how stacked
 * alerts share input. `shownAlerts` gives the list of open alerts, while the `inert` attributes
 * show which part of the page can be used. Each test presses its alerts away, so the page is left
 * without a dialog.
 */
import { fireEvent, screen } from "@testing-library/react";
import { pressAlertButton, shownAlerts } from "../../test/nativeAlertDouble";
import { nativeAlert } from "./nativeAlert";

test("an alert is a modal dialog that only its buttons close, and a press closes it before its action", () => {
  // The check sits inside the action because the order matters: `press` removes the dialog first,
  // so an action may show a new alert without the old one under it.
  const retry = vi.fn(() => expect(screen.queryByRole("alertdialog")).toBeNull());
  nativeAlert.alert("Hata Oluştu: 102", "Bağlantınızı kontrol edin.", [
    { text: "Bağlantıyı Kontrol Et", onPress: retry },
  ]);
  const dialog = screen.getByRole("alertdialog", { name: "Hata Oluştu: 102" });

  expect(dialog.getAttribute("aria-modal")).toBe("true");
  expect(dialog).toHaveProperty("textContent", expect.stringContaining("Bağlantınızı kontrol edin."));
  expect(document.activeElement?.textContent).toBe("Bağlantıyı Kontrol Et");
  fireEvent.keyDown(dialog, { key: "Escape" });
  // The parent is the backdrop, so this click is a tap outside the dialog.
  fireEvent.click(dialog.parentElement!);
  expect(shownAlerts()).toHaveLength(1);

  fireEvent.click(screen.getByRole("button", { name: "Bağlantıyı Kontrol Et" }));
  expect(retry).toHaveBeenCalledOnce();
  expect(shownAlerts()).toEqual([]);
});

test("without buttons it has one Tamam button; alerts stack and only the newest takes input", () => {
  // Stands for the app's root: `inert` is put on the direct children of the body, so it has to be
  // one.
  const app = document.body.appendChild(document.createElement("div"));
  nativeAlert.alert("Hesap geçerli değil");
  nativeAlert.alert("Hata Oluştu 101", "Bağlantı yok", [{ text: "Bağlantıyı Kontrol Et" }]);

  expect(shownAlerts()).toEqual([
    { title: "Hesap geçerli değil", message: undefined, buttons: ["Tamam"] },
    { title: "Hata Oluştu 101", message: "Bağlantı yok", buttons: ["Bağlantıyı Kontrol Et"] },
  ]);
  // Each backdrop is appended to the body, so document order is oldest first.
  const [older, newer] = screen.getAllByRole("alertdialog", { hidden: true });
  expect(app.hasAttribute("inert")).toBe(true);
  expect(older.parentElement?.hasAttribute("inert")).toBe(true);
  expect(newer.parentElement?.hasAttribute("inert")).toBe(false);

  pressAlertButton("Bağlantıyı Kontrol Et");
  pressAlertButton("Tamam");
  expect(shownAlerts()).toEqual([]);
  // Closing the last alert takes back the `inert` that the alerts had set.
  expect(app.hasAttribute("inert")).toBe(false);
  app.remove();
});
