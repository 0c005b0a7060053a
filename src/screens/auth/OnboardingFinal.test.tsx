import { act, screen } from "@testing-library/react";
import { Animated } from "react-native";
import { setRootWithoutLogin } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { registerAppProbes } from "../../../test/appNavigation";
import { touchDown, touchMove, touchUp } from "../../../test/gestureDoubles";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, rootNames } from "../../../test/screenTree";
import { tap } from "../../../test/uiDoubles";
import { OnboardingFinal } from "./OnboardingFinal";

// The screen does not wait in view of the test; the test waits for its request through this spy.
vi.mock("@/services/api", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/services/api")>();
  return { ...actual, post: vi.fn(actual.post) };
});

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.onboardingFinal", () => OnboardingFinal);
registerAppProbes();
registerProbe("zelvaro.alert");

const px = (value: number) => `${value}px`;
const look = (testID: string) => getComputedStyle(screen.getByTestId(testID));
const handle = () => screen.getByTestId("onboardingFinal.handle");
const state = () => ({
  freelancer: look("onboardingFinal.freelancer").left,
  buyer: look("onboardingFinal.buyer").right,
  handle: look("onboardingFinal.handle").left,
});
const atRest = { freelancer: px(188.5), buyer: px(188.5), handle: px(157.5) };
const swiped = () => look("onboardingFinal.handle").backgroundColor === "rgb(38, 202, 154)";
const reminders = () =>
  ["onboardingFinal.buyerReminder", "onboardingFinal.freelancerReminder"].filter((id) =>
    screen.queryByTestId(id),
  );
const startButton = () => screen.getByRole("button", { name: "Hazırım, Hadi Başlayalım" });
const personaRequests = () =>
  sandbox().requests.filter((request) => request.path === "users/create_persona/");

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  userStore.reset();
  userStore.setUser(fakeUser({ id: 77, firstname: "ali veli", info: { persona: null } }));
  navigationStore.reset();
  renderNavigation();
  await act(() => Navigation.setRoot(setRootWithoutLogin("onboardingFinal")));
});
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A drag of the handle through the points, released at the last. */
function dragTo(...xs: number[]) {
  touchDown(handle(), { x: 187.5, y: 200 });
  for (const x of xs) touchMove(handle(), { x, y: 200 });
  touchUp(handle(), { x: xs.at(-1) ?? 187.5, y: 200 });
}

async function choose(side: "freelancer" | "buyer") {
  dragTo(side === "freelancer" ? 10 : 365);
  await advance(30);
}

test("a drag to the left settles on the freelancer side step by step", async () => {
  expect(state()).toEqual(atRest);
  touchDown(handle(), { x: 187.5, y: 200 });
  touchMove(handle(), { x: 90, y: 200 });
  expect(state()).toEqual({ ...atRest, freelancer: px(90), handle: px(60) });
  expect(look("onboardingFinal.freelancer").zIndex).toBe("2");
  touchUp(handle(), { x: 90, y: 200 });

  await advance(7);
  expect(state()).toMatchObject({ freelancer: px(20), handle: px(60) });
  expect(swiped()).toBe(false);
  await advance(1);
  expect(state()).toMatchObject({ freelancer: px(0), handle: px(15) });
  expect(swiped()).toBe(true);
  expect(reminders()).toEqual(["onboardingFinal.buyerReminder"]);
});

test("a drag to the right settles on the buyer side", async () => {
  dragTo(300);
  expect(state()).toMatchObject({ buyer: px(75), handle: px(270) });
  await advance(7);

  expect(state()).toMatchObject({ buyer: px(0), handle: px(300) });
  expect(reminders()).toEqual(["onboardingFinal.freelancerReminder"]);
});

test.each([
  ["at 100 after a left drag", [100]],
  ["at 234 after a right drag", [234]],
])("a release %s returns to the start", async (_, xs) => {
  dragTo(...xs);
  await advance(30);

  expect(state()).toEqual(atRest);
  expect(swiped()).toBe(false);
  expect(look("onboardingFinal.freelancer").zIndex).toBe("1");
});

describe("without dragging, a caption completes the choice to its side", () => {
  const caption = (name: string) => screen.getByRole("button", { name });

  test.each([
    ["Freelancer Olmak İstiyorum", { freelancer: px(0), handle: px(15) }, "freelancer"],
    ["Hizmet Satın Almak İstiyorum", { buyer: px(0), handle: px(300) }, "buyer"],
  ])("%s settles on its side and is sent as the choice", async (name, settled, persona) => {
    tap(caption(name));
    await advance(30);
    expect(state()).toMatchObject(settled);
    expect(swiped()).toBe(true);
    tap(startButton());
    await vi.waitFor(() => expect(personaRequests()).toHaveLength(1));
    expect(personaRequests()[0].fields.persona).toBe(persona);
  });

  test("the other caption after a choice moves it over, and the choice sent is the last one", async () => {
    await choose("freelancer");
    tap(caption("Hizmet Satın Almak İstiyorum"));
    await advance(30);
    expect(state()).toEqual({ freelancer: px(188.5), buyer: px(0), handle: px(300) });
    expect(look("onboardingFinal.buyer").zIndex).toBe("2");
    tap(startButton());
    await vi.waitFor(() => expect(personaRequests()).toHaveLength(1));
    expect(personaRequests()[0].fields.persona).toBe("buyer");
  });
});

test("the half of the last move decides: from the left half to 300 chooses the buyer", async () => {
  dragTo(100, 300);
  await advance(30);

  expect(state().buyer).toBe(px(0));
  expect(swiped()).toBe(true);
});

test.each([
  ["a freelancer choice completes again, without a reminder", "freelancer" as const, true],
  ["a buyer choice returns to the start", "buyer" as const, false],
])("a touch without a move after %s", async (_, side, stays) => {
  await choose(side);
  touchDown(handle(), { x: 20, y: 200 });
  touchUp(handle(), { x: 20, y: 200 });
  await advance(30);

  expect(swiped()).toBe(stays);
  expect(reminders()).toEqual([]);
  if (!stays) expect(state()).toEqual(atRest);
});

test("before a choice the button only bounces the handle", async () => {
  const springs = vi.spyOn(Animated, "spring");
  tap(startButton());

  expect(springs).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, friction: 1 }),
  );
  springs.mockRestore();
  expect(personaRequests()).toEqual([]);
});

test("after a choice the welcome page shows, and 2000 ms after the answer the tabs", async () => {
  sandbox().replaceRoute("api", "users/create_persona/", () => ({ json: { success: true } }));
  expect(screen.getByText("Ali Veli")).toBeTruthy();
  await choose("freelancer");
  tap(startButton());
  expect(screen.getByText("Merhaba Ali veli")).toBeTruthy();

  // The landing timer starts when the answer has arrived, so the fake clock must stand still
  // until then: the answer is awaited, not polled for, as vi.waitFor moves the fake clock.
  const sent = vi.mocked(post).mock.calls.findIndex(([path]) => path === "users/create_persona/");
  await act(async () => {
    await vi.mocked(post).mock.results[sent]?.value;
  });
  expect(personaRequests().map((request) => request.fields)).toEqual([
    expect.objectContaining({ userId: "77", persona: "freelancer" }),
  ]);
  await advance(1999);
  expect(rootNames()).toEqual(["zelvaro.onboardingFinal"]);
  expect(userStore.getUser().info?.persona).toBeNull();
  await advance(1);
  expect(userStore.getUser().info?.persona).toBe("freelancer");
  expect(getNavigationTree().root?.type).toBe("bottomTabs");
});

test("a refusal brings the choice back with its alert, and a second press sends again (mend)", async () => {
  sandbox().replaceRoute("api", "users/create_persona/", () => ({ json: { success: false, message: "m" } }));
  await choose("buyer");
  tap(startButton());
  await act(() => vi.waitFor(() => expect(alerts()).toEqual(["m"]), { interval: 5 }));

  expect(swiped()).toBe(true);
  await advance(3000);
  expect(userStore.getUser().info?.persona).toBeNull();
  expect(rootNames()).toEqual(["zelvaro.onboardingFinal"]);
  tap(startButton());
  await act(() => vi.waitFor(() => expect(personaRequests()).toHaveLength(2), { interval: 5 }));
  expect(personaRequests()[1].fields.persona).toBe("buyer");
});
