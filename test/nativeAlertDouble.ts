// Test controls of the native alert: what is on screen, and a press on a button. Every
// test starts with no alert.
import { beforeEach } from "vitest";
import { nativeAlertWeb } from "@/platform/nativeAlert";

beforeEach(nativeAlertWeb.reset);

/** The alerts on screen, oldest first: title, message and button texts. */
export const shownAlerts = nativeAlertWeb.shown;

/** Presses the button with that text on the newest alert that has it; throws when none has. */
export function pressAlertButton(text: string): void {
  if (!nativeAlertWeb.press(text)) throw new Error(`no alert on screen has the button "${text}"`);
}
