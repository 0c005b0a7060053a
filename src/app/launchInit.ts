// The first init call. The page's first module sends it, so that its answer, and the first
// conversations and the feed's with it, are on their way while the rest of the app's code arrives
// and runs; start-up's first init attempt takes them, a retry asks anew.

import { firstRootOf } from "@/navigation/firstRoot";
import { feedRequests } from "@/screens/discover/feed/feedLayout";
import { prefetchFeed } from "@/screens/discover/feed/feedSection";
import { type ApiResult, type DefaultMessages, loadDefaultMessages, post } from "@/services/api";
import { type InitPayload, readSignedInUser } from "@/stores/userStore";

let sent: Promise<ApiResult<InitPayload>> | undefined;
let messages: DefaultMessages | undefined;

// What start-up asks for after a signed-in init needs nothing but its user: the first
// conversations, then the feed's sections, leave with its answer, before the app's code has run.
function prefetchFirstScreen(answer: ApiResult<InitPayload>): void {
  const user = answer.success ? readSignedInUser(answer.data?.user) : undefined;
  if (!user) return;
  messages = loadDefaultMessages();
  if (firstRootOf(user) === "tabs") prefetchFeed(user.id, feedRequests(user, user.openOrders));
}

/** Sends the first init unless it is already on its way. */
export function sendLaunchInit(): void {
  if (sent) return;
  sent = post<InitPayload>("users/init/", null);
  void sent.then(prefetchFirstScreen);
}

/** The first init's answer, once: undefined when none is on its way or it was taken. */
export function takeLaunchInit(): Promise<ApiResult<InitPayload>> | undefined {
  const answer = sent;
  sent = undefined;
  return answer;
}

/** The first conversations asked for with the first init's answer, once: undefined when none were. */
export function takeLaunchMessages(): DefaultMessages | undefined {
  const loading = messages;
  messages = undefined;
  return loading;
}
