/*
 * Runs the session functions against protected storage and the user store, then compares the
 * record stored under "init" with the cookie. The two can differ: a merge writes the whole next
 * record but passes on to the cookie just the ids it accepted from the answer.
 */
import { protectedStorage } from "@/platform/protectedStorage";
import { userStore } from "@/stores/userStore";
import { mergeSession, readStoredSession, startNewSession, writeStoredSession } from "./session";

/**
 * Parses the raw text instead of calling readStoredSession, which would turn a missing or broken
 * record into {} and hide it.
 */
const stored = async () => JSON.parse((await protectedStorage.getItem("init")) ?? "null") as unknown;

beforeEach(() => userStore.reset());

describe("mergeSession", () => {
  // Where B replaces token A, the empty visitor id is skipped, so v1 stays stored and the cookie's
  // visitor id stays null. Without a stored token the merge starts from {}, so v1 is dropped.
  test.each([
    {
      name: "same token, new visitor id",
      before: { token: "A", visitor_id: "v1" },
      answer: { token: "A", visitor_id: "v2" },
      after: { token: "A", visitor_id: "v2" },
      cookie: { token: null, visitor_id: "v2" },
    },
    {
      name: "other stored fields stay",
      before: { token: "T", visitor_id: "V1", k: 1 },
      answer: { token: "T", visitor_id: "V2" },
      after: { token: "T", visitor_id: "V2", k: 1 },
      cookie: { token: null, visitor_id: "V2" },
    },
    {
      name: "no token in the answer",
      before: { token: "A", visitor_id: "v1" },
      answer: { visitor_id: "v2" },
      after: { token: "A", visitor_id: "v2" },
      cookie: { token: null, visitor_id: "v2" },
    },
    {
      name: "a different token",
      before: { token: "A", visitor_id: "v1" },
      answer: { token: "B", visitor_id: "" },
      after: { token: "B", visitor_id: "v1" },
      cookie: { token: "B", visitor_id: null },
    },
    {
      name: "a visitor id but no token stored",
      before: { visitor_id: "v1" },
      answer: { token: "B" },
      after: { token: "B" },
      cookie: { token: "B", visitor_id: null },
    },
    {
      name: "nothing stored, ids that are not texts",
      before: null,
      answer: { token: 42, visitor_id: { id: "v" } },
      after: {},
      cookie: { token: null, visitor_id: null },
    },
  ])("$name", async ({ before, answer, after, cookie }) => {
    // A null writes nothing; that case expects {} and so needs storage without a token when it
    // starts.
    if (before) await writeStoredSession(before);
    await mergeSession(answer);

    expect(await stored()).toEqual(after);
    expect(userStore.getCookie()).toEqual(cookie);
  });
});

// The texts fail at different steps: JSON.parse throws, the array check returns {}, and
// sessionField drops 5 and true.
test.each([
  ["not JSON", "{token"],
  ["JSON that is not a record", '["A"]'],
  ["fields that are not texts", '{"token":5,"visitor_id":true}'],
])("a stored session that is %s reads as none", async (_, text) => {
  await protectedStorage.setItem("init", text);
  expect(await readStoredSession()).toEqual({});
});

test("a new session after a logout replaces the stored record and the cookie", async () => {
  await writeStoredSession({ token: "A", visitor_id: "v1" });
  // Gives the cookie the old token too, so the last check proves it was replaced.
  userStore.setToken("A");
  await startNewSession({ token: "visitor-1", visitor_id: "v9", success: true });

  expect(await stored()).toEqual({ visitor_id: "v9", token: "visitor-1" });
  expect(userStore.getCookie()).toEqual({ token: "visitor-1", visitor_id: "v9" });
});
