// The signed-in user as Firebase Analytics knows it. Apart from the event senders, so that the user
// store, which sets it, does not bring the senders (and the API client they post with) along.
import { firebaseAnalytics } from "@/platform/firebaseAnalytics";

type PropertyValue = string | number | boolean | null | undefined;

/** "isFreelancer" is "true" for a seller and cleared otherwise (never "false"). */
export function setFirebaseUser(userId: string | number | null, isSeller: PropertyValue = null): void {
  firebaseAnalytics.setUserProperty("isFreelancer", isSeller ? String(isSeller) : null);
  const id = userId === null || userId === undefined || userId === "" ? null : String(userId);
  firebaseAnalytics.setUserId(id);
  firebaseAnalytics.setUserProperty("userId", id);
}

/** An empty name does nothing; an empty value (also 0) clears the property. */
export function setFirebaseUserProperty(name = "", value: PropertyValue = ""): void {
  if (!name) return;
  const text = value ? String(value) : "";
  firebaseAnalytics.setUserProperty(name, text === "" ? null : text);
}
