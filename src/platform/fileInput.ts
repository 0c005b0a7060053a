// Web only: the browser's file chooser behind the pickers, and the object URLs under which
// chosen files are kept for the views and the upload.
import { keepLocalFile } from "./files";

export type FileChoice = { accept?: string; multiple: boolean; camera?: boolean };

/** The chosen files, or null when the chooser was closed without a choice. */
export function chooseFiles({ accept, multiple, camera = false }: FileChoice): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.multiple = multiple;
    input.style.display = "none";
    if (accept) input.accept = accept;
    if (camera) input.setAttribute("capture", "environment");
    const finish = (chosen: File[] | null) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener("change", () => finish(input.files ? [...input.files] : []), { once: true });
    input.addEventListener("cancel", () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A local address for `blob`, under which the files store keeps it. */
export function localFileUri(blob: Blob): string {
  const uri = URL.createObjectURL(blob);
  keepLocalFile(uri, blob);
  return uri;
}
