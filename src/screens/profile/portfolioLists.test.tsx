// Every list of portfolio cards reads its entries through the card's schema: a drawn text of
// the wrong kind reads as absent, an entry without its uuid is dropped and reported.
import { screen, waitFor } from "@testing-library/react";
import { crashReporterWeb } from "@/platform/crashReporter";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fakePortfolioSummary } from "../../../sandbox/fixtures/portfolios";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { Portfolio } from "./Portfolio";
import { Portfolios } from "./Portfolios";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolio", () => Portfolio);
Navigation.registerComponent("zelvaro.portfolios", () => Portfolios);

// Reports left by an earlier test would otherwise count for this one; the token is set after the
// store's reset.
beforeEach(() => {
  crashReporterWeb.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

const lists = [
  ["the portfolio list", "zelvaro.portfolio"],
  ["the showcase", "zelvaro.portfolios"],
] as const;
const fields = ["name", "category_name", "category_sub_name", "statusText"] as const;
/**
 * Four fields with four values each make 16 cases per list, 32 for both.
 */
const values = [
  ["a record", { tr: "Logo" }],
  ["a list", ["Logo"]],
  ["a number", 5],
  ["null", null],
] as const;

describe.each(lists)("%s", (_, name) => {
  // `flatMap` lays the pairs out flat, one row per case, such as `["name", "a record", { tr:
  // "Logo" }]`.
  test.each(fields.flatMap((field) => values.map(([kind, value]) => [field, kind, value] as const)))(
    "%s as %s draws without a throw and without [object Object]",
    async (field, _kind, value) => {
      const good = fakePortfolioSummary({ name: "Kurumsal kimlik çalışması" });
      // The computed key follows the spread, so the odd value replaces the fixture's.
      const odd = { ...fakePortfolioSummary(), [field]: value };
      // The other side of every page: the server's own pages answer nothing more.
      sandbox().replaceRoute("api", "seller/portfolio_get_all/", () => ({
        json: { success: true, data: { portfolios: [] } },
      }));
      sandbox().replaceRoute("api", "feed/get_show_case_items/", () => ({
        json: { success: true, data: [] },
      }));
      // The odd entry stands before the good one, so the good one's name on the page shows that
      // drawing got past it.
      await renderStack({ name, passProps: { portfolios: [odd, good], type: "explore" } });

      // Has to come first: the two checks below would also pass on a page that hasn't drawn yet.
      await screen.findByText("Kurumsal kimlik çalışması");
      // This is what a record turns into when it is made a string.
      expect(document.body.textContent).not.toContain("[object Object]");
      expect(screen.queryByTestId("zelvaro.screenError")).toBeNull();
    },
  );

  test("an entry without its uuid is dropped and reported; the others stay", async () => {
    // Destructuring takes the key out altogether instead of leaving it undefined.
    const { uuid: _uuid, ...withoutUuid } = fakePortfolioSummary({ name: "Kimliksiz" });
    await renderStack({
      name,
      passProps: {
        portfolios: [withoutUuid, fakePortfolioSummary({ name: "Afiş tasarımı" })],
        type: "explore",
      },
    });

    await screen.findByText("Afiş tasarımı");
    expect(screen.queryByText("Kimliksiz")).toBeNull();
    // One of the two entries is dropped, hence the 1 in the message. The report may come after the
    // drawing, so it is awaited, and `toContain` allows others beside it.
    await waitFor(() =>
      expect(crashReporterWeb.events().map((event) => event.exception.message)).toContain(
        "portfolioList: 1 entries do not fit",
      ),
    );
  });
});
