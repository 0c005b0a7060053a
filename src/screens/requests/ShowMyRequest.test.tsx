/*
 * Drives the buyer's request list on a real navigation stack against a sandboxed server. Pushes,
 * modals and alerts are recorded by the mocked navigation service, while the pop in the last test
 * really unmounts the screen. Tests that change a route or the signed-in user do so before opening
 * the list, because the screen asks for its first page as it mounts. The fields of the list calls
 * are read back in order, so their count shows how often the list was fetched and their offsets
 * show which page was asked for.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { navigationPush, showAlert, showModal } from "@/navigation/navigationService";
import { navigationText } from "@/navigation/navigationText";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { fakeRequest } from "../../../sandbox/fixtures/requests";
import { tap } from "../../../test/uiDoubles";
import { fieldsOf, openOnStack, ROOT, seeded, setupRequestsSandbox, signInAs } from "./requestsTestKit";
import { ShowMyRequest } from "./ShowMyRequest";

// Vitest hoists this call above the imports, so the factory loads navigationMocks dynamically
// instead of using an import binding that would not be ready yet.
vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

const sandbox = setupRequestsSandbox("mehmet");
Navigation.registerComponent("zelvaro.showMyRequest", () => ShowMyRequest);
Navigation.registerComponent("navigation.navigationText", () => navigationText);

const LIST = "MINE";
const MY_REQUESTS = "request/my_requests/";
const openList = () => openOnStack("zelvaro.showMyRequest", {}, LIST);
const asked = () => fieldsOf(sandbox(), MY_REQUESTS);
/**
 * Waits until at least one card has rendered, so awaiting it also means that the first page has
 * arrived.
 */
const cards = () => screen.findAllByTestId("requestHeader");

test("the first page of the buyer's requests, and 'Daha Fazla Gör' while the server says more follow", async () => {
  await openList();
  expect(screen.getAllByTestId("requestCardLoader")).toHaveLength(2);
  await cards();
  // Sent fields come back as strings, hence "10" and "0" rather than numbers.
  expect(asked()[0]).toEqual(expect.objectContaining({ limit: "10", offset: "0" }));
  expect(screen.getByText("Yeni Alıcı İsteği Oluştur")).toBeTruthy();

  tap(screen.getByText("Daha Fazla Gör"));
  await waitFor(() => expect(asked()).toHaveLength(2));
  // The first page moved the offset from 0 to 10, and the second call must continue from there.
  expect(asked()[1]).toEqual(expect.objectContaining({ offset: "10" }));
  await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
});

test("a full page that the server marks as the last offers no more", async () => {
  // Ten rows fill a page, so a button decided by row count would still appear; only the server's
  // false flag may hide it.
  sandbox().replaceRoute("api", MY_REQUESTS, () => ({
    json: {
      success: true,
      data: { requests: Array.from({ length: 10 }, () => fakeRequest()), seemorediv: false },
    },
  }));
  await openList();
  await cards();
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});

test("an account without requests is invited to post one", async () => {
  signInAs(sandbox(), "deniz");
  await openList();
  const text = await screen.findByText(
    "Aradığın hizmeti veya freelancer’ı bulmakta zorlanıyor musun? O zaman sen alıcı isteği oluştur, freelancer’lar seni bulsun!",
  );
  expect(text).toBeTruthy();
  tap(screen.getByText("Alıcı İsteği Oluştur"));
  expect(showModal).toHaveBeenCalledExactlyOnceWith("createCustomerRequest");
});

test("a card opens the fresh record in the owner's view; '[göster]' its offers", async () => {
  const r1 = seeded(sandbox(), "R1");
  await openList();
  const [first] = await cards();
  tap(first);
  // The push follows the answer to the record's fetch, so it cannot be expected right after the
  // tap.
  await waitFor(() => expect(navigationPush).toHaveBeenCalledTimes(1));
  expect(fieldsOf(sandbox(), "request/get/")[0]).toEqual(
    expect.objectContaining({ request_uuid: r1.request_uuid }),
  );
  const [target, name, props] = vi.mocked(navigationPush).mock.calls[0];
  expect([target, name]).toEqual([LIST, "requestDetail"]);
  expect(props).toMatchObject({ myOffer: true, request: { request_uuid: r1.request_uuid, title: r1.title } });

  // The search is narrowed to the first card because other cards may carry the same "[göster]"
  // label.
  const card = screen.getAllByTestId("requestHeader")[0].parentElement as HTMLElement;
  tap(within(card).getByText("[göster]"));
  await waitFor(() => expect(navigationPush).toHaveBeenCalledTimes(2));
  expect(vi.mocked(navigationPush).mock.calls[1]).toEqual([
    LIST,
    "showOffers",
    {
      offers: expect.arrayContaining([expect.objectContaining({ id: r1.offer_info?.offers[0].id })]),
      request_uuid: r1.request_uuid,
      request_id: r1.request_id,
    },
  ]);
});

test("a refused record opens nothing and shows the message", async () => {
  sandbox().replaceRoute("api", "request/get/", () => ({
    json: { success: false, message: "Alıcı isteği bulunamadı." },
  }));
  await openList();
  tap((await cards())[0]);
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Alıcı isteği bulunamadı."));
  expect(navigationPush).not.toHaveBeenCalled();
});

test("a change reloads from the first page; the closed list leaves the other listeners alone", async () => {
  const detail = vi.fn();
  // A second listener on the same event shows whether the screen's cleanup removes just its own
  // handler.
  emitter.on("reloadMyRequest", detail);
  await openList();
  await cards();
  act(() => emitter.emit("reloadMyRequest"));
  await waitFor(() => expect(asked()).toHaveLength(2));
  expect(asked()[1]).toEqual(expect.objectContaining({ offset: "0" }));

  await act(() => Navigation.popTo(ROOT));
  act(() => emitter.emit("reloadMyRequest"));
  // Two emits reach this listener twice, while the list stays at two fetches: one from mounting
  // and one from the first emit.
  expect(detail).toHaveBeenCalledTimes(2);
  expect(asked()).toHaveLength(2);
  emitter.off("reloadMyRequest", detail);
});
