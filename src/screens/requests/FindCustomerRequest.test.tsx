/*
 * Drives the request feed on a navigation stack against a sandboxed API and checks what it asks
 * for and what it draws. Each test opens the feed with chosen props, acts on it through its labels
 * and roles, then reads back the form fields that the sandbox recorded for the list route. Canned
 * answers are put on that route before the feed opens, because the first page is asked as soon as
 * it mounts. The search tests run on faked timeouts and need their own waiting helper, while the
 * other tests wait in real time.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showPopup } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";
import { fakeRequest } from "../../../sandbox/fixtures/requests";
import type { RouteHandler } from "../../../sandbox/router";
import { tap } from "../../../test/uiDoubles";
import { FindCustomerRequest, promoRequestCount } from "./FindCustomerRequest";
import {
  fieldsOf,
  openOnStack,
  ROOT,
  setupRequestsSandbox,
  showsText,
  signInAs,
  stackNames,
} from "./requestsTestKit";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top. It receives the real module and builds the recorded
// one from it.
vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

/**
 * A getter, called again at each use, so the helpers below hold no sandbox of their own.
 */
const sandbox = setupRequestsSandbox("deniz");
// The name must match the one used by openFeed and by the push in twoFeeds, since the stack finds
// the screen by it.
Navigation.registerComponent("zelvaro.findCustomerRequest", () => FindCustomerRequest);

/**
 * The component id of the feed under test. The screen passes its own id to navigationPush, which
 * is how a test can tell who pushed.
 */
const FEED = "FEED";
const LIST_ALL = "request/list_all/";

const openFeed = (props: Record<string, unknown> = {}) =>
  openOnStack("zelvaro.findCustomerRequest", props, FEED);
/**
 * Reads the record afresh at each call, oldest first, so index 0 is the opening load and the last
 * entry is the newest one.
 */
const asked = () => fieldsOf(sandbox(), LIST_ALL);
const lastAsked = () => asked().at(-1);
/**
 * Waits for an exact number of requests received, not for their answers to be drawn: it passes
 * even while a handler is still holding its answer back. Tests that need the cards wait for the
 * cards as well.
 */
const settled = (count: number) => waitFor(() => expect(asked()).toHaveLength(count));

/** Answers each page with the given number of requests, the pages in turn. */
function answerPages(...sizes: number[]) {
  let call = 0;
  sandbox().replaceRoute("api", LIST_ALL, () => {
    // The last size repeats once the list runs out: with (10, 0) the calls get 10, 0, 0 and so on,
    // and with (0) each page is empty.
    const size = sizes[Math.min(call, sizes.length - 1)];
    call += 1;
    return { json: { success: true, data: { requests: Array.from({ length: size }, () => fakeRequest()) } } };
  });
}

const segmentTab = (name: string) => screen.getByRole("tab", { name });
const searchField = () => screen.getByLabelText("Kullanıcı ara") as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so one call here is one run of the screen's change
 * handler, however long the text.
 */
const type = (text: string) => fireEvent.change(searchField(), { target: { value: text } });

describe("loading", () => {
  // The third row gives a term without a segment. The feed then opens on "all", where the buyer is
  // expected to go out empty although the screen holds "ali".
  test.each([
    [{}, "all", ""],
    [{ segment: "my_offers", term: "ali" }, "my_offers", "ali"],
    [{ term: "ali" }, "all", ""],
  ])("opened with %o asks for %s with buyer %j", async (props, queryType, buyer) => {
    await openFeed(props);
    await settled(1);
    expect(asked()[0]).toEqual(
      expect.objectContaining({ limit: "10", offset: "0", query_type: queryType, buyer_username: buyer }),
    );
  });

  test("a term given with no segment waits for 'Sadece teklif verdiklerim', which shows and sends it", async () => {
    await openFeed({ term: "ali" });
    await screen.findAllByTestId("requestHeader");
    // The search field is drawn under "my_offers" only, so the term is held but invisible until
    // the tab changes.
    expect(screen.queryByLabelText("Kullanıcı ara")).toBeNull();

    tap(segmentTab("Sadece teklif verdiklerim"));
    await settled(2);
    expect(lastAsked()).toEqual(expect.objectContaining({ query_type: "my_offers", buyer_username: "ali" }));
    expect(searchField().value).toBe("ali");
  });

  // Ten cards fill a page, so the link appears and the next offset is 0 + 10. The empty second
  // page is shorter than ten, which removes the link, while the cards of the first page stay
  // because pages are appended.
  test("a full page offers 'Daha Fazla Gör'; an empty next page takes the link away", async () => {
    answerPages(10, 0);
    await openFeed();
    await screen.findByText("Daha Fazla Gör");

    tap(screen.getByText("Daha Fazla Gör"));
    await settled(2);
    expect(lastAsked()).toEqual(expect.objectContaining({ offset: "10" }));
    await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
    expect(screen.getAllByTestId("requestHeader").length).toBeGreaterThan(0);
  });

  test("a segment tap during a load is ignored; a tap on the shown segment loads it again from the start", async () => {
    // Starts as an empty function so that the variable has a value for the type checker; the
    // promise executor runs at once and puts the real resolver in its place before the feed opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const serve = sandbox().replaceRoute("api", LIST_ALL, async () => {
      await held;
      return { json: { success: true, data: { requests: [fakeRequest()] } } };
    });
    await openFeed();
    await settled(1);
    // The first answer is still held here, so the screen's in-flight flag is up and the tap
    // returns before it changes the tab or asks for anything.
    tap(segmentTab("Sadece teklif verdiklerim"));
    release();
    await screen.findByTestId("requestHeader");
    // Still one after the answer arrived: the tap was dropped, not queued for later.
    expect(asked()).toHaveLength(1);
    serve();

    // The first page moved the offset on to 10, so the "0" expected below shows that this tap
    // starts over instead of asking for the next page.
    tap(segmentTab("Tüm özel alıcı istekleri"));
    await settled(2);
    expect(lastAsked()).toEqual(expect.objectContaining({ offset: "0", query_type: "all" }));
  });

  test.each([
    ["all", "İlgini çekebilecek bir istek şu an yok. Daha sonra bu alanı tekrar ziyaret edebilirsin."],
    ["my_offers", "Bir sonuç bulunamadı. Burada sadece teklif verdiğin alıcı istekleri görüntülenir."],
  ])("an empty %s says so", async (segment, text) => {
    answerPages(0);
    await openFeed({ segment });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test("a failed page shows its message, also when the feed closed meanwhile", async () => {
    sandbox().replaceRoute("api", LIST_ALL, () => ({
      json: { success: false, message: "Liste alınamadı." },
    }));
    await openFeed();
    // Unmounts the feed. The screen guards only its state updates with the mounted flag and calls
    // showAlert outside that check, so the message outlives the feed.
    await act(() => Navigation.popTo(ROOT));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Liste alınamadı."));
  });

  test("a tapped request opens the freelancer's view of it", async () => {
    await openFeed();
    tap((await screen.findAllByTestId("requestHeader"))[0]);
    const [target, name, props] = vi.mocked(navigationPush).mock.calls[0];
    // Comparing the key list pins the props to the request alone; an extra prop would fail here.
    expect([target, name, Object.keys(props ?? {})]).toEqual([FEED, "requestDetail", ["request"]]);
    expect((props as { request: { uuid?: string } }).request.uuid).toBeTruthy();
  });
});

describe("searching my offers", () => {
  beforeEach(() => {
    // Only the two timeout functions the search delay relies on are faked; promises and the other
    // clocks run as usual, so the sandbox can still answer.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Runs inside act so that state changes set off by a timer are drawn before the next line looks
  // at the screen.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // With faked timers vi.waitFor moves the faked clock itself while it polls. Keep it out of the
  // middle of a measured delay, where it would use up part of the 300 ms.
  const loaded = (count: number) => vi.waitFor(() => expect(asked()).toHaveLength(count));

  test("each change searches 300 ms later, the empty text too; the clear icon and 'İptal' at once", async () => {
    await openFeed({ segment: "my_offers" });
    await loaded(1);

    // "al" would be searched at 300 ms, but "ali" arrives at 299 and restarts the wait until 599.
    // At 598 there is still one request, and the last millisecond brings the second, for "ali"
    // only.
    type("al");
    await advance(299);
    type("ali");
    await advance(299);
    expect(asked()).toHaveLength(1);
    await advance(1);
    await loaded(2);
    expect(lastAsked()).toEqual(expect.objectContaining({ offset: "0", buyer_username: "ali" }));

    type("");
    await advance(300);
    await loaded(3);
    expect(lastAsked()).toEqual(expect.objectContaining({ buyer_username: "" }));

    // The clear icon is drawn only while the field is focused and holds text, so both are set up
    // before the tap.
    fireEvent.focus(searchField());
    type("veli");
    tap(screen.getByRole("button", { name: "Aramayı temizle" }));
    await loaded(4);
    expect(lastAsked()).toEqual(expect.objectContaining({ buyer_username: "" }));
    // Lets the delay of "veli" run out. The count staying at four shows that the clear icon
    // cancelled the waiting search.
    await advance(300);
    expect(asked()).toHaveLength(4);
  });

  test("'İptal' with a term empties the field and searches again", async () => {
    await openFeed({ segment: "my_offers", term: "ali" });
    await loaded(1);
    fireEvent.focus(searchField());
    tap(screen.getByRole("button", { name: "İptal" }));
    await loaded(2);
    expect(searchField().value).toBe("");
    expect(lastAsked()).toEqual(expect.objectContaining({ buyer_username: "" }));
  });

  test("a first page answering after a newer search's page is dropped", async () => {
    let releaseFirst: () => void = () => undefined;
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let call = 0;
    const page = () => ({
      json: { success: true, data: { requests: Array.from({ length: 10 }, () => fakeRequest()) } },
    });
    const handler: RouteHandler = async () => {
      call += 1;
      // Only the opening load waits. The search for "ali" is call 2 and answers straight away, so
      // the two answers arrive in the reverse of the order asked.
      if (call === 1) await first;
      return page();
    };
    sandbox().replaceRoute("api", LIST_ALL, handler);
    await openFeed({ segment: "my_offers" });
    await loaded(1);
    type("ali");
    await advance(300);
    await loaded(2);
    await vi.waitFor(() => expect(screen.getByText("Daha Fazla Gör")).toBeTruthy());

    releaseFirst();
    tap(screen.getByText("Daha Fazla Gör"));
    await loaded(3);
    expect(lastAsked()).toEqual(expect.objectContaining({ offset: "10", buyer_username: "ali" }));
  });
});

describe("after an offer", () => {
  // Feeds open together share one record of requests, so counting by segment separates their
  // opening loads ("all") from the reloads after an event ("my_offers").
  const ofType = (type: string) => asked().filter((fields) => fields.query_type === type);

  /** The feed, and a second one pushed above it, both with their first page asked. */
  async function twoFeeds(props: Record<string, unknown>) {
    // Only the first feed gets the props; the second is pushed without any and has an empty term.
    // That difference tells their reloads apart later.
    await openFeed(props);
    await act(() =>
      Navigation.push(FEED, { component: { id: "SECOND", name: "zelvaro.findCustomerRequest" } }),
    );
    await waitFor(() => expect(ofType("all")).toHaveLength(2));
  }

  // The events are emitted by their literal names, so the constants the screen subscribes with
  // must keep these values.
  test.each(["offerSent", "cancelledOffer"])(
    "%s takes the user back to the feed, to their own offers with the term kept",
    async (event) => {
      await twoFeeds({ term: "ali" });
      act(() => emitter.emit(event));

      await waitFor(() => expect(stackNames()).toEqual(["test.requestsRoot", "zelvaro.findCustomerRequest"]));
      // Each feed reloads its own offers; the one left open keeps its term.
      await waitFor(() => expect(ofType("my_offers")).toHaveLength(2));
      // Sorted because the two feeds may ask in either order; the empty term sorts before "ali".
      expect(
        ofType("my_offers")
          .map((fields) => [fields.offset, fields.buyer_username])
          .sort(),
      ).toEqual([
        ["0", ""],
        ["0", "ali"],
      ]);
      await waitFor(() =>
        expect(segmentTab("Sadece teklif verdiklerim").getAttribute("aria-selected")).toBe("true"),
      );
    },
  );

  // Exactly one reload is expected: the closed feed must remove its own handler and leave the
  // handler that the other feed put on the same event.
  test("closing one of two feeds leaves the other listening", async () => {
    await twoFeeds({});
    await act(() => Navigation.pop("SECOND"));
    act(() => emitter.emit("offerSent"));
    await waitFor(() => expect(ofType("my_offers")).toHaveLength(1));
  });
});

describe("the promo card", () => {
  beforeEach(() => {
    // The promo card reads the categories once, when it mounts, so they must be in the store
    // before the feed opens.
    signInAs(sandbox(), "mehmet");
    configStore.setCategories(sandbox().state.categories);
  });

  test("a user without gigs gets it whatever the props, and the first page is still asked", async () => {
    await openFeed({ segment: "my_offers" });
    await settled(1);
    expect(screen.getByTestId("requestPromo")).toBeTruthy();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(showsText(configStore.getSeperatedCategories()[2].name)).toBe(true);
    // The number sits in a nested text element, so no single text node holds the whole phrase. The
    // matcher looks at the full text content instead, and it can match more than one nested
    // element, hence the first of all matches.
    const bubble = screen.getAllByText((_, element) => /^\d+ Alıcı İsteği$/.test(element?.textContent ?? ""));
    const count = Number(bubble[0].textContent?.split(" ")[0]);
    expect(count).toBeGreaterThanOrEqual(49);
    expect(count).toBeLessThanOrEqual(147);

    tap(screen.getByText("İş İlanı Oluştur"));
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  // The two ends of the range: 0 gives 49 + 0, and 0.999999 times 99 is 98.9999, floored to 98,
  // which gives 147.
  test.each([
    [0, 49],
    [0.999999, 147],
  ])("the number of requests drawn with %d is %d", (random, expected) => {
    expect(promoRequestCount(() => random)).toBe(expected);
  });
});
