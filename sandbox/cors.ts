// The app runs on another origin (the Vite dev server, jsdom, browser tests), all of them
// on this machine; pages from anywhere else get no CORS grant.
const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** The request headers the app's two API clients and the channel authorisation send. */
const allowedHeaders = [
  "Content-Type",
  "Super-Key",
  "Super-Token",
  "Super-Visitor",
  "isNative",
  "appDevice",
  "appType",
  "deployVersion",
  "nativeAppDevice",
  "intVersion",
  "x-goog-resumable",
].join(", ");

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && loopbackHosts.has(url.hostname);
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  return origin && isLoopbackOrigin(origin)
    ? { "Access-Control-Allow-Origin": origin, Vary: "Origin" }
    : { Vary: "Origin" };
}

export function preflightHeaders(origin: string | undefined): Record<string, string> {
  const headers = corsHeaders(origin);
  if (!headers["Access-Control-Allow-Origin"]) return headers;
  return {
    ...headers,
    "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": allowedHeaders,
    "Access-Control-Max-Age": "600",
  };
}
