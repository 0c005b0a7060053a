/*
 * Checks what the analytics service sends out: the tracking events posted to the server and the
 * records handed to Firebase and Facebook. Some tests let the request reach the sandbox and look
 * at what arrived; the others replace fetch through stubFetch and read the posted bodies back as
 * events. The platform doubles collect the Firebase and Facebook calls. trackEvents returns
 * nothing to wait for, so tests that need the request to arrive or settle wait for it themselves.
 * User, visitor id and Firebase records are set anew before each test, and spies are removed after
 * it.
 */
import { settings } from "@/config/settings";
import { firebaseAnalyticsWeb } from "@/platform/firebaseAnalytics";
import {
  didAppearPageView,
  fbLogEvent,
  fbLogPurchase,
  fireLogEvent,
  generateUUID,
  pageView,
  pageViewScreenNames,
  type TrackingEvent,
  trackEvents,
} from "@/services/analytics";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { facebookRecords, firebaseRecords } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";

/**
 * A function, called inside the tests to reach the sandbox. The checks for exactly one request
 * need its request list to start empty in each test.
 */
const sandbox = setupSandbox();

const signedIn = { id: 12, uuid: "9b2f6c1e-4d3a-4b8e-9f0a-1c2d3e4f5a6b", username: "ayseyilmaz" };

/** Keeps the tracking requests from leaving the test; returns the posted events. */
function stubFetch(answer: () => Promise<Response> = async () => Response.json({ success: true })) {
  // The default answer builds a new Response on each call, because a response body can be read
  // only once.
  const spy = vi.spyOn(globalThis, "fetch").mockImplementation(answer);
  return {
    spy,
    // Evaluated on each call, in the order of posting, so it must be called after the code under
    // test. Going through JSON means that undefined values and functions are already gone.
    events: () => spy.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as TrackingEvent),
  };
}

const screenViews = () => firebaseRecords().filter((record) => record.kind === "screenView");
const firebaseEvents = () => firebaseRecords().filter((record) => record.kind === "event");

// The visitor id is set after the reset, so that the reset cannot clear it; the first test expects
// this very value in the request.
beforeEach(() => {
  userStore.reset();
  userStore.setVisitorID("visitor-7f3a");
  firebaseAnalyticsWeb.reset();
});

// Puts the real fetch back, so that a stub from one test does not swallow the requests another
// expects in the sandbox.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("trackEvents", () => {
  // The camel-case fields follow the override when there is one, while user_id and user_uuid stay
  // with the signed-in user: in the last row userID is 99 and user_id is 12. For a visitor the
  // first group is sent as null and the second is left out, as spreading undefined adds no key.
  test.each([
    {
      who: "a visitor",
      user: null,
      override: null,
      sent: { userID: null, userUUID: null, username: null },
      signedInIds: undefined,
    },
    {
      who: "a signed-in user",
      user: signedIn,
      override: null,
      sent: { userID: 12, userUUID: signedIn.uuid, username: "ayseyilmaz" },
      signedInIds: { user_id: 12, user_uuid: signedIn.uuid },
    },
    {
      who: "an override while another user is signed in",
      user: signedIn,
      override: { userID: 99, userUUID: "u-99", username: "yenikullanici" },
      sent: { userID: 99, userUUID: "u-99", username: "yenikullanici" },
      signedInIds: { user_id: 12, user_uuid: signedIn.uuid },
    },
  ])("$who: the user, device, visitor and version fields reach the endpoint", async (row) => {
    // The visitor row skips this and runs with the user store as beforeEach left it.
    if (row.user) userStore.setUser(row.user);

    trackEvents({ event: "x", props: {} }, row.override);

    // trackEvents has returned by now but the request is still on its way, so the check is
    // repeated until it arrives.
    await vi.waitFor(() => expect(sandbox().requests).toHaveLength(1));
    const [request] = sandbox().requests;
    expect(request.path).toBe("general/l/");
    // The whole body is compared, so a field added to or dropped from the payload fails here in
    // all three rows.
    expect(request.body).toEqual({
      event: "x",
      props: {},
      ...row.signedInIds,
      ...row.sent,
      device: "mobile",
      platform: "app",
      deviceFamily: "android",
      isNative: true,
      visitor_id: "visitor-7f3a",
      deployVersion: configStore.getDeviceInfo().deployVersion,
    });
  });

  test("the request carries only its own two headers, never the session's", async () => {
    // Gives the session a token, so that there is a session header that could have been sent
    // along.
    userStore.setToken("sandbox-token-deniz");
    // A spy without a replacement: the call is recorded and still goes through to the sandbox,
    // which the header checks below depend on.
    const fetchSpy = vi.spyOn(globalThis, "fetch");

    trackEvents({ event: "x", props: {} });

    // Checked without waiting, so fetch has to be called before trackEvents returns.
    expect(fetchSpy).toHaveBeenCalledWith(`${settings.apiHost}general/l/`, {
      method: "POST",
      headers: { "Content-type": "application/x-www-form-urlencoded", "SUPER-KEY": settings.apiKey },
      body: expect.any(String),
    });
    await vi.waitFor(() => expect(sandbox().requests).toHaveLength(1));
    // Looks at the request as received, which would also show headers added after the fetch call.
    expect(sandbox().requests[0].headers["super-token"]).toBeUndefined();
    expect(sandbox().requests[0].headers["super-visitor"]).toBeUndefined();
  });

  test('a business event is logged to Firebase with the completed payload; "pageView" and "openedModal" are not', () => {
    stubFetch();

    trackEvents({ event: "gig_clicks", props: { title: "imp-1", gig_id: 5 } });
    trackEvents({ event: "pageView", page: "today" });
    trackEvents({ event: "openedModal", page: "complaint" });

    // The list must hold this one record, so a copy of either of the two view events would fail
    // the test. objectContaining leaves room for the device and user fields that complete the
    // payload.
    expect(firebaseEvents()).toEqual([
      {
        kind: "event",
        name: "gig_clicks",
        params: expect.objectContaining({
          event: "gig_clicks",
          props: { title: "imp-1", gig_id: 5 },
          isNative: true,
        }),
        recommended: false,
      },
    ]);
  });

  test("an unreachable host throws nothing and leaves no failure behind", async () => {
    // The settings object is shared with the other tests, so the host is put back in the finally
    // block even if an expectation fails.
    const original = settings.apiHost;
    // A loopback address with a port that fetch does not serve: the request is rejected quickly
    // and nothing leaves the machine.
    settings.apiHost = "http://127.0.0.1:9/api/";
    const spy = vi.spyOn(globalThis, "fetch");
    try {
      expect(() => trackEvents({ event: "x", props: {} })).not.toThrow();
      // The spy recorded the promise that fetch returned. Its rejection is swallowed here just to
      // wait for it; the chain trackEvents built on the same promise still has to handle the
      // failure itself.
      await spy.mock.results[0].value.catch(() => undefined);
      // A rejection left unhandled would fail the run once the request has settled.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      settings.apiHost = original;
    }
  });

  test("an answer that is not JSON is dropped without a failure", async () => {
    // The body is HTML, so reading it as JSON rejects even though the request itself succeeded.
    const { spy } = stubFetch(async () => new Response("<html>Hata</html>", { status: 500 }));

    trackEvents({ event: "x", props: {} });
    await spy.mock.results[0].value;
    // There is no expect: the test passes if no unhandled rejection fails the run. The zero
    // timeout lets the steps after the fetch answer finish while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  test("callbacks among the props are left out of the posted text", () => {
    const { events } = stubFetch();

    // onDone is a function and has no JSON form; the order beside it has to arrive whole.
    trackEvents({ event: "pageView", page: "orderdetail", props: { order: { id: 3 }, onDone: () => {} } });

    expect(events()[0].props).toEqual({ order: { id: 3 } });
  });
});

describe("trackEvents sends no secrets or personal data", () => {
  test("the bank settings overlay's seller record loses its private fields at any depth; the screen's props stay whole", () => {
    const { events } = stubFetch();
    // The private names come in mixed spellings (IBAN, account-IBAN, Tax_ID, e_mail, phoneNumber)
    // and sit at the top of a record, in a nested one and inside an array, so neither case,
    // separators nor depth may matter.
    const props = {
      seller: {
        name: "Ayşe Yılmaz",
        IBAN: "TR330006100519786457841326",
        identification_id: "12345678901",
        gsm: "05321234567",
        address: "Kadıköy, İstanbul",
        bank: { bankName: "Ziraat", "account-IBAN": "TR11", Tax_ID: "1234567890" },
      },
      contacts: [{ e_mail: "ayse@example.com", phoneNumber: "05321234567", label: "iş" }],
      card: { cardNumber: "4111111111111111", CVV: "123", expiryMonth: "12", cc_year: "29", holder: "A. Y." },
      login: { accessToken: "t", user_password: "p", ccNo: "4111", ccMonth: "1", tckn: "1", CVC: "9" },
      page: "editBankSetting",
    };
    // A deep copy, since a shallow one would share the nested records and change along with them
    // if the cleaning wrote to its input.
    const before = structuredClone(props);

    didAppearPageView("editBankSetting", props, "financesettings");

    // Only the private keys go, not the records around them: login loses all its fields and is
    // still sent as an empty object. whereFrom comes from the third argument of didAppearPageView.
    expect(events()[0].props).toEqual({
      seller: { name: "Ayşe Yılmaz", bank: { bankName: "Ziraat" } },
      contacts: [{ label: "iş" }],
      card: { holder: "A. Y." },
      login: {},
      page: "editBankSetting",
      whereFrom: "financesettings",
    });
    expect(props).toEqual(before);
  });

  test("a business event's props are cleaned the same way, also in its Firebase copy", () => {
    const { events } = stubFetch();
    const props = { r_uuid: "u-3", message: { text: "Merhaba", email: "ali@example.com" } };

    // The private field sits inside the message while its text has to stay, so the message cannot
    // simply be dropped as a whole.
    trackEvents({ event: "sendMessage", props });

    const cleaned = { r_uuid: "u-3", message: { text: "Merhaba" } };
    expect(events()[0].props).toEqual(cleaned);
    expect(firebaseEvents()[0]).toMatchObject({ params: { props: cleaned } });
    // The caller's object still has the address: the cleaning works on a copy.
    expect(props.message.email).toBe("ali@example.com");
  });

  // The names vary in form: with underscores or a hyphen, joined in camel case, in capitals, and
  // with the Turkish letters ş and ı, whose upper and lower case need care when names are
  // compared.
  const privateNames = [
    ...["sifre", "parola", "eposta", "telefon", "adres", "tc_kimlik", "vergi_no", "kart_no", "card_no"],
    ...["secret", "client_secret", "cookie", "session_id", "otp", "code", "pin", "cc"],
    ...["firstname", "lastname", "birthdate", "yeni-Sifre", "faturaAdresi", "TCKimlikNo"],
    ...["şifre", "Şifre", "kart_numarası", "yeni_şifre", "TELEFON_NUMARASI"],
  ];
  // Several of these contain a private name: "pin" is in opinion and spinner, "cc" in accent,
  // "code" in promo_code_used. A plain substring search for the short names would remove them.
  const ordinaryNames = ["promo_code_used", "opinion", "spinner", "accent", "category_id", "title"];
  test("private names go at any depth, in Turkish too; ordinary names and every value stay", () => {
    const { events } = stubFetch();
    // Each value repeats its field's name, so "promo_code_used" holds "promo_code_used-değer";
    // such a value must stay although it contains "code".
    const record = (names: string[]) => Object.fromEntries(names.map((name) => [name, `${name}-değer`]));

    trackEvents({
      event: "formSent",
      props: { ...record(privateNames), inner: record([...privateNames, ...ordinaryNames]) },
    });

    // The private names were put both at the top and in `inner`, so at the top nothing but `inner`
    // is left, and in it the ordinary names with their values.
    expect(events()[0].props).toEqual({ inner: record(ordinaryNames) });
  });

  // The first item of each row only fills the test's title. The values come with and without
  // spaces, hyphens and a country code.
  test.each([
    ["a phone number", "05321234567"],
    ["a phone number with separators", "+90 532 123 45 67"],
    ["an e-mail address", "ali@ornek.com"],
    ["an IBAN", "TR33 0006 1005 1978 6457 8413 26"],
    ["a card number", "4111-1111-1111-1111"],
  ])("%s is sent as [gizli] whatever the field's name, the search term too", (_, typed) => {
    const { events } = stubFetch();
    // `term` and `list` are ordinary names, so here the value alone must cause the replacement,
    // also inside an array. The number 2 stays a number.
    trackEvents({ event: "search", props: { term: typed, list: [typed], page: 2 } });
    fireLogEvent("search", { search_term: typed });

    expect(events()[0].props).toEqual({ term: "[gizli]", list: ["[gizli]"], page: 2 });
    // Covers both ways into Firebase: the copy that trackEvents makes of a business event and the
    // direct fireLogEvent call.
    expect(JSON.stringify(firebaseEvents())).not.toContain(typed);
  });

  // Digits alone do not make a value private: the longest run here, 123-456, has six, fewer than
  // the phone and card numbers above.
  test.each(["logo tasarımı", "2024", "order 77", "123-456"])(
    "an ordinary term %s is sent as typed",
    (typed) => {
      const { events } = stubFetch();
      trackEvents({ event: "search", props: { term: typed } });
      expect(events()[0].props).toEqual({ term: typed });
    },
  );

  test("a link's private query parameters leave the addresses sent, the rest of each address stays as it was", () => {
    const { events } = stubFetch();
    // The e-mail address is percent-encoded and the link has an app scheme, so the parameters must
    // be recognised by name in an address that is not http.
    const link = "zelvaro://settings?code=LINKSECRET42&email=deniz%40zelvaro.test&tab=2&utm_source=mail#top";

    // Here one link is a prop and another the page address. `note` looks like a query but is no
    // address, so it must arrive unchanged. Code and Kart-No show that case and hyphens do not
    // hide a private parameter.
    pageView(
      "generalsettings",
      "v1_app",
      { from: link, note: "code=1&x" },
      `https://zelvaro.com/settings?Code=1&Kart-No=4111&tab=2`,
    );
    didAppearPageView("generalsettings", { currentURL: "https://zelvaro.com/ayarlar?otp=991&pin=1234" });

    const [first, second] = events();
    expect(first.currentURL).toBe("https://zelvaro.com/settings?tab=2");
    expect(first.props).toEqual({ from: "zelvaro://settings?tab=2&utm_source=mail#top", note: "code=1&x" });
    // Both parameters are private, and with the last of them the question mark goes too.
    expect(second.currentURL).toBe("https://zelvaro.com/ayarlar");
    // Searches the full text of both events, so a value that survived in some other field would
    // also be found.
    expect(JSON.stringify(events())).not.toMatch(/LINKSECRET42|deniz|4111|991/);
  });

  test("props that contain themselves are sent without the repeat", () => {
    const { events } = stubFetch();
    const gig: Record<string, unknown> = { id: 5, title: "Logo tasarımı" };
    // JSON.stringify throws on an object that contains itself, so the event could not be posted
    // with this left in.
    gig.self = gig;

    trackEvents({ event: "gig_clicks", props: { gig, list: [gig] } });

    // Only the reference back to an enclosing object is dropped. The same gig appears a second
    // time in `list`, where it is not inside itself, and is sent there in full.
    expect(events()[0].props).toEqual({
      gig: { id: 5, title: "Logo tasarımı" },
      list: [{ id: 5, title: "Logo tasarımı" }],
    });
  });
});

describe("pageView", () => {
  test("a Firebase screen view, then the page view event with its version, props and address", () => {
    const { events } = stubFetch();

    pageView("homepage", "v1_app", { clickedFrom: "deeplink" }, "https://zelvaro.com/");

    // The page name serves as both screen name and screen class, and exactly one view is recorded.
    expect(screenViews()).toEqual([{ kind: "screenView", screenName: "homepage", screenClass: "homepage" }]);
    // A partial match, as the event also carries the user and device fields checked under
    // trackEvents.
    expect(events()[0]).toMatchObject({
      event: "pageView",
      page: "homepage",
      pageVersion: "v1_app",
      props: { clickedFrom: "deeplink" },
      currentURL: "https://zelvaro.com/",
    });
  });

  test("without version, props or address they are sent as null", () => {
    const { events } = stubFetch();

    pageView("today");

    // The keys must be present with null; a missing key would not match.
    expect(events()[0]).toMatchObject({ pageVersion: null, props: null, currentURL: null });
  });
});

describe("pageViewScreenNames", () => {
  // Some names depend on the props: "portfolios" is projectshowcaselist with type "explore" and
  // portfolio otherwise, and "sendOffer" turns on whether there is a request. Names without a page
  // give null. "toString" is in the table because a plain object lookup would find the inherited
  // function.
  test.each([
    ["portfolios", { type: "explore" }, "projectshowcaselist"],
    ["portfolios", {}, "portfolio"],
    ["portfolios", undefined, "portfolio"],
    ["sendOffer", { request: { id: 4 } }, "offerForBuyerRequest"],
    ["sendOffer", undefined, "customOffer"],
    ["lists", {}, "workstationfavorites"],
    ["resolutionCenter", {}, "orderdetail"],
    ["modalsearch", { page: "modalsearch" }, "search"],
    ["modalusersearch", { page: "modalusersearch" }, "usersearch"],
    ["gig", {}, "deeddetail"],
    ["wallet", {}, null],
    ["onboarding", {}, null],
    ["", {}, null],
    ["toString", {}, null],
  ])("%s %j → %s", (name, props, page) => {
    expect(pageViewScreenNames(name, props)).toBe(page);
  });
});

describe("didAppearPageView", () => {
  // The two origin fields that most pages add, with the values that the test passes as the last
  // two arguments of didAppearPageView.
  const base = { whereFrom: "today", clickedFrom: null };

  // Each page picks its own fields from the screen's props. Ids that are not there are sent as ""
  // on some pages and as null for parentCategoryId, or left out. For "comments" the gig_id is not
  // passed on, while "orderdetail" sends the screen's own props with whereFrom and, with a null
  // origin, no clickedFrom.
  test.each([
    {
      page: "categorylist",
      props: { category: { id: 12 } },
      sent: { ...base, categoryId: 12, parentCategoryId: null },
    },
    {
      page: "chat",
      props: { receiver: { r_id: 7, r_username: "mehmet" } },
      sent: {
        ...base,
        userID: 7,
        placement: "chatDetail",
        blogID: "",
        gigID: "",
        cat_id: "",
        sub_cat_id: "",
        selectedTypes: "",
        selectedKinds: "",
      },
    },
    {
      page: "userprofile",
      props: { user: { id: 31, username: "ozan.tasarim" } },
      sent: { ...base, userID: 31, username: "ozan.tasarim" },
    },
    {
      page: "checkout",
      props: { data: { category_id: 3, gig_id: 88, seller_id: 31 } },
      sent: { ...base, categoryId: 3, subCategoryId: "", gigID: 88, userID: 31, type: "" },
    },
    { page: "comments", props: { gig_id: 88 }, sent: base },
    { page: "blogdetail", props: { blog: { blog_id: 9 } }, sent: { ...base, blogID: 9 } },
    { page: "portfolio", props: { user: { id: 31 } }, sent: { ...base, userID: 31, gig_id: "" } },
    { page: "portfolio", props: { gig_id: 88 }, sent: { ...base, gig_id: 88 } },
    {
      page: "projectshowcasedetail",
      props: { portfolio: { id: 4, user: { user_id: 31 }, category_id: 2 } },
      sent: { ...base, userID: 31, categoryID: 2, subCategoryID: "", portfolio_id: 4, gig_id: "" },
    },
    {
      page: "ticketdetail",
      props: { ticket: { id: 6, uuid: "t-6", showRateUsBox: true } },
      sent: { ...base, id: 6, ticketId: "t-6", ticketSlug: "t-6", type: "with_rate_box" },
    },
    {
      page: "workstationfavoritesdetail",
      props: { id: 15 },
      sent: { ...base, sender_id: 15 },
    },
    {
      page: "orderdetail",
      props: { order: { id: 3 } },
      sent: { order: { id: 3 }, whereFrom: "today" },
    },
  ])("$page: its page props", ({ page, props, sent }) => {
    const { events } = stubFetch();

    didAppearPageView(page, props, "today", null);

    expect(events()[0]).toMatchObject({ event: "pageView", page, pageVersion: "v1_app", currentURL: null });
    // An exact comparison, so a screen prop that slips through unpicked fails the row.
    expect(events()[0].props).toEqual(sent);
    expect(screenViews()).toEqual([{ kind: "screenView", screenName: page, screenClass: page }]);
  });

  test('an overlay page ("customOffer") is an "openedModal" event that Firebase does not hear of', () => {
    const { events } = stubFetch();

    didAppearPageView("customOffer", {}, "chat");

    expect(events()[0]).toMatchObject({ event: "openedModal", page: "customOffer" });
    // All Firebase records are looked at, not just one kind, so neither a screen view nor an event
    // may have been logged.
    expect(firebaseRecords()).toEqual([]);
  });

  // The columns are the screen's props, the stored origin and the origin expected. In the first
  // row the props have none, so the stored one is sent; in the other two "deeplink" from the props
  // replaces it.
  test.each([
    [{ order: { id: 3 } }, "push_notification", "push_notification"],
    [{ order: { id: 3 }, clickedFrom: "deeplink" }, "notification", "deeplink"],
    [{ category: { id: 2, parent_id: 1 }, clickedFrom: "deeplink" }, "find_freelancers", "deeplink"],
  ])("the origin: the props' own clickedFrom wins over the stored one (%j, %s)", (props, stored, sent) => {
    const { events } = stubFetch();

    // The page follows from the props, so that the rule is tried both on categorylist, which
    // builds its own fields, and on orderdetail, which passes the screen's props on.
    didAppearPageView("category" in props ? "categorylist" : "orderdetail", props, null, stored);

    expect(events()[0].props).toMatchObject({ clickedFrom: sent });
  });

  test("a screen opened from a link carries its address; the screen's props are not written to", () => {
    const { events } = stubFetch();
    const props = { order: { id: 3 }, currentURL: "https://zelvaro.com/panel/siparisler/3" };

    didAppearPageView("orderdetail", props, "today", "deeplink");

    expect(events()[0].currentURL).toBe("https://zelvaro.com/panel/siparisler/3");
    // Compared with a literal written out again, since comparing props with itself would hold even
    // after a change. Neither whereFrom nor clickedFrom may have been added to it.
    expect(props).toEqual({ order: { id: 3 }, currentURL: "https://zelvaro.com/panel/siparisler/3" });
  });
});

describe("Firebase and Facebook events", () => {
  // The third column tells whether the event is expected to be logged as one of Firebase's
  // recommended events; a name of the app's own, such as send_message_buyer, is logged as a custom
  // one.
  test.each([
    ["login", { method: "email" }, true],
    ["sign_up", { method: "google" }, true],
    ["begin_checkout", { currency: "TRY", value: 250 }, true],
    ["purchase", { transaction_id: "981", currency: "TRY", value: 250 }, true],
    ["send_message_buyer", { platform: "app" }, false],
  ])("fireLogEvent(%s) is a recommended event: %s", (name, params, recommended) => {
    fireLogEvent(name, params);

    // The complete record list is compared, so one call gives one record, with name and params
    // unchanged.
    expect(firebaseRecords()).toEqual([{ kind: "event", name, params, recommended }]);
  });

  test("Facebook gets named events and purchases, in Turkish lira unless told otherwise", () => {
    fbLogEvent("fb_mobile_level_achieved", { fb_level: "1" });
    // Called without params, which have to arrive as an empty object.
    fbLogEvent("Complete Registration");
    // No currency is given, so TRY is expected; the next call names USD and keeps it.
    fbLogPurchase(250);
    fbLogPurchase(10, "USD");

    expect(facebookRecords()).toEqual([
      { kind: "event", name: "fb_mobile_level_achieved", params: { fb_level: "1" } },
      { kind: "event", name: "Complete Registration", params: {} },
      { kind: "purchase", amount: 250, currency: "TRY" },
      { kind: "purchase", amount: 10, currency: "USD" },
    ]);
  });
});

test("generateUUID gives version-4 texts: 36 lower-case hex characters, 4 at 15, 8/9/a/b at 20", () => {
  const ids = Array.from({ length: 1000 }, generateUUID);

  // The groups have 8, 4, 4, 4 and 12 hex digits, 32 in all, and four hyphens make 36. Counting
  // from 1, the version digit is character 15 and the variant digit character 20.
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // A set drops repeats, so a single duplicate among the thousand would bring the size to 999.
  expect(new Set(ids).size).toBe(1000);
});
