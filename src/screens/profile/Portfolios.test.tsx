/*
 * Runs the showcase screen against the sandbox server and checks which pages it asks for. Each
 * test opens the screen with some works already given, then compares the recorded limit, offset
 * and type of its requests. Since the more link is replaced by a spinner during loading, the tests
 * wait for the spinner to go before tapping again.
 */
import { screen, waitFor } from "@testing-library/react";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fakePortfolioSummary } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Portfolios } from "./Portfolios";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolios", () => Portfolios);

beforeEach(() => {
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function openShowcase(portfolios: unknown[]) {
  await renderStack({ name: "zelvaro.portfolios", passProps: { portfolios, type: "explore" } });
}
/**
 * Fields are recorded as text, so the limit reads "5" and a null type reads "null".
 */
const asked = () =>
  sandbox()
    .requests.filter((request) => request.path === "feed/get_show_case_items/")
    .map((request) => [request.fields.limit, request.fields.offset, request.fields.type]);
const idle = () => waitFor(() => expect(screen.queryByTestId("showcaseLoading")).toBeNull());

test.each([
  [10, "10"],
  [0, "0"],
])("opened with %i items it asks for five from offset %s", async (count, offset) => {
  // The given works count as already shown: ten of them make the first offset 10.
  await openShowcase(Array.from({ length: count }, () => fakePortfolioSummary()));
  await waitFor(() => expect(asked()).toEqual([["5", offset, "null"]]));
});

test("full pages offer more; the short last one ends the list", async () => {
  await openShowcase([]);
  await idle();
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(2));
  await idle();
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(3));
  await idle();
  // The third page holds fewer than five entries, which is why the link is gone below.
  expect(asked().map(([, offset]) => offset)).toEqual(["0", "5", "10"]);
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});

test("a failed page shows nothing and asks the same offset again", async () => {
  await openShowcase([]);
  await idle();
  // Only the second request fails; restore brings the normal answer back for the third.
  const restore = sandbox().replaceRoute("api", "feed/get_show_case_items/", () => ({
    json: { success: false },
  }));
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(2));
  await idle();
  restore();
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(3));
  // The failure left the offset at 5, so the retry repeats it.
  expect(asked().map(([, offset]) => offset)).toEqual(["0", "5", "5"]);
});
