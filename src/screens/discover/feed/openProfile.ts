// The feed boxes open a user's profile on the feed's own stack.
import { EXPLORE, navigationPush } from "@/navigation/navigationService";

const ignore = () => undefined;

/** Pushes the profile of `user`; `clickedFrom` goes along only when given. */
export function openProfile(user: Record<string, unknown>, clickedFrom?: string): void {
  navigationPush(EXPLORE, "profile", clickedFrom === undefined ? { user } : { user, clickedFrom }).catch(
    ignore,
  );
}
