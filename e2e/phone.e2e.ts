// The Android bundle, built as `npm run bundle:android` builds it with the settings pointed at
// this file's sandbox and the platform modules' debug log on, run in Node against a stub of the
// phone's native side.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, expect, test } from "vitest";
import { seededGigSlugs } from "../sandbox/fixtures/gigDetail";
import { buyerAccount, seedAccount } from "../sandbox/fixtures/seed";
import { type Sandbox, startSandbox } from "../sandbox/server";
import { type DeviceStorage, newDeviceStorage, PhoneRun, pickedPictureSize } from "./phone/nativeSide";

/**
 * One sandbox serves the whole file. Between tests afterEach calls only clearRequests on it, so a
 * new test should not assume that orders or uploads made by earlier tests are gone.
 */
let sandbox: Sandbox;
let bundle: string;
let outDir: string;
const runs: PhoneRun[] = [];

beforeAll(async () => {
  // The sandbox has to be up before the build, because its origin, with the port picked for this
  // run, is compiled into the bundle. PhoneRun gets the same origin and fails requests to any
  // other.
  sandbox = await startSandbox({ port: 0 });
  outDir = mkdtempSync(join(tmpdir(), "zelvaro-phone-"));
  const built = spawnSync(
    process.execPath,
    ["scripts/phone/bundle.mjs", "android", "--out", outDir, "--max-workers", "2"],
    {
      env: {
        ...process.env,
        NODE_ENV: "production",
        VITE_SANDBOX_ORIGIN: sandbox.origin,
      },
      encoding: "utf8",
    },
  );
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (built.status !== 0)
    throw new Error(`The Android bundle did not build:\n${built.stdout}\n${built.stderr}`);
  bundle = readFileSync(join(outDir, "index.android.bundle"), "utf8");
}, 300_000);

afterEach(() => {
  // splice(0) empties the list while handing over its runs, so the next test does not stop them
  // again. Runs stop before the log is cleared, which keeps a live app from adding requests to the
  // next test's log.
  for (const run of runs.splice(0)) run.stop();
  sandbox.clearRequests();
});

afterAll(async () => {
  // Either value can still be unset here if beforeAll threw early, hence the guards despite the
  // declared types.
  await sandbox?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Returns as soon as the bundle has been evaluated and the app told to run. Screens that depend on
 * answers come later, so tests poll for them. Names in `missing` resolve to null when the bundle
 * looks up those native modules.
 */
function launch(storage: DeviceStorage, missing: readonly string[] = []): PhoneRun {
  const run = new PhoneRun(storage, sandbox.origin, missing);
  // Registered before it starts, so a bundle that throws while being evaluated is still stopped by
  // afterEach.
  runs.push(run);
  run.start(bundle, "zelvaro");
  return run;
}

/**
 * Gives expect.poll a function that reads the current tree on each try. A part of one drawn text
 * is enough here, whereas `tap` needs the whole text or label.
 */
const drawn = (run: PhoneRun, text: string) => () => run.texts().some((shown) => shown.includes(text));

/** A device on which the buyer signed in before: his session in the keychain. */
function signedInDevice(token: string = buyerAccount.token): DeviceStorage {
  // The map's key is the service name under which the keychain stub looks items up, and the
  // password holds the session as JSON.
  const storage = newDeviceStorage();
  storage.keychain.set("zelvaro.protected.init", {
    username: "init",
    password: JSON.stringify({ token }),
  });
  return storage;
}

test("a visitor's first start reaches the introduction slides", async () => {
  const run = launch(newDeviceStorage());
  await expect.poll(drawn(run, "Zelvaro’ya Hoş")).toBe(true);
  expect(run.texts()).toEqual(expect.arrayContaining(["Sonraki", "Giriş Yap"]));
  // Bundled pictures stand in the code as the addresses the phone resolves them to.
  const sources = run
    .views()
    .filter((view) => view.viewName === "RCTImageView")
    .flatMap((view) => view.props.source as { uri: unknown }[]);
  // Without this check the loop below would pass on an empty list.
  expect(sources.length).toBeGreaterThan(0);
  for (const { uri } of sources) expect(uri).toMatch(/^file:\/\/\/data\/app\/.+\.png$|^[a-z0-9_]+$/);
  expect(run.errors).toEqual([]);
  expect(run.alerts).toEqual([]);
});

test("a stored session lands on the feed, whose first section shows the sandbox's open orders", async () => {
  const run = launch(signedInDevice());
  await expect.poll(drawn(run, "kafeniz için özgün logo tasarlarım")).toBe(true);
  expect(run.texts()).toEqual(expect.arrayContaining(["Mehmet", "Siparişlerin"]));
  // The optional access below turns a request that was never sent into a failed expectation
  // instead of a TypeError.
  const init = sandbox.requests.find((request) => request.path === "users/init/");
  expect(init?.headers["super-token"]).toBe(buyerAccount.token);
  // The screen reached Firebase analytics through its native half.
  await expect
    .poll(() => run.analytics.filter((entry) => entry.service === "firebase").map((entry) => entry.args))
    .toContainEqual(["screen_view", expect.objectContaining({ screen_name: expect.any(String) })]);
  expect(run.errors).toEqual([]);
});

test("the session written in one start is read back after a restart of the bundle", async () => {
  const storage = signedInDevice();
  const first = launch(storage);
  await expect.poll(drawn(first, "kafeniz için özgün logo tasarlarım")).toBe(true);
  first.stop();
  // The init answer's visitor id was merged into the stored session.
  const stored = JSON.parse(storage.keychain.get("zelvaro.protected.init")?.password ?? "{}");
  expect(stored).toMatchObject({ token: buyerAccount.token, visitor_id: expect.any(String) });
  // Both starts send users/init/ and `find` returns the first match, so the first start's requests
  // must go before the second launch.
  sandbox.clearRequests();

  const second = launch(storage);
  await expect.poll(drawn(second, "kafeniz için özgün logo tasarlarım")).toBe(true);
  const init = sandbox.requests.find((request) => request.path === "users/init/");
  expect(init?.headers).toMatchObject({
    "super-token": buyerAccount.token,
    "super-visitor": stored.visitor_id,
  });
});

test("a link while the app runs opens its screen, and the back button closes it again", async () => {
  const run = launch(signedInDevice());
  await expect.poll(drawn(run, "kafeniz için özgün logo tasarlarım")).toBe(true);
  // The flag turns true when the app asks for its initial link. Events are not queued by the stub,
  // so a link sent before the app listens would be lost.
  await expect.poll(() => run.hearsLinks).toBe(true);
  run.openLink("zelvaro://koleksiyon/yaz-kampanyasi");
  await expect.poll(drawn(run, "Sezona hazırlanan işletmeler için")).toBe(true);
  run.pressBack();
  await expect.poll(drawn(run, "Sezona hazırlanan işletmeler için")).toBe(false);
  expect(run.texts()).toEqual(expect.arrayContaining(["Mehmet"]));
  expect(run.leftApp).toBe(false);
  // The feed is the first screen: the next press leaves the app to the system.
  run.pressBack();
  // No poll is needed: the press is emitted synchronously, and the flag is set when the app passes
  // the press on to the system's default handler.
  expect(run.leftApp).toBe(true);
});

test("the system's app state and network reach start-up: a return refreshes, a lost network is told", async () => {
  const run = launch(signedInDevice());
  await expect.poll(drawn(run, "kafeniz için özgün logo tasarlarım")).toBe(true);
  const lightInits = () => sandbox.requests.filter((request) => request.path === "users/light_init/").length;
  // Counted first because start-up may already have sent such requests; only the increase belongs
  // to the return.
  const before = lightInits();
  run.setAppState("background");
  run.setAppState("active");
  await expect.poll(lightInits).toBe(before + 1);

  run.setConnected(false);
  await expect.poll(() => run.alerts.map((alert) => alert.title)).toContain("Hata Oluştu 101");
});

test("a platform module whose native half is missing is reported, never silent", async () => {
  const run = launch(signedInDevice(), ["RNKeychainManager"]);
  // React Native's own report, which a phone logs (and a release build ends the app with).
  await expect.poll(() => run.errors.some((error) => error.includes("RNKeychainManager"))).toBe(true);
  // Start-up's report, as Sentry hands it to its native half to send.
  await expect
    .poll(() => run.crashReports.find((event) => JSON.stringify(event).includes("initApplication")))
    .toMatchObject({ environment: "android", tags: { deployVersion: "1.0.0" } });
});

test("Firebase's token reaches the server; a tapped push opens its order, one arriving in use shows nothing", async () => {
  const run = launch(signedInDevice());
  await expect.poll(drawn(run, "kafeniz için özgün logo tasarlarım")).toBe(true);
  await expect
    .poll(
      () =>
        sandbox.requests.find((request) => request.path === "users/updateDeviceInfo/")?.fields.deviceToken,
    )
    .toBe(PhoneRun.pushToken);

  // This message goes first, so by the time the order is drawn it has had time to show a
  // notification, which gives the empty list checked at the end its meaning.
  run.receivePush({ page: "chat", r_username: "denizyilmaz" });
  // Push data values are strings, so `props` carries JSON in a string; its id 77 comes back as the
  // form field "77".
  run.openPush({ page: "order", props: '{"id":77}' });
  await expect.poll(drawn(run, "Süreci"), { timeout: 15_000 }).toBe(true);
  // Comparing the whole list also proves that the order was requested just once.
  expect(
    sandbox.requests
      .filter((request) => request.path === "orders/detailv2/")
      .map((request) => request.fields.order_id),
  ).toEqual(["77"]);
  expect(run.shownNotifications).toEqual([]);
  expect(run.errors).toEqual([]);
});

test("a picture picked for a conversation uploads from its path, telling its progress, and is sent", async () => {
  const run = launch(signedInDevice());
  await expect.poll(drawn(run, "kafeniz için özgün logo tasarlarım")).toBe(true);
  run.tap("Mesajlar");
  const lastMessage = "Teşekkürler Mehmet Bey, teslimatı sisteme yükledim. Onaylarsanız sevinirim.";
  await expect.poll(drawn(run, lastMessage)).toBe(true);
  run.tap(lastMessage);
  await expect.poll(drawn(run, "dosya ekle")).toBe(true);
  run.tap("dosya ekle");
  await expect.poll(drawn(run, "Fotoğraf ve Video Galerisi")).toBe(true);
  // The picker stub writes the picture into the device's files and returns its path; the upload
  // stub then reads the bytes from that path.
  run.tap("Fotoğraf ve Video Galerisi");

  // The picture reaches the conversation once its bytes are stored.
  await expect.poll(drawn(run, "ornek-gorsel.png"), { timeout: 15_000 }).toBe(true);
  const stored = [...sandbox.state.uploads.values()].filter((upload) => upload.stored);
  expect(stored.map((upload) => upload.bytes?.length)).toEqual([pickedPictureSize]);
  // The other side was told the progress between the chunks (every third percent). The notice is
  // sent without waiting for it, so it may reach the sandbox after the message is drawn.
  const told = () =>
    sandbox.requests
      .filter((request) => request.path === "chat/writing/" && request.fields.type === "uploading")
      .map((request) => request.fields.percentage);
  // The figure depends on progressChunk and the picture's size, so changing either can change it.
  await expect.poll(told).toEqual(["42"]);
  expect(run.errors).toEqual([]);
});

test("a new card passes the bank's 3-D Secure page from the web view's own report and lands on the order", async () => {
  const run = launch(signedInDevice(seedAccount.token));
  await expect.poll(() => run.hearsLinks).toBe(true);
  run.openLink(`${sandbox.origin}/elifkaya/${seededGigSlugs.site}`);
  await expect.poll(drawn(run, "Standart"), { timeout: 15_000 }).toBe(true);
  // Each pair is a control to tap and a text that proves the next step is drawn. "Ekstralar" must
  // appear before "Devam Et" is tapped, since `tap` throws at once when it finds no control.
  for (const [button, next] of [
    ["Hemen Al", "Ekstralar"],
    ["Devam Et", "Siparişini Tamamla"],
    // The checkout is ready once the saved cards are there.
    ["Siparişi Ver", "552879******1234"],
  ]) {
    // Pushes close after one another are dropped as double taps.
    run.passTime(1000);
    run.tap(button);
    await expect.poll(drawn(run, next)).toBe(true);
  }
  run.tap("Yeni Kart");
  await expect.poll(() => run.views().some((view) => view.props.accessibilityLabel === "CVC 2")).toBe(true);
  run.type("Kartın Üzerindeki İsim", "Deniz Yılmaz");
  run.type("Kart Numarası", "4111111111111111");
  run.type("CVC 2", "123");
  // These are line positions in the picker's dialog, not a month or a year.
  run.choose("Ay", 7);
  run.choose("Yıl", 3);
  // The 16 digits typed come back in groups of four, which shows that the app has processed the
  // input before the payment is tapped.
  await expect
    .poll(() => run.views().find((view) => view.props.accessibilityLabel === "Kart Numarası")?.props.text)
    .toBe("4111 - 1111 - 1111 - 1111");
  // Moves only the clock offset used for touch timestamps and the app's performance clock; no real
  // time is spent.
  run.passTime(1000);
  run.tap("Ödemeyi Tamamla");

  await expect.poll(() => run.webViewShows("Onayla"), { timeout: 15_000 }).toBe(true);
  // Resolves once the page behind the link, redirects followed, has loaded and been reported to
  // the app, or its loading error has.
  await run.pressInWebView("Onayla");
  // The order's page replaced the checkout and the bank page.
  const screens = () => run.views().map((view) => view.props.testID);
  await expect.poll(screens, { timeout: 15_000 }).toContain("zelvaro.orderDetail");
  await expect.poll(screens).not.toContain("zelvaro.web3dSecure");
  expect(screens()).not.toContain("zelvaro.checkout");
  const paths = sandbox.requests.map((request) => request.path);
  // Exactly one of each: a repeated navigation report must not pay or confirm twice.
  expect(paths.filter((path) => path === "orders/pay/")).toHaveLength(1);
  expect(paths.filter((path) => path === "/sandbox/3dsecure/confirm")).toHaveLength(1);
  expect(run.errors).toEqual([]);
});
