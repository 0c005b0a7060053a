import { fileURLToPath } from "node:url";
import { inject } from "vitest";

declare module "vitest" {
  export interface ProvidedContext {
    /** The app built for this run: a folder of its own, so runs in one checkout never share one. */
    appDir: string;
  }
}

export const artifactsDir = fileURLToPath(new URL("./.artifacts", import.meta.url));

/** The folder of this run's build; test files only. */
export const appDir = (): string => inject("appDir");

/**
 * The sandbox origin the app is built with. Each test file starts its own sandbox on a free
 * port, and the harness serves the built files with that sandbox's origin in this one's place.
 */
export const builtSandboxOrigin = "http://sandbox-origin.invalid";
