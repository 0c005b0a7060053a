/*
 * Checks that one launch init call, though asked for twice, triggers the prefetch of a signed-in
 * user's first screen and none for a visitor. The module keeps its pending answers between calls,
 * so each case takes both before it ends.
 */
import { post } from "@/services/api";
import { writeStoredSession } from "@/services/session";
import { userStore } from "@/stores/userStore";
import { buyerAccount } from "../../sandbox/fixtures/seed";
import { setupSandbox } from "../../test/sandbox";
import { sendLaunchInit, takeLaunchInit, takeLaunchMessages } from "./launchInit";

setupSandbox();

// The first conversations' request and the feed's (by their body's type), in the order they were sent.
function requestsSent() {
  const fetchSpy = vi.spyOn(globalThis, "fetch");
  // Reads the spy's calls only when invoked, so the spy must be in place before the init is sent.
  return () =>
    fetchSpy.mock.calls.flatMap(([url, init]) => {
      if (String(url).endsWith("chat/getmessages/")) return ["conversations"];
      if (String(url).endsWith("feed/new_main_page/"))
        return [new URLSearchParams(String(init?.body)).get("type")];
      return [];
    });
}

beforeEach(() => userStore.reset());
afterEach(() => vi.restoreAllMocks());

test.each([
  [
    "the buyer's, who bought before",
    buyerAccount.token,
    [
      "conversations",
      "latestTodayBox",
      "youMayNeedGigs",
      "lovedFreelancers",
      "category",
      "inspiringGigs",
      "portfolio",
    ],
  ],
  ["a visitor's", null, []],
])(
  "the first init's answer, %s, sends the first conversations' and the feed's requests, once",
  async (_, token, types) => {
    await writeStoredSession({ token });
    const sent = requestsSent();
    sendLaunchInit();
    // Finds the first call's promise still held and returns, so no type appears twice below.
    sendLaunchInit();

    // The prefetch was chained to this promise first, so it has already run when the await
    // resumes.
    const answer = await takeLaunchInit();
    expect(answer?.success).toBe(true);
    // A request asked for now leaves after any that the answer started.
    await post("users/light_init/");
    expect(sent()).toEqual(types);
    expect(takeLaunchInit()).toBeUndefined();
    // For the visitor this awaits undefined, which passes.
    await takeLaunchMessages();
    expect(takeLaunchMessages()).toBeUndefined();
  },
);
