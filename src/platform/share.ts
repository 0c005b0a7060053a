// The system share sheet. Web: the browser's share dialog when it offers one for the
// content; else the link goes to the clipboard (the web entry tells the user) and to a
// recording sink (tests and desktop browsers). Phones: the platform's sheet.
import { clipboard } from "./clipboard";
import { listenerSet } from "./listenerSet";
import { recordingSink } from "./recordingSink";
import type { ShareContent, ShareOptions, ShareSheet } from "./share.types";

export type * from "./share.types";

/** A share that went to the recording sink. */
export type SharedContent = { content: ShareContent; options: ShareOptions };

const sink = recordingSink<SharedContent>("share");
const linkCopied = listenerSet<string>();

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
    // Android's callers put the link in the message.
    const link = content.url ?? content.message;
    if (link) {
      clipboard.setString(link);
      linkCopied.emit(link);
    }
    return { action: "sharedAction" };
  },
};

/** Web and tests only; no phone build has it. */
export const shareSheetWeb = {
  shared: sink.entries,
  reset: sink.clear,
  /** Hears each link copied in place of a share dialog the browser lacks. */
  onLinkCopied: linkCopied.add,
};
