/*
 * Pushes the mirel screen as a signed-in user and checks both what is drawn and which requests
 * reached the sandbox. The history tests cover paging, labels and colours; the promotion tests
 * cover the balance card, the reload after an upgrade event and the live figures. Tests share the
 * signed-in token and the sandbox's request log, so a replaced route has to be in place before the
 * push, tap or event that triggers its request. Where timing matters, a route is held on a promise
 * until the test releases it.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { walletRoutes } from "../../../sandbox/routes/wallet";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { Mirel } from "./Mirel";

const sandbox = setupSandbox();
/**
 * Kept so that the first test can delay the request and still answer with the usual handler. The
 * assertion hides a missing path from the compiler; a renamed route would surface when the handler
 * is used.
 */
const historyRoute = walletRoutes.find((route) => route.path === "seller/mirel_transactions/")!;
Navigation.registerComponent("zelvaro.mirel", () => Mirel);
registerAppProbes("useMirel");
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

/**
 * Reduces each request to its paging fields, in sending order, so that toEqual ignores whatever
 * else was sent. The values are compared as strings, such as "20".
 */
const pages = () =>
  sentFields(sandbox, "seller/mirel_transactions/").map(({ limit, offset }) => ({ limit, offset }));
/**
 * Gives the same rows and the balance of 750 for whatever offset is asked. Call it before open, or
 * the first page comes from the seeded route.
 */
const history = (transactions: Record<string, unknown>[], more = false) =>
  sandbox().replaceRoute("api", "seller/mirel_transactions/", () => ({
    json: { success: true, data: { mirel_transactions: transactions, totalMirel: 750, seemorediv: more } },
  }));
/**
 * Passes at once if no spinner is on screen yet, so on its own it does not prove that a load has
 * happened; open therefore waits for the request first.
 */
const settled = () => drawn(() => expect(screen.queryByRole("progressbar")).toBeNull());

passPushThrottle();
beforeEach(async () => {
  await renderSignedInAs(null);
});

/**
 * The token is set before the push, so that the first request is made as that user. Requests are
 * counted relative to the number already logged, which keeps the helper usable when earlier ones
 * exist.
 */
async function open(token: string = seedAccount.token) {
  userStore.setToken(token);
  const asked = pages().length;
  await act(() => navigationPush("EXPLORE", "mirel"));
  await drawn(() => expect(pages()).toHaveLength(asked + 1));
  await settled();
  return userEvent.setup();
}

describe("history", () => {
  test("the balance, then 20 movements, then the rest and no footer", async () => {
    userStore.setToken(seedAccount.token);
    // The first page waits until the spinner has been seen.
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release is already the real resolver when the
    // test calls it; the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    const restore = sandbox().replaceRoute("api", "seller/mirel_transactions/", async (context) => {
      await held;
      return historyRoute.handler(context);
    });
    await act(() => navigationPush("EXPLORE", "mirel"));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The seeded route is put back before the release, so the second page is answered without
    // waiting on the held promise.
    restore();
    act(() => release());
    await settled();
    const user = userEvent.setup();

    expect(screen.getByText("750")).toBeTruthy();
    expect(pages()).toEqual([{ limit: "20", offset: "0" }]);
    await user.click(screen.getByText("Daha Fazla Gör"));
    await drawn(() => expect(pages()).toHaveLength(2));
    await settled();
    // The offset equals the 20 rows already shown, and the link disappears once the server reports
    // nothing further.
    expect(pages()[1]).toEqual({ limit: "20", offset: "20" });
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  test("no movements: three blank cards and no footer", async () => {
    history([]);
    await open();

    expect(screen.getAllByTestId("mirel.blank")).toHaveLength(3);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  // The ages are one hour and three days (3 * 86,400,000 = 259,200,000 ms), one well inside the 24
  // hours named by the label and one well past them. The creation time is taken relative to the
  // current clock, so the cases don't go stale.
  test.each([
    [3_600_000, "24 saat başladı!", "rgb(90, 38, 164)"],
    [3 * 86_400_000, "Tamamlandı", "rgb(109, 206, 106)"],
  ])("a promotion %i ms old reads %j", async (age, label, colour) => {
    history([
      {
        id: 1,
        type: 7,
        created_at: Date.now() - age,
        name: "İlan öne çıkarma",
        total: -500,
        external_id: 101,
      },
    ]);
    await open();

    expect(getComputedStyle(screen.getByText(label)).color).toBe(colour);
    expect(screen.getByText("Canlı analiz")).toBeTruthy();
  });

  // Zero is the edge case: it is drawn in the red of a deduction, while 50 is green. Months count
  // from zero in Date.UTC, so 2 is March, and noon keeps the day at the 5th in most time zones.
  test.each([
    [0, "rgb(253, 64, 86)"],
    [50, "rgb(109, 206, 106)"],
  ])("a total of %i is drawn %s, another type has no label or analytics", async (total, colour) => {
    history([
      { id: 1, type: 3, created_at: Date.UTC(2024, 2, 5, 12), name: "Satıştan kazanılan mirel", total },
    ]);
    await open();

    expect(getComputedStyle(screen.getByText(String(total))).color).toBe(colour);
    expect(screen.getByText("05 Mart , 2024")).toBeTruthy();
    expect(screen.queryByText("Canlı analiz")).toBeNull();
    expect(screen.queryByText(/saat başladı|Tamamlandı/)).toBeNull();
  });

  // The upgrade event restarts the history from the top, and here that reload is refused. The 20
  // rows stay on screen, so the next page must ask for offset 20; asking for 0 would add the same
  // rows again.
  test("after a failed reset the next page follows the rows shown (mend)", async () => {
    const user = await open();
    sandbox().replaceRoute("api", "seller/mirel_transactions/", () => ({
      json: { success: false, message: "Olmadı." },
    }));
    act(() => emitter.emit("mirelGigUpgrade", true));
    await drawn(() => expect(alerts()).toEqual(["Olmadı."]));
    // Comes after the alert has been seen, which proves the refusal was delivered; restoring
    // earlier could let the reload succeed.
    sandbox().restoreRoutes();
    await settled();
    await user.click(screen.getByText("Daha Fazla Gör"));
    await settled();

    expect(pages().at(-1)).toEqual({ limit: "20", offset: "20" });
  });
});

describe("promotion", () => {
  // The same tap has two outcomes: with active gigs the useMirel overlay opens and receives them,
  // without any an alert appears and no overlay is opened.
  test.each([
    ["a seller with gigs", seedAccount.token, true],
    ["a user without active gigs", buyerAccount.token, false],
  ])("the balance card for %s", async (_, token, opens) => {
    const user = await open(token);
    await user.click(screen.getByText("hesabındaki toplam mirel"));
    await drawn(() => expect(loadingShown()).toBe(false));

    if (opens) {
      await drawn(() => expect(overlays("zelvaro.useMirel")).toHaveLength(1));
      const [overlay] = overlays("zelvaro.useMirel");
      // Deniz's nine published gigs, 101 first.
      const { gigs } = overlay.props as { gigs: { id: number }[] };
      expect(gigs).toHaveLength(9);
      expect(gigs[0]).toMatchObject({ id: 101 });
      expect(overlay.options.overlay?.interceptTouchOutside).toBe(false);
    } else {
      await drawn(() => expect(alerts()).toEqual(["Aktif bir ilanınız görünmüyor."]));
      expect(overlays("zelvaro.useMirel")).toEqual([]);
    }
  });

  // The answer of 300 differs both from the 750 shown before and from the 250 that subtracting 500
  // would give, so the final check passes only with the server's figure.
  test("after a promotion the balance is the server's, from the reloaded first page", async () => {
    history([]);
    await open();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The server's balance, whatever the device would have reckoned (750 - 500).
    sandbox().replaceRoute("api", "seller/mirel_transactions/", async () => {
      await held;
      return {
        json: { success: true, data: { mirel_transactions: [], totalMirel: 300, seemorediv: false } },
      };
    });
    act(() => emitter.emit("mirelGigUpgrade", true));
    act(() => release());

    await settled();
    expect(pages().at(-1)).toEqual({ limit: "20", offset: "0" });
    expect(screen.getByText("300")).toBeTruthy();
  });

  // Closing the block sends nothing, so the count stays at one; opening it again makes it two,
  // which shows that the figures are not kept from the first time.
  test("the live figures open and close; a closed block fetches again", async () => {
    const user = await open();
    const analytics = () =>
      sandbox().requests.filter((request) => request.path === "seller/get_featured_analytics/");
    const [button] = screen.getAllByText("Canlı analiz");
    await user.click(button);
    await drawn(() => expect(screen.getByText("1520")).toBeTruthy());

    expect(analytics()[0].fields).toMatchObject({ ID: "101", type: "gig" });
    for (const header of ["Görüntülenme", "Tıklanma", "İletişim", "Dönüşüm", "Kazanç"])
      expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Dönüşüm hakkında" })).toBeNull();
    expect(getComputedStyle(screen.getByText("750 TL")).color).toBe("rgb(0, 165, 117)");
    await user.click(screen.getAllByText("Canlı analiz")[0]);
    expect(screen.queryByText("1520")).toBeNull();
    expect(analytics()).toHaveLength(1);
    await user.click(screen.getAllByText("Canlı analiz")[0]);
    await drawn(() => expect(analytics()).toHaveLength(2));
  });

  // Two mirel screens are open on different tabs and the second is closed. One new request is
  // expected: none would mean that closing it also removed the first screen's listener, two that
  // the closed screen still reacts.
  test("a closed screen leaves another open one listening (mend)", async () => {
    await open();
    vi.advanceTimersByTime(1000);
    await act(() => navigationPush("CATEGORY", "mirel"));
    await act(() => Navigation.popToRoot("CATEGORY"));
    const before = pages().length;
    act(() => emitter.emit("mirelGigUpgrade", true));

    await drawn(() => expect(pages()).toHaveLength(before + 1));
  });
});
