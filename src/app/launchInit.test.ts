import { post } from "@/services/api";
import { writeStoredSession } from "@/services/session";
import { userStore } from "@/stores/userStore";
import { buyerAccount } from "../../sandbox/fixtures/seed";
import { setupSandbox } from "../../test/sandbox";
import { sendLaunchInit, takeLaunchInit } from "./launchInit";

setupSandbox();

// The feed requests sent, by their body's type, in the order they were sent.
function feedRequestsSent() {
  const fetchSpy = vi.spyOn(globalThis, "fetch");
  return () =>
    fetchSpy.mock.calls
      .filter(([url]) => String(url).endsWith("feed/new_main_page/"))
      .map(([, init]) => new URLSearchParams(String(init?.body)).get("type"));
}

beforeEach(() => userStore.reset());
afterEach(() => vi.restoreAllMocks());

test.each([
  [
    "the buyer's, who bought before",
    buyerAccount.token,
    ["latestTodayBox", "youMayNeedGigs", "lovedFreelancers", "category", "inspiringGigs", "portfolio"],
  ],
  ["a visitor's", null, []],
])(
  "the first init's answer, %s, sends the requests of the feed it lands on, once",
  async (_, token, types) => {
    await writeStoredSession({ token });
    const sent = feedRequestsSent();
    sendLaunchInit();
    sendLaunchInit();

    const answer = await takeLaunchInit();
    expect(answer?.success).toBe(true);
    // A request asked for now leaves after any that the answer started.
    await post("users/light_init/");
    expect(sent()).toEqual(types);
    expect(takeLaunchInit()).toBeUndefined();
  },
);
