/*
 * Drives the membership prompt from the account's flag to its outcome: the in-app prompt leads to
 * the application form, the web prompt to a one-time address opened by the system. Each test signs
 * a user in with a flag, opens the prompt and reads the navigation tree, the page text and the
 * recorded requests, alerts and reports. Stores, token and root screen are set up anew before each
 * test, and the user must be set before the prompt opens, because the flag is read at that moment.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { Fonts } from "@/components/Fonts";
import { linking } from "@/platform/linking";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { failure, success } from "../../../sandbox/router";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { crashReports, openedURLs } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, loadingShown, overlays } from "../../../test/screenTree";
import { tap } from "../../../test/uiDoubles";
import { BecomeFreelancerModal } from "./BecomeFreelancerModal";
import { BecomeFreelancerModalWeb } from "./BecomeFreelancerModalWeb";
import { openBecomeFreelancer } from "./openBecomeFreelancer";

/**
 * A function, called inside the tests to reach the sandbox.
 */
const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.becomeFreelancerModal", () => BecomeFreelancerModal);
Navigation.registerComponent("zelvaro.becomeFreelancerModalWeb", () => BecomeFreelancerModalWeb);
// The two prompts above are the real components; the screens around them matter only by name and
// props, so probes do.
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "zelvaro.becomeFreelancer", "test.below"]) {
  registerProbe(name);
}

const WEB_BUTTON = "Web Sitesinden Devam Et \u{1F5A5}\uFE0F \u{1F4BB}";
const FAILURE =
  "Bir aksilik olmuş gibi görünüyor. Zelvaro web sitesine masaüstü bilgilsayardan girerek işlemi tamamlayabilirsin.";
/**
 * Compared as a whole list with the drawn rows, so order and number count as well as wording.
 */
const benefits = [
  "Sınırsız portfolyo yükleme",
  "Sınırsız saklama alanı",
  "Tüm alıcı isteklerini görme, teklif verme",
  "Kişiye özel teklif verme",
  "Ücretsiz İş İlanı Oluşturma",
  "İlk 1 Ay ücretsiz freelancer telefon hattı",
  "İlk 1 Ay boyunca VIP destek",
  "Hediye 1.000 mirel",
];

// The token comes after the store's reset, and the navigation is rendered before its root is set;
// `act` lets the root's updates finish before the test body starts.
beforeEach(async () => {
  navigationStore.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.below" } }));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Takes `unknown` so that null and undefined can be tried too; the flag follows the spread and so
 * replaces the fixture's own.
 */
function signInWith(mobileFreelancerPay: unknown): void {
  act(() => userStore.setUser({ ...fakeUser(), mobileFreelancerPay }));
}

async function openPrompt(): Promise<void> {
  await act(() => openBecomeFreelancer({ overlay: { interceptTouchOutside: true } }));
}

/**
 * The prefix matches both prompts but neither the alert, the loading screen nor the shorter
 * `zelvaro.becomeFreelancer` of the form, so other overlays don't disturb the comparison.
 */
const promptNames = () =>
  getNavigationTree()
    .overlays.map((overlay) => overlay.name)
    .filter((name) => name.startsWith("zelvaro.becomeFreelancerModal"));
/**
 * Joins the text of nested elements, so a phrase with an extra-bold part inside is still found
 * whole.
 */
const shownText = () => document.body.textContent ?? "";

describe("the choice of prompt", () => {
  test.each([
    [true, "zelvaro.becomeFreelancerModal"],
    [false, "zelvaro.becomeFreelancerModalWeb"],
    [null, "zelvaro.becomeFreelancerModalWeb"],
    [undefined, "zelvaro.becomeFreelancerModalWeb"],
  ])("mobileFreelancerPay %s → %s with the eight benefits", async (pay, name) => {
    // Only a strict `true` leads to the in-app prompt; null and undefined take the web road just
    // as false does.
    signInWith(pay);
    await openPrompt();
    expect(promptNames()).toEqual([name]);
    expect(screen.getByRole("heading").textContent).toBe("Zelvaro freelancer üyeliği");
    // A benefit may be split by a bold part, as "Hediye 1.000 mirel" is, so the matcher compares
    // the element's whole text. The selector limits it to text blocks, which keeps plain wrappers
    // with the same content from being counted twice.
    const rows = screen.getAllByText((_, element) => benefits.includes(element?.textContent ?? ""), {
      selector: "div[dir]",
    });
    expect(rows.map((row) => row.textContent)).toEqual(benefits);
    const inApp = pay === true;
    expect(shownText().includes("29.90₺")).toBe(inApp);
    expect(shownText().includes("* Sınırsız üyelik, tek seferlik")).toBe(inApp);
    expect(shownText().includes("Bu adımda herhangi bir ücret ödemeyeceksin!")).toBe(inApp);
    expect(
      screen.getByRole("button", { name: inApp ? "Freelancer olmak istiyorum!" : WEB_BUTTON }),
    ).toBeTruthy();
  });

  test("the flag is read at each opening", async () => {
    signInWith(false);
    await openPrompt();
    tap(screen.getByText("kapat"));
    // The first prompt must be gone before the second opens, or both names could stand in the list
    // compared below.
    await waitFor(() => expect(promptNames()).toEqual([]));
    signInWith(true);
    await openPrompt();
    expect(promptNames()).toEqual(["zelvaro.becomeFreelancerModal"]);
  });

  test("the bracketed parts are extra-bold", async () => {
    signInWith(true);
    await openPrompt();
    for (const part of [
      "freelancer üyeliği",
      "tek seferlik",
      "herhangi bir ücret ödemeyeceksin!",
      "1.000 mirel",
    ]) {
      // `getByText` matches the exact text of one element, so a part that isn't an element of its
      // own throws here before its font is looked at.
      expect(getComputedStyle(screen.getByText(part)).fontFamily).toContain(Fonts.SP800);
    }
  });
});

test("the in-app button closes the prompt and opens the application form without props", async () => {
  signInWith(true);
  await openPrompt();
  tap(screen.getByRole("button", { name: "Freelancer olmak istiyorum!" }));
  await waitFor(() => expect(getNavigationTree().modals).toHaveLength(1));
  expect(promptNames()).toEqual([]);
  const [form] = getNavigationTree().modals[0].children;
  expect(form.name).toBe("zelvaro.becomeFreelancer");
  expect(Object.keys(form.props)).toEqual([]);
});

describe("the web button", () => {
  // Runs after the outer `beforeEach`, so token and root screen are already in place when the web
  // prompt opens.
  beforeEach(async () => {
    signInWith(false);
    await openPrompt();
  });
  const press = () => tap(screen.getByRole("button", { name: WEB_BUTTON }));

  test("asks for the address, hides the loading before the system answers, then opens it", async () => {
    // The promise's executor runs at once and puts its `resolve` into `answer`, so the test
    // decides when the system replies; the no-op only satisfies the type until then.
    let answer: (can: boolean) => void = () => undefined;
    const asked = vi
      .spyOn(linking, "canOpenURL")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    press();
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const [url] = asked.mock.calls[0];
    // `canOpenURL` has to receive the sandbox's own page with a token of 32 hexadecimal digits.
    expect(url).toMatch(new RegExp(`^${sandbox().origin}/freelancer-ol\\?t=[0-9a-f]{32}$`));
    expect(
      sandbox().requests.find((request) => request.path === "general/getTokenWithUrl/")?.fields.type,
    ).toBe("becomeafreelancer");
    // The system hasn't answered yet, so the loading screen must go on its own and nothing may be
    // opened so far.
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(openedURLs()).toEqual([]);
    answer(true);
    await waitFor(() => expect(openedURLs()).toEqual([url]));
    expect(promptNames()).toEqual(["zelvaro.becomeFreelancerModalWeb"]);
  });

  test("an address the system cannot open: nothing happens, the prompt stays", async () => {
    const asked = vi.spyOn(linking, "canOpenURL").mockResolvedValue(false);
    press();
    // Waiting for the question first gives the checks below their meaning: before it, nothing
    // would have been opened anyway.
    await waitFor(() => expect(asked).toHaveBeenCalled());
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(openedURLs()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(promptNames()).toEqual(["zelvaro.becomeFreelancerModalWeb"]);
  });

  // The first three succeed without a usable address, the last two fail. The refusal carries a
  // message of its own, which must not replace the fixed one.
  test.each([
    ["an empty address", () => success({ url: "" })],
    ["an address that is not http(s)", () => success({ url: "javascript:alert(1)" })],
    ["no data", () => success(null)],
    ["a refusal", () => failure(400, "Sunucunun kendi mesajı")],
    ["a network failure", () => ({ status: 502, body: "bad gateway" })],
  ])("%s: the fixed alert that stays, nothing opened", async (_, answer) => {
    sandbox().replaceRoute("api", "general/getTokenWithUrl/", answer);
    press();
    await waitFor(() => expect(alerts()).toEqual([FAILURE]));
    expect(overlays("zelvaro.alert")[0].props.autoHide).toBe(false);
    expect(loadingShown()).toBe(false);
    expect(openedURLs()).toEqual([]);
    expect(promptNames()).toEqual(["zelvaro.becomeFreelancerModalWeb"]);
  });

  test("a failing opener: the fixed alert and a report without the one-time address", async () => {
    // The error quotes the address on purpose: if its message reached the report unchanged, the
    // search for `?t=` below would find it.
    vi.spyOn(linking, "openURL").mockImplementation(async (url) => {
      throw new Error(`Unable to open URL: ${url}`);
    });
    press();
    await waitFor(() => expect(alerts()).toEqual([FAILURE]));
    const reports = crashReports();
    // The list has one element, so a second report for the same failure would break the test.
    expect(reports.map((report) => report.tags)).toEqual([
      expect.objectContaining({ where: "becomeFreelancer", page: "becomeFreelancerModalWeb" }),
    ]);
    expect(JSON.stringify(reports)).not.toMatch(/\?t=/);
  });

  test("kapat closes the prompt", async () => {
    tap(screen.getByText("kapat"));
    await waitFor(() => expect(promptNames()).toEqual([]));
  });
});
