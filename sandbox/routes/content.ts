// The content host, which serves the files under fixtures/content/; and the click records of
// the app's own prompts ("app_rating" for the rating prompt's button), whose answer is never read.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, extname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { storedPathOf } from "../fixtures/uploads.ts";
import { failure, type RouteDefinition } from "../router.ts";

// Not `new URL(…, import.meta.url)`: bundlers turn that form into an asset address.
const contentDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "content");

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".pdf": "application/pdf",
  ".png": "image/png",
};

/** Every file under the content folder by its path there ("uploads/portfolio/audiofile.jpg"). */
function listContent(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    found.set(relative(contentDir, file).split(sep).join("/"), file);
  }
  return found;
}

// Only the listed files are served: no request path can reach anything else on the disk.
const content = listContent(contentDir);

// Seed records name more pictures than the folder holds: each gets a stand-in of its kind,
// so every picture a screen shows loads.
function standIn(path: string): string | undefined {
  if (!/\.(png|jpe?g)$/i.test(path)) return undefined;
  return content.get(
    /avatar/i.test(path) ? "uploads/general/avatar_empty.png" : "uploads/files/ornek-gorsel.png",
  );
}

export const contentRoutes: RouteDefinition[] = [
  {
    kind: "other",
    path: "/content/*path",
    method: "GET",
    handler: ({ params, state }) => {
      const path = params.path ?? "";
      const uploaded = [...state.uploads.values()].find(
        (upload) => upload.bytes && decodeURIComponent(storedPathOf(upload)) === path,
      );
      if (uploaded?.bytes) {
        return {
          headers: { "Content-Type": uploaded.contentType, "Cache-Control": "no-cache" },
          body: uploaded.bytes,
        };
      }
      const file = content.get(path) ?? standIn(path);
      if (!file) return failure(404, "Bulunamadı");
      return {
        headers: {
          "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
          "Cache-Control": "public, max-age=3600",
        },
        body: readFileSync(file),
      };
    },
  },
  { kind: "api", path: "content/is_clicked/", method: "POST", handler: () => ({ json: { success: true } }) },
];
