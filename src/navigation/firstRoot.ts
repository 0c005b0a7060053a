// Which root the init's or a sign-in's user lands on. Apart from the navigation helpers, so that the
// page's first module, which prepares the feed, can tell without loading them.

/** The user record as far as the choice of root reads it. */
export type RootUser = {
  id?: unknown;
  status?: unknown;
  info?: { persona?: unknown } | null;
};

/** The activation, the buyer-or-freelancer choice, or the tabs on the feed. */
export function firstRootOf(user?: RootUser | null): "activation" | "onboardingFinal" | "tabs" {
  const known = user?.id !== undefined && user?.id !== null;
  if (known && user?.status === "0") return "activation";
  // Only an explicit null persona asks for the buyer or freelancer choice.
  if (known && user?.info?.persona === null) return "onboardingFinal";
  return "tabs";
}
