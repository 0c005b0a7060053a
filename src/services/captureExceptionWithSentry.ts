// Reports a handled error to the crash reporter, tagged with the function and the module
// or screen it happened in. Reporting must never add a failure of its own.
import { crashReporter } from "@/platform/crashReporter";

export type ErrorPlace = { where: string; page: string };

export function captureExceptionWithSentry(error: unknown, place: ErrorPlace): void {
  try {
    crashReporter.captureException(error, { tags: { where: place.where, page: place.page } });
  } catch {
    // Nothing is left to tell.
  }
}
