/*
 * Checks through the sandbox's request log that a prefetched answer serves one load of its type,
 * and only for the user it was fetched for.
 */
import { userStore } from "@/stores/userStore";
import { setupSandbox } from "../../../../test/sandbox";
import { categoryTileSchema, loadFeedList, prefetchFeed } from "./feedSection";

const sandbox = setupSandbox();
const asked = () =>
  sandbox()
    .requests.filter((request) => request.path === "feed/new_main_page/")
    .map((request) => request.fields.type);

beforeEach(() => {
  userStore.reset();
  userStore.setUser({ id: 1001, username: "denizyilmaz" });
});

test("a prefetched answer goes to the first box that asks for its type; the next one asks anew", async () => {
  prefetchFeed(1001, ["latestTodayBox", "category"]);
  // `prefetchFeed` returns without waiting for its requests, so the log is polled.
  await vi.waitFor(() => expect(asked()).toEqual(["latestTodayBox", "category"]));

  const first = await loadFeedList("category", categoryTileSchema);
  expect(first?.length).toBeGreaterThan(0);
  expect(asked()).toEqual(["latestTodayBox", "category"]);

  // The first load removed the "category" entry from the prefetched map, so this one sends a third
  // request.
  await loadFeedList("category", categoryTileSchema);
  expect(asked()).toEqual(["latestTodayBox", "category", "category"]);
});

test("answers prefetched for another user are not drawn for this one", async () => {
  prefetchFeed(1002, ["category"]);
  await loadFeedList("category", categoryTileSchema);

  // One request is the prefetch for 1002, the other the load's own, since the current user is
  // 1001.
  await vi.waitFor(() => expect(asked()).toEqual(["category", "category"]));
});
