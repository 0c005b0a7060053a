import { act, screen, waitFor } from "@testing-library/react";
import { ilanOlusturButonu } from "@/components/numberFormat";
import { pictures } from "@/components/pictures";
import { showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fixtureUuid } from "../../../sandbox/fixtures/users";
import { failure, success } from "../../../sandbox/router";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { MyGigs } from "./MyGigs";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));
vi.mock("@/components/numberFormat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/components/numberFormat")>()),
  ilanOlusturButonu: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.myGigs", () => MyGigs);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: 1001, uuid: fixtureUuid(1001), username: "denizyilmaz" });
});

async function open() {
  await renderStack({ id: "MY", name: "zelvaro.myGigs" });
}

const pages = () =>
  sandbox()
    .requests.filter((request) => request.path === "seller/gig_get_all/")
    .map(({ fields }) => Object.entries(fields).slice(0, 4));
const page = (offset: number, status = "null") => [
  ["limit", "15"],
  ["offset", String(offset)],
  ["status", status],
  ["username", "null"],
];
const chip = (label: string) => screen.getByText(label).closest('[role="tab"]') as HTMLElement;
const skeletons = () => screen.queryAllByTestId("gigSkeleton").length;
const cards = () => screen.queryAllByTestId("gigCover").length;

async function settledOn(count: number) {
  await waitFor(() => expect(pages()).toHaveLength(count));
  await waitFor(() => expect(skeletons()).toBe(0));
  await act(async () => undefined);
}

test("the first page: four skeleton cards, then the rows; more come fifteen at a time", async () => {
  await open();
  expect(skeletons()).toBe(4);
  await settledOn(1);
  expect(pages()).toEqual([page(0)]);
  expect(screen.getByText("İlanların")).toBeTruthy();
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(skeletons()).toBe(2));
  await settledOn(2);
  expect(pages()[1]).toEqual(page(15));
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});

test("a chip reloads from the first page with its status; the selected one is red and sends nothing", async () => {
  await open();
  await settledOn(1);
  tap(screen.getByText("Daha Fazla Gör"));
  await settledOn(2);
  tap(chip("Yayındakiler"));
  await settledOn(3);
  expect(pages()[2]).toEqual(page(0, "1"));
  expect(getComputedStyle(chip("Yayındakiler").firstElementChild as Element).backgroundColor).toBe(
    "rgb(253, 64, 86)",
  );
  tap(chip("Yayındakiler"));
  await act(async () => undefined);
  expect(pages()).toHaveLength(3);
});

test("a seller without gigs gets the first-gig card on the pink bubbles; another chip without rows shows only the header", async () => {
  sandbox().replaceRoute("api", "seller/gig_get_all/", () => success({ gigs: [], seemorediv: false }));
  await open();
  await settledOn(1);
  expect(
    screen.getByText("Hem yeteneklerini sergilemek hem de para kazanmak için ilk iş ilanını oluştur. 😉"),
  ).toBeTruthy();
  expect(document.querySelector(`img[src="${pictures.pinkBubbles.uri}"]`)).not.toBeNull();
  tap(screen.getByText(/İş İlanı Oluştur/));
  expect(ilanOlusturButonu).toHaveBeenCalled();
  tap(chip("Pasif olanlar"));
  await settledOn(2);
  expect(screen.queryByText(/ilk iş ilanını oluştur/)).toBeNull();
  expect(screen.getByText("İlanların")).toBeTruthy();
});

test("a failed page shows its message and keeps rows, offset and more", async () => {
  await open();
  await settledOn(1);
  const shown = cards();
  sandbox().replaceRoute("api", "seller/gig_get_all/", () => failure(500, "Liste alınamadı"));
  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Liste alınamadı"));
  await settledOn(2);
  expect(cards()).toBe(shown);
  sandbox().restoreRoutes();
  tap(screen.getByText("Daha Fazla Gör"));
  await settledOn(3);
  expect(pages()[2]).toEqual(page(15));
});

test("a change made in the actions overlay reloads from the first page with the current chip", async () => {
  await open();
  await settledOn(1);
  tap(chip("Pasif olanlar"));
  await settledOn(2);
  act(() => emitter.emit("updateGigList", 2));
  await settledOn(3);
  expect(pages()[2]).toEqual(page(0, "2"));
});

test("a reload while a page loads drops the older page's answer", async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  sandbox().replaceRoute("api", "seller/gig_get_all/", async () => {
    calls += 1;
    if (calls === 1) {
      await held;
      return success({ gigs: [{ uuid: "old", title: "Eski", status: 1 }], seemorediv: true });
    }
    return success({ gigs: [], seemorediv: false });
  });
  await open();
  act(() => emitter.emit("updateGigList", 1));
  await waitFor(() => expect(calls).toBe(2));
  await waitFor(() => expect(screen.getByText(/ilk iş ilanını oluştur/)).toBeTruthy());
  release();
  await act(async () => undefined);
  expect(screen.queryByText("Ben, Eski")).toBeNull();
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});
