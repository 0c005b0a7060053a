// Test controls of the share sheet: what was handed to it. jsdom offers no browser share, so
// every share is recorded; every test starts with none.
import { beforeEach } from "vitest";
import { shareSheetWeb } from "@/platform/share";

beforeEach(shareSheetWeb.reset);

/** The shares the sheet was opened with, oldest first. */
export const sharedContents = shareSheetWeb.shared;
