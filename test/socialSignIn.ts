// Test controls of the social sign-in stand-ins. Importing this file resets both before
// every test of the importing file.
import { beforeEach } from "vitest";
import { appleSignInWeb } from "@/platform/appleSignIn";
import { facebookLoginWeb } from "@/platform/facebookLogin";
import { googleSignInWeb } from "@/platform/googleSignIn";

export function resetSocialSignIn(): void {
  facebookLoginWeb.reset();
  googleSignInWeb.reset();
  appleSignInWeb.reset();
}

beforeEach(resetSocialSignIn);

/** Plays a device with Facebook: how the login ends and what the token query answers. */
export const playFacebook = facebookLoginWeb.play;
export const facebookCalls = facebookLoginWeb.calls;

/** Plays a device with Google's platform services and what the sign-in and token query answer. */
export const playGoogle = googleSignInWeb.play;
export const googleCalls = googleSignInWeb.calls;

/** Plays a device with Sign in with Apple and how its sign-in ends. */
export const playApple = appleSignInWeb.play;
export const appleRequests = appleSignInWeb.requests;
