// The system share sheet. Web: the browser's share dialog when it offers one for the
// content, else a recording sink (tests and desktop browsers); phones: the platform's sheet.
import { recordingSink } from "./recordingSink";
import type { ShareContent, ShareOptions, ShareSheet } from "./share.types";

export type { ShareContent, ShareOptions, ShareResult, ShareSheet } from "./share.types";

/** A share that went to the recording sink. */
export type SharedContent = { content: ShareContent; options: ShareOptions };

const sink = recordingSink<SharedContent>("share");

function browserShareData({ message, url, title }: ShareContent): ShareData {
  return {
    ...(title !== undefined && { title }),
    ...(message !== undefined && { text: message }),
    ...(url !== undefined && { url }),
  };
}

export const shareSheet: ShareSheet = {
  async open(content, options = {}) {
    const data = browserShareData(content);
    const browser = window.navigator;
    if (typeof browser.share === "function" && (browser.canShare?.(data) ?? true)) {
      try {
        await browser.share(data);
        return { action: "sharedAction" };
      } catch {
        // Closed by the user, or refused by the browser: either way nothing was shared.
        return { action: "dismissedAction" };
      }
    }
    const excluded = options.excludedActivityTypes;
    sink.record({
      content: { ...content },
      options: { ...options, ...(excluded && { excludedActivityTypes: [...excluded] }) },
    });
    return { action: "sharedAction" };
  },
};

/** Web and tests only; no phone build has it. */
export const shareSheetWeb = { shared: sink.entries, reset: sink.clear };
