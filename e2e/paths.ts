import { fileURLToPath } from "node:url";

export const appDir = fileURLToPath(new URL("./.artifacts/app", import.meta.url));
export const sandboxPort = 18787;
export const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
