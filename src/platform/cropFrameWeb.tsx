// Web only: the crop frame drawn above the app in a root of its own, as a phone's cropper
// opens over the app; the app takes no input while it is open.
import { render } from "react-native-web";
import { CropFrame } from "./CropFrame";
import type { CropArea, Size } from "./cropArea";

export type CropRequest = { uri: string; picture: Size; size: Size };

type Open = { close(area: CropArea | null): void };

const open = new Set<Open>();

const hostStyle: Partial<CSSStyleDeclaration> = {
  position: "fixed",
  inset: "0",
  zIndex: "2147483646",
  display: "flex",
  flexDirection: "column",
};

/** The area the user chose with "Kırp", or null after "Vazgeç". */
export function askCropArea({ uri, picture, size }: CropRequest): Promise<CropArea | null> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    Object.assign(host.style, hostStyle);
    host.setAttribute("role", "dialog");
    host.setAttribute("aria-modal", "true");
    host.setAttribute("aria-label", "Resmi kırp");
    const madeInert = Array.from(document.body.children).filter((node) => !node.hasAttribute("inert"));
    for (const node of madeInert) node.setAttribute("inert", "");
    document.body.append(host);
    const root = render(
      <CropFrame
        uri={uri}
        picture={picture}
        size={size}
        onCancel={() => frame.close(null)}
        onCrop={(area) => frame.close(area)}
      />,
      host,
    );
    const frame: Open = {
      close(area) {
        if (!open.delete(frame)) return;
        root.unmount();
        host.remove();
        for (const node of madeInert) node.removeAttribute("inert");
        resolve(area);
      },
    };
    open.add(frame);
  });
}

/** Web and tests only; no phone build has it. */
export const cropFrameWeb = {
  /** Closes every open crop frame as "Vazgeç" would. */
  reset(): void {
    for (const frame of [...open]) frame.close(null);
  },
};
