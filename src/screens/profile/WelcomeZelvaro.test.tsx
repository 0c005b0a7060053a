/*
 * Opens the welcome overlay over the test navigation and checks its texts, that neither a tap nor
 * the back button removes it, and that its button clears overlay and modals. Each test goes
 * through `welcome`, acts on the screen, then judges the outcome by the navigation tree.
 * Dismissals are asynchronous, so emptiness is mostly awaited.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showModal, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { registerProbe } from "../../../test/navigation";
import { setupOverlayHost } from "../../../test/overlayHost";
import { pressHardwareBack, tap } from "../../../test/uiDoubles";
import { WelcomeZelvaro } from "./WelcomeZelvaro";

setupOverlayHost();
Navigation.registerComponent("zelvaro.welcomeZelvaro", () => WelcomeZelvaro);
// The form is needed here as an open modal alone, so a probe under its name does.
registerProbe("zelvaro.becomeFreelancer");

afterEach(() => vi.restoreAllMocks());

async function welcome(): Promise<void> {
  await act(() =>
    showOverlay(
      "welcomeZelvaro",
      { firstname: "Ayşe", avatar_url: "https://cdn.zelvaro.test/avatar/ayse.jpg" },
      { overlay: { interceptTouchOutside: true } },
    ),
  );
}

const tree = getNavigationTree;

test("greets by name, names the web site, and has no other way out", async () => {
  await welcome();
  expect(screen.getByRole("heading").textContent).toBe("Aramıza hoş geldin!");
  expect(screen.getByText("Sevgili Ayşe, artık Zelvaro freelancer\u2019ısın!")).toBeTruthy();
  const note = screen.getByText(
    `İlk iş ilanını oluşturmak için şimdilik ${settings.siteDisplayName} masaüstü versiyonunu kullanmalısın.`,
  );
  expect(screen.queryByText("kapat")).toBeNull();
  tap(note);
  expect(pressHardwareBack()).toBe(true);
  expect(tree().overlays.map((overlay) => overlay.name)).toEqual(["zelvaro.welcomeZelvaro"]);
});

test.each([
  ["the form open", 1],
  ["no modal open", 0],
])("Anasayfaya dön with %s closes the overlay and every modal", async (_, modals) => {
  if (modals) showModal("becomeFreelancer");
  // The form must be up before the overlay opens; otherwise the final check for no modals could
  // pass without one ever having been there.
  await waitFor(() => expect(tree().modals).toHaveLength(modals));
  await welcome();
  tap(screen.getByRole("button", { name: "Anasayfaya dön" }));
  await waitFor(() => expect(tree().overlays).toEqual([]));
  await waitFor(() => expect(tree().modals).toEqual([]));
});

test("a refused dismissal of the modals is ignored", async () => {
  // The rejection reaches the button's handler, which must swallow it: Vitest fails a run on an
  // unhandled rejection.
  const dismissAll = vi.spyOn(Navigation, "dismissAllModals").mockRejectedValue(new Error("refused"));
  await welcome();
  tap(screen.getByRole("button", { name: "Anasayfaya dön" }));
  await waitFor(() => expect(dismissAll).toHaveBeenCalledTimes(1));
  // No wait is needed: the modals are asked to close only after the overlay's dismissal has
  // settled.
  expect(tree().overlays).toEqual([]);
});
