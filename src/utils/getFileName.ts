// The file-name part of a path or address: what an upload sends as its `filename`, what a
// file row shows and what a download is stored under. It is a base name only, so a name
// that comes from outside can never point into another folder.
const separators = /[/\\]/;
const scheme = /^[a-z][a-z0-9+.-]*:/i;
const controlCharacters = /\p{Cc}/gu;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * "file:///a/Rapor%20Son.pdf" → "Rapor Son.pdf", "https://x/y.pdf?v=2" → "y.pdf",
 * "../../x.pdf" → "x.pdf"; "" when there is no name (an empty text, "..", a trailing "/").
 */
export function getFileName(uri: string | null | undefined): string {
  if (typeof uri !== "string") return "";
  // Only an address has a query or a fragment; in a plain path "?" and "#" are part of the name.
  const path = scheme.test(uri) ? uri.replace(/[?#].*$/s, "") : uri;
  // Decoded after the split, then split again: "%2F" must not smuggle a separator in.
  const last = decoded(path.split(separators).at(-1) ?? "");
  const name = (last.split(separators).at(-1) ?? "").replace(controlCharacters, "").trim();
  return name === "." || name === ".." ? "" : name;
}
