// The sandbox's address that a build names by default: `VITE_SANDBOX_ORIGIN`, else the sandbox's
// own host and port (`SANDBOX_HOST`, `SANDBOX_PORT`), loopback by default. Shared by the web
// build and the phone build so both reach the sandbox that `npm start` runs.
export function sandboxOrigin(env) {
  if (env.VITE_SANDBOX_ORIGIN) return env.VITE_SANDBOX_ORIGIN;
  const host = env.SANDBOX_HOST || "127.0.0.1";
  return `http://${host.includes(":") ? `[${host}]` : host}:${env.SANDBOX_PORT || "8787"}`;
}
