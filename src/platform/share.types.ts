// The share sheet: the type both builds implement.

/** What is shared; which field carries what is the caller's choice per platform. */
export type ShareContent = { message?: string; url?: string; title?: string };

export type ShareOptions = {
  /** iOS activities left out of the sheet; other platforms ignore them. */
  excludedActivityTypes?: readonly string[];
};

export type ShareResult = { action: "sharedAction" | "dismissedAction" };

export type ShareSheet = {
  /** Opens the sheet; resolves when it closes and never fails. */
  open(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
};
