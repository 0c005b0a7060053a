/*
 * Runs the request detail against the sandbox server from both sides: as the owner Mehmet, who
 * edits, publishes and deletes, and as the freelancer Deniz, who makes offers and writes messages.
 * openDetail puts the screen on a stack above ROOT, and the tests then read the shown texts, the
 * fields the server received, the navigation spies and the stack itself. The signed-in user
 * together with the myOffer prop decides which view appears, so sign-in comes before opening. The
 * last block checks the view rule and the help address as plain functions.
 */
import { act, screen, waitFor } from "@testing-library/react";
import * as v from "valibot";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { type ApiRequest, requestAsSeenBy, seededRequestUuid } from "../../../sandbox/fixtures/requests";
import { openedURLs } from "../../../test/platformDoubles";
import { tap } from "../../../test/uiDoubles";
import { isOwnersView, RequestDetail, siteAddress } from "./RequestDetail";
import {
  fieldsOf,
  openOnStack,
  ROOT,
  seeded,
  setupRequestsSandbox,
  showsText,
  signInAs,
  stackNames,
} from "./requestsTestKit";
import { CustomerRequestSchema } from "./requestTypes";

// The helper is imported inside the factory because Vitest moves vi.mock above the file's own
// imports.
vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

const sandbox = setupRequestsSandbox();
Navigation.registerComponent("zelvaro.requestDetail", () => RequestDetail);

const DETAIL = "DETAIL";
/**
 * With the detail open the stack holds two screens, and one after it has closed; the length checks
 * below rely on this.
 */
const openDetail = (props: Record<string, unknown>) => openOnStack("zelvaro.requestDetail", props, DETAIL);

/**
 * Reads the button from the options of the topmost screen instead of the drawn output. It gives
 * undefined when the root is not a stack or the button is absent, so it should be called only
 * after openDetail.
 */
function infoButton() {
  const { root } = getNavigationTree();
  const detail = root?.type === "stack" ? root.children.at(-1) : undefined;
  return detail?.options.topBar?.rightButtons?.find((button) => button.id === "info");
}

describe("the owner's view", () => {
  // The view depends on who is signed in, so this has to happen before a test opens the detail.
  beforeEach(() => signInAs(sandbox(), "mehmet"));

  test("a refused request shows the editors' message with its reasons and the edit button", async () => {
    await openDetail({ request: seeded(sandbox(), "R3"), myOffer: true });

    for (const text of [
      "Editörün Mesajı",
      "Alıcı isteğin daha önce onaylanmadı",
      "İletişim bilgisi: Açıklamada telefon numarası paylaşılamaz. [ayrıntılı bilgi]",
      "Eksik bilgi: Logonun kullanılacağı alanları belirtmelisin.",
      "Alıcı İsteğini Düzenle",
    ]) {
      // The text is passed as the message too, so a failure inside the loop names the one that is
      // missing.
      expect(showsText(text), text).toBe(true);
    }
  });

  test("a published request shows no editors' message, the first of three offers, the summary and the common sections", async () => {
    await openDetail({ request: seeded(sandbox(), "R1"), myOffer: true });
    expect(showsText("Editörün Mesajı")).toBe(false);

    for (const text of [
      "Gelen Teklif [3]",
      "İstek Özeti",
      "Tahmini Bütçen",
      "500 TL",
      "3 aydan daha fazla sürede teslim edilsin.",
      "Paylaştığın Dosyalar",
      "05 Mart 2024 - 10:12",
    ]) {
      expect(showsText(text), text).toBe(true);
    }
    // Offer cards carry the test id "offer_" plus the offer's id. The heading counts all three
    // offers, yet only one card is drawn here.
    expect(screen.getAllByTestId(/^offer_/)).toHaveLength(1);
    expect(showsText("Toplam Kelime Sayısı")).toBe(false);
    expect(screen.queryByText("Teklif Ver")).toBeNull();
    expect(infoButton()).toBeDefined();
    // The pdf has no upload time: one date line for two files.
    expect(screen.getAllByText(/2024 - /)).toHaveLength(1);
  });

  // R3 has two reasons, but only the first has a help path, hence exactly one link on the screen.
  test("a reason with a help path opens it on the web site; one without does nothing", async () => {
    await openDetail({ request: seeded(sandbox(), "R3"), myOffer: true });
    tap(screen.getByRole("link"));
    expect(openedURLs().at(-1)).toBe(`${sandbox().origin}/yardim/alici-istekleri`);
    expect(screen.getAllByRole("link")).toHaveLength(1);
  });

  test("'Tüm Teklifleri Göster' opens the offers list with the request's ids", async () => {
    const r1 = seeded(sandbox(), "R1");
    await openDetail({ request: r1, myOffer: true });
    tap(screen.getByText("Tüm Teklifleri Göster"));
    // arrayContaining asks only that the first offer is in the list, so the other offers need not
    // be spelled out.
    expect(navigationPush).toHaveBeenCalledWith(DETAIL, "showOffers", {
      offers: expect.arrayContaining([expect.objectContaining({ id: r1.offer_info?.offers[0].id })]),
      request_uuid: r1.request_uuid,
      request_id: r1.request_id,
    });
  });

  // Each row gives the button, the request it is tapped on and the status sent: unpublishing R1
  // sends 2, publishing R2 sends 1, and deleting R1 sends -1.
  test.each([
    ["Yayından kaldır", "R1", 2],
    ["Yayınla", "R2", 1],
    ["Sil", "R1", -1],
  ] as const)(
    "the card's %s changes the status, announces it and closes the detail",
    async (label, name, status) => {
      const request = seeded(sandbox(), name);
      await openDetail({ request, myOffer: true });
      const heard = vi.fn();
      emitter.on("reloadMyRequest", heard);

      tap(screen.getByRole("button", { name: label }));
      // The stack falling back to ROOT alone marks the end of the change. The event is then
      // checked without waiting, so it must have been sent by the time the detail closes.
      await waitFor(() => expect(stackNames()).toHaveLength(1));

      // The recorded fields are text, so the status -1 is compared as "-1".
      expect(fieldsOf(sandbox(), "users/change_request_status/")).toEqual([
        expect.objectContaining({ uuid: request.request_uuid, status: String(status) }),
      ]);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(showAlert).not.toHaveBeenCalled();
      // Taken off again because the same event is used by the other rows and by the reloading
      // test.
      emitter.off("reloadMyRequest", heard);
    },
  );

  // The counterpart of the table above: a refusal may neither close the detail nor lose the
  // server's message.
  test("a refused status change shows the message and keeps the detail", async () => {
    sandbox().replaceRoute("api", "users/change_request_status/", () => ({
      json: { success: false, message: "m" },
    }));
    await openDetail({ request: seeded(sandbox(), "R1"), myOffer: true });
    tap(screen.getByRole("button", { name: "Sil" }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("m"));
    expect(stackNames()).toHaveLength(2);
  });

  test("edit fetches the request and opens the editor; 'info' opens the menu with the status", async () => {
    // r1 holds the R3 request here, the refused one, which is why the menu below is expected to
    // get status -2.
    const r1 = seeded(sandbox(), "R3");
    await openDetail({ request: r1, myOffer: true });

    tap(screen.getByText("Alıcı İsteğini Düzenle"));
    await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    // Comparing the whole call also fixes the number of arguments: the modal's name and one props
    // object with the request.
    expect(vi.mocked(showModal).mock.calls[0]).toEqual([
      "editCustomerRequest",
      { request: expect.objectContaining({ request_uuid: r1.request_uuid, title: r1.title }) },
    ]);

    tap(screen.getByRole("button", { name: "Bilgi" }));
    expect(showOverlay).toHaveBeenCalledWith(
      "myRequestSetting",
      expect.objectContaining({
        status: -2,
        editAction: expect.any(Function),
        deleteAction: expect.any(Function),
      }),
      { overlay: { handleKeyboardEvents: true, interceptTouchOutside: false } },
    );
  });

  // Checks the order tap, close, answer. The route holds its reply until answer() is called, which
  // makes that order certain instead of a matter of timing.
  test("an edit answer that arrives after the detail closed opens nothing", async () => {
    let answer: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => {
      answer = resolve;
    });
    sandbox().replaceRoute("api", "request/get/", async () => {
      await waiting;
      return { json: { success: true, data: seeded(sandbox(), "R3") } };
    });
    await openDetail({ request: seeded(sandbox(), "R3"), myOffer: true });
    tap(screen.getByText("Alıcı İsteğini Düzenle"));
    // The request must have reached the server before the detail closes, or the test would not
    // cover a late answer.
    await waitFor(() => expect(fieldsOf(sandbox(), "request/get/")).toHaveLength(1));
    await act(() => Navigation.popTo(ROOT));
    answer();
    // That no modal opened says something only once the late answer has been dealt with, and the
    // hidden loading is the sign of that.
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));
    expect(showModal).not.toHaveBeenCalled();
  });
});

describe("the freelancer's view", () => {
  beforeEach(() => signInAs(sandbox(), "deniz"));

  /** `request` as the sandbox answers it to Deniz, as in her feed. */
  const deniz = (request: ApiRequest) =>
    requestAsSeenBy(request, sandbox().state.users.find((user) => user.username === "denizyilmaz")!);

  test("shows the removed-offer note, the buyer's card, the notes and 'Teklifimi göster'", async () => {
    await openDetail({ request: deniz(seeded(sandbox(), "R9")) });
    for (const text of [
      "Önceki teklif kaldırıldı.",
      "Tahmini Bütçe",
      "500 ",
      "1 Hafta teslim edilsin.",
      "Alıcının Paylaştığı Dosyalar",
      "[sorun bildir]",
    ]) {
      expect(showsText(text), text).toBe(true);
    }
    expect(screen.getByText(/Alıcının proje için ayırdığı tahmini bütçedir/)).toBeTruthy();
    expect(infoButton()).toBeUndefined();

    tap(screen.getByText("Teklifimi göster"));
    // The modal gets the detail's own id as its parent, so an order opened from it can be pushed
    // onto this stack.
    expect(showModal).toHaveBeenCalledWith("offerDetail", {
      type: "request",
      id: 8190,
      parentComponentId: DETAIL,
    });
  });

  // myOffer is true, but the buyer is Mehmet and the viewer Deniz, so the flag alone must not
  // bring up the owner's view.
  test("the owner's link opened by someone else shows the freelancer's view", async () => {
    await openDetail({ request: seeded(sandbox(), "R1"), myOffer: true });
    expect(showsText("Editörün Mesajı")).toBe(false);
    expect(screen.getByText("Teklif Ver")).toBeTruthy();
    expect(infoButton()).toBeUndefined();
  });

  test("'Teklif Ver' opens the offer form with the active gigs; the message button the conversation", async () => {
    // pastOffer false brings up "Teklif Ver" in place of "Teklifimi göster". With request_uuid
    // removed and only uuid set, the chat below must fall back to "feed-uuid".
    const r9 = { ...seeded(sandbox(), "R9"), pastOffer: false, request_uuid: undefined, uuid: "feed-uuid" };
    await openDetail({ request: r9 });

    tap(screen.getByText("Teklif Ver"));
    await waitFor(() => expect(navigationPush).toHaveBeenCalledTimes(1));
    expect(fieldsOf(sandbox(), "seller/gig_get_all/")).toEqual([
      expect.objectContaining({ status: "1", offset: "0", preventRedirect: "1", limit: "999" }),
    ]);
    // The first element, the target screen, is skipped; the name and props are what this step is
    // about.
    const [, name, props] = vi.mocked(navigationPush).mock.calls[0];
    expect(name).toBe("sendOffer");
    expect((props as { gigs: unknown[] }).gigs.length).toBeGreaterThan(0);

    tap(screen.getByText("Mesaj"));
    // The offer form was pushed first, so only the last call is compared with the conversation.
    expect(navigationPush).toHaveBeenLastCalledWith(DETAIL, "chat", {
      receiver: {
        request_id: r9.request_id,
        request_uuid: "feed-uuid",
        r_id: r9.buyer.id,
        r_username: r9.buyer.username,
        r_uuid: r9.buyer.uuid,
        avatar_url: r9.buyer.avatar_url,
      },
      clickedFrom: "small message button",
      whereFrom: "Buyer Requests",
      fromWhere: "Buyer Requests",
    });
  });

  test("a seller without active gigs is told so instead of the form", async () => {
    // A successful answer with an empty list, not a refusal: the text in the alert is therefore
    // the app's own and not the server's.
    sandbox().replaceRoute("api", "seller/gig_get_all/", () => ({
      json: { success: true, data: { gigs: [] } },
    }));
    await openDetail({ request: { ...seeded(sandbox(), "R9"), pastOffer: false } });
    tap(screen.getByText("Teklif Ver"));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Aktif bir ilanınız görünmüyor."));
    expect(navigationPush).not.toHaveBeenCalled();
  });
});

describe("reloading", () => {
  beforeEach(() => signInAs(sandbox(), "mehmet"));

  test("the event redraws the whole detail from the fresh record; a closed detail leaves the others listening", async () => {
    // A second listener on the same event, kept through the whole test. If closing the detail
    // removed all listeners and not just its own, this one would be called once instead of twice.
    const other = vi.fn();
    emitter.on("reloadMyRequest", other);
    await openDetail({ request: seeded(sandbox(), "R1"), myOffer: true });
    // Changes the sandbox's record in place, so the open screen still has the old budget and 1234
    // can only appear through a new fetch.
    seeded(sandbox(), "R1").budget = 1234;

    act(() => emitter.emit("reloadMyRequest"));
    await waitFor(() => expect(showsText("1234 TL")).toBe(true));

    await act(() => Navigation.popTo(ROOT));
    act(() => emitter.emit("reloadMyRequest"));
    expect(other).toHaveBeenCalledTimes(2);
    // One fetch for two events: the second was sent after the detail had closed and must not cause
    // another.
    expect(fieldsOf(sandbox(), "request/get/")).toEqual([
      expect.objectContaining({ request_uuid: seededRequestUuid("R1") }),
    ]);
    emitter.off("reloadMyRequest", other);
  });
});

describe("pure rules", () => {
  // Only the buyer matters to the rule, so the schema is given nothing else.
  const request = (buyer?: { uuid?: string }) => v.parse(CustomerRequestSchema, { buyer });

  // With the flag set, a matching buyer or one without a uuid counts as the owner, and a different
  // uuid does not. Without the flag even a matching uuid gives false.
  test.each([
    [true, { uuid: "me" }, true],
    [true, {}, true],
    [true, { uuid: "someone" }, false],
    [undefined, { uuid: "me" }, false],
  ])("myOffer %s with buyer %o: owner's view %s", (myOffer, buyer, expected) => {
    expect(isOwnersView(request(buyer), myOffer, { isLoggedIn: true, uuid: "me" })).toBe(expected);
  });

  // Only paths beginning with a slash give an address. Joined to a bare origin, text beginning
  // with "@" would turn the site's host into user info and lead to another host, so it must give
  // null; the path with two slashes is kept, but as a path on the site itself.
  test.each([
    ["/yardim/alici-istekleri", "/yardim/alici-istekleri"],
    ["@evil.example/x", null],
    ["//evil.example/x", "//evil.example/x"],
    ["https://evil.example/x", null],
    ["javascript:alert(1)", null],
  ])("the help path %s stays on the web site", (path, expected) => {
    const address = siteAddress(path);
    expect(address === null ? null : new URL(address).pathname).toBe(expected);
    // A null result has no origin to compare; for those rows the line above is the whole check.
    if (address) expect(new URL(address).origin).toBe(sandbox().origin);
  });
});
