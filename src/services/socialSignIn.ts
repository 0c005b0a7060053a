// Stand-in until the social sign-in helpers are built: records the sign-out of the logout.

export const socialSignInCalls: string[] = [];

/** Signs the user out of Google sign-in. */
export async function signOutFromGoogle(): Promise<void> {
  socialSignInCalls.push("signOutFromGoogle");
}
