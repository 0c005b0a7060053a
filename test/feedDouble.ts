// Test control of the home feed's requests. The test file mocks `post` of "@/services/api"
// (`vi.mock("@/services/api", …)`) and hands it here: "feed/new_main_page/" is then answered
// by section type, at once or when the test releases it; other paths answer a failure.
import { act } from "@testing-library/react";
import { beforeEach, type Mock } from "vitest";
import type { ApiResult, FormParams } from "@/services/api";

/** A section request as the form carries it: `kind` in its text form ("77", "null"). */
export type FeedRequest = { type: string; kind: string };

type Post = (path: string, params?: FormParams | null) => Promise<ApiResult>;
type Held = { request: FeedRequest; resolve: (answer: ApiResult) => void };

export const feedAnswer = (data: unknown): ApiResult => ({ success: true, data });
export const feedFailure: ApiResult = { success: false, apiError: true, message: "Hata Oluştu" };

/** `answers` by type: an answer, or "hold" to wait for `release`; other types get an empty list. */
export type FeedAnswers = Readonly<Record<string, ApiResult | "hold">>;

export function controlFeed(post: unknown) {
  const mock = post as Mock<Post>;
  let answers: FeedAnswers = {};
  let requests: FeedRequest[] = [];
  let held: Held[] = [];

  beforeEach(() => {
    answers = {};
    requests = [];
    held = [];
    mock.mockImplementation((path, params) => {
      if (path !== "feed/new_main_page/") return Promise.resolve(feedFailure);
      const request = { type: String(params?.type), kind: String(params?.kind) };
      requests.push(request);
      const answer = answers[request.type] ?? feedAnswer([]);
      if (answer !== "hold") return Promise.resolve(answer);
      return new Promise((resolve) => held.push({ request, resolve }));
    });
  });

  return {
    answerWith(table: FeedAnswers): void {
      answers = table;
    },
    /** Every section request so far, oldest first. */
    requests: (): FeedRequest[] => [...requests],
    types: (): string[] => requests.map((request) => request.type),
    /** Forgets the requests so far. */
    clear(): void {
      requests = [];
    },
    /** Answers the held request of `type` that was sent `nth` (from 0) among that type's. */
    async release(type: string, answer: ApiResult, nth = 0): Promise<void> {
      const entry = held.filter((candidate) => candidate.request.type === type)[nth];
      if (!entry) throw new Error(`controlFeed: no held "${type}" request #${nth}`);
      await act(async () => entry.resolve(answer));
    },
  };
}
