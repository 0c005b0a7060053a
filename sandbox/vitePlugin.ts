// Runs the sandbox beside the Vite dev server (`npm start`). Only the Vite config imports
// this file, so the sandbox never reaches the app bundle.
import type { Plugin } from "vite";
import { type Sandbox, type SandboxOptions, startSandbox } from "./server.ts";

function sandboxPort(): number {
  const raw = process.env.SANDBOX_PORT;
  if (!raw) return 8787;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${raw}"`);
  }
  return port;
}

export function sandboxPlugin(options: SandboxOptions = {}): Plugin {
  return {
    name: "zelvaro-sandbox",
    configureServer(server) {
      const { httpServer } = server;
      if (!httpServer) return;
      const { logger, env } = server.config;
      // The sandbox checks the same keys that the app is built with (.env files included).
      const fromBuild = (name: string): string | undefined => {
        const value: unknown = env[name];
        return typeof value === "string" && value !== "" ? value : undefined;
      };
      let running: Promise<Sandbox | undefined> | undefined;
      // Started on listening, not here: on a restart Vite builds the new server before it
      // closes the old one, whose sandbox still holds the port.
      httpServer.once("listening", () => {
        running = Promise.resolve()
          .then(() =>
            startSandbox({
              apiKey: fromBuild("VITE_API_KEY"),
              pusherKey: fromBuild("VITE_PUSHER_KEY"),
              ...options,
              port: options.port ?? sandboxPort(),
              // A phone or emulator on the network reaches the sandbox on this address.
              host: options.host ?? (process.env.SANDBOX_HOST || undefined),
            }),
          )
          .then(
            (sandbox) => {
              logger.info(`  Sandbox marketplace: ${sandbox.origin}`);
              return sandbox;
            },
            (error: unknown) => {
              logger.error(
                `Sandbox marketplace did not start: ${error instanceof Error ? error.message : error}`,
              );
              return undefined;
            },
          );
      });
      httpServer.once("close", () => {
        void running?.then((sandbox) => sandbox?.close());
      });
    },
  };
}
