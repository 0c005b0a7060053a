// The navigation helpers that the request screens' tests record instead of running; pops and
// the rest stay real. Use as the factory of `vi.mock("@/navigation/navigationService", …)`.
import { vi } from "vitest";

export function recordedNavigation<T extends object>(original: T) {
  return {
    ...original,
    navigationPush: vi.fn(() => Promise.resolve("Pushed")),
    showModal: vi.fn(),
    showOverlay: vi.fn(() => Promise.resolve("Overlay")),
    showAlert: vi.fn(() => Promise.resolve("Alert")),
    showLoading: vi.fn(() => Promise.resolve()),
    showPopup: vi.fn(),
  };
}
