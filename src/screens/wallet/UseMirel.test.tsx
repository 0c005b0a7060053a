/*
 * Drives the spend overlay inside a signed-in app against a sandbox server. Each test opens the
 * overlay through showOverlay, acts on the picker and the button, and then checks the requests the
 * sandbox recorded, the overlays left standing and the alerts shown. The real overlay is
 * registered, while the alert and the loading screen are probes. Tests that need a refusal or a
 * held answer replace the spend route before they press the button.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showOverlay } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { UseMirel } from "./UseMirel";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.useMirel", () => UseMirel);
registerAppProbes();
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const gigs = [
  { id: 101, title: "Profesyonel logo tasarımı yaparım" },
  { id: 102, title: "Sosyal medya gönderi tasarımı yaparım" },
];
/**
 * Found by its spending label, so these lookups also fail if the button has changed to its recheck
 * wording.
 */
const spendButton = () => screen.getByRole("button", { name: "mirel'lerimi (500) Kullan" });
const disabled = () => spendButton().getAttribute("aria-disabled") === "true";
const picker = () => screen.getByLabelText<HTMLSelectElement>("ilan seç");
/**
 * Reads the log anew on every call, so the count covers the requests made up to that moment.
 */
const spends = () => sandbox().requests.filter((request) => request.path === "seller/use_mirel/");

beforeEach(async () => {
  await renderSignedInAs(seedAccount.token);
});

async function open(props: Record<string, unknown>) {
  await act(() => showOverlay("useMirel", props));
  return userEvent.setup();
}

test("from the gig menu the gig is chosen and the button ready", async () => {
  await open({ gigs: [gigs[0]], selectFirst: true });

  // The title may stand both in the select's value and among the picker's options, so more than
  // one match is accepted.
  expect(screen.getAllByText("Profesyonel logo tasarımı yaparım").length).toBeGreaterThan(0);
  expect(disabled()).toBe(false);
});

test("from the credit account nothing is chosen until a gig is; İlan Seç clears it", async () => {
  const user = await open({ gigs });
  expect(disabled()).toBe(true);
  await user.selectOptions(picker(), "Sosyal medya gönderi tasarımı yaparım");
  expect(disabled()).toBe(false);
  await user.selectOptions(picker(), "İlan Seç");

  expect(disabled()).toBe(true);
});

test("a spend tells the credit account, shows the green banner and closes", async () => {
  const upgraded = vi.fn();
  emitter.on("mirelGigUpgrade", upgraded);
  const user = await open({ gigs: [gigs[0]], selectFirst: true });
  await user.click(spendButton());
  await drawn(() => expect(loadingShown()).toBe(false));

  // The overlay passes the number 7 and the gig's id 101; the sandbox sees form fields, hence the
  // strings.
  expect(spends()[0].fields).toMatchObject({ type: "7", value: "101" });
  expect(upgraded).toHaveBeenCalledWith(true);
  await drawn(() => expect(overlays("zelvaro.useMirel")).toEqual([]));
  expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
    expect.objectContaining({ success: true }),
  ]);
  // The emitter is shared by the whole module graph, so the listener is taken off again.
  emitter.off("mirelGigUpgrade", upgraded);
});

test("a refusal keeps the overlay and the choice; kapat sends nothing", async () => {
  sandbox().replaceRoute("api", "seller/use_mirel/", () => ({
    json: { success: false, message: "Yetersiz mirel." },
  }));
  const user = await open({ gigs: [gigs[0]], selectFirst: true });
  await user.click(spendButton());
  await drawn(() => expect(alerts()).toEqual(["Yetersiz mirel."]));
  expect(overlays("zelvaro.useMirel")).toHaveLength(1);
  // An enabled button proves two things: the gig is still chosen and the move is no longer busy.
  expect(disabled()).toBe(false);
  await user.click(screen.getByText("kapat"));

  await drawn(() => expect(overlays("zelvaro.useMirel")).toEqual([]));
  // The one request is the refused spend; closing added none.
  expect(spends()).toHaveLength(1);
});

test("the button stays disabled from the tap until the spend's outcome is known", async () => {
  let answer: (value: { json: unknown }) => void = () => undefined;
  // The promise hands its resolver to answer only when the route is called. The test must
  // therefore see the request recorded before it calls answer, or it would call the empty default.
  sandbox().replaceRoute("api", "seller/use_mirel/", () => new Promise((resolve) => (answer = resolve)));
  const user = await open({ gigs: [gigs[0]], selectFirst: true });
  await user.click(spendButton());
  await drawn(() => expect(spends()).toHaveLength(1));
  expect(disabled()).toBe(true);

  answer({ json: { success: false, message: "Yetersiz mirel." } });
  await drawn(() => expect(alerts()).toEqual(["Yetersiz mirel."]));
  expect(disabled()).toBe(false);
  expect(spends()).toHaveLength(1);
});
