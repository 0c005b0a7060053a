// The system share sheet on phones: React Native's Share.
import { Share } from "react-native";
import type { ShareContent, ShareSheet } from "./share.types";

export type * from "./share.types";

// React Native's sheet needs a message or an address; a title alone shares the title.
const sheetContent = ({ message, url, title }: ShareContent) =>
  url !== undefined ? { url, message, title } : { message: message ?? title ?? "", title };

export const shareSheet: ShareSheet = {
  async open(content, options = {}) {
    const excluded = options.excludedActivityTypes;
    try {
      const { action } = await Share.share(sheetContent(content), {
        ...(excluded && { excludedActivityTypes: [...excluded] }),
      });
      return { action: action === Share.dismissedAction ? "dismissedAction" : "sharedAction" };
    } catch {
      // The sheet could not open: nothing was shared.
      return { action: "dismissedAction" };
    }
  },
};
