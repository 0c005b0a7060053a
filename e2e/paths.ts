import { fileURLToPath } from "node:url";

export const appDir = fileURLToPath(new URL("./.artifacts/app", import.meta.url));
/**
 * The sandbox origin the app is built with. Each test file starts its own sandbox on a free
 * port, and the harness serves the built files with that sandbox's origin in this one's place.
 */
export const builtSandboxOrigin = "http://sandbox-origin.invalid";
