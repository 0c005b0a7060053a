/*
 * Drives opening, picking, uploading and downloading of files from outside and checks the visible
 * results: overlays, addresses handed to the system, picker options, recorded requests, progress
 * entries and crash reports. Picker answers and file failures are scripted before the call that
 * meets them, while API requests go to the sandbox, whose routes a test may replace. An upload
 * driven by hand is started without awaiting it, its transfer is awaited and finished, and only
 * then is the result awaited; in another order the test would wait for a transfer nobody ends. The
 * stores are shared, so they are reset before each test.
 */
import { act } from "@testing-library/react";
import { DocumentPickCancelled, documentTypes } from "@/platform/documentPicker";
import { files } from "@/platform/files";
import { getNavigationTree } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { fakeUploadedFile } from "../../sandbox/fixtures/uploads";
import type { RouteHandler } from "../../sandbox/router";
import { fileRoutes } from "../../sandbox/routes/files";
import {
  answerDocumentPick,
  answerImagePick,
  type DrivenTransfer,
  failNextFileOperation,
  fakeLocalFile,
  fakePickerImage,
  fileHandOffs,
  pickerRequests,
  startedTransfer,
  transferRequests,
  useWebTransfer,
} from "../../test/fileDoubles";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports, openedURLs, setDevice } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import { disposeAllDownloadedFiles } from "./downloadedFiles";
import {
  downloadAndShowFile,
  filePicker,
  openFile,
  type PickedFile,
  type UploadKind,
  uploadFileToGoogle,
} from "./fileSystemHelper";

// The probes are registered before any test renders the navigation; the tests read only the name
// and props an overlay was shown with.
for (const name of ["alert", "loadingScreen", "imageFullScreen", "videoFullScreen"]) {
  registerProbe(`zelvaro.${name}`);
}

const sandbox = setupSandbox();

beforeEach(() => {
  renderNavigation();
  navigationStore.reset();
  configStore.reset();
  userStore.reset();
  // Comes after the reset, so that the requests of the test carry the seeded account's token.
  userStore.setToken(seedAccount.token);
});
afterEach(() => {
  // The download tests switch to fake timers, and the next test must find the real ones again.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps only name and props, so that whole lists can be compared with toEqual whatever else the
 * tree stores for an overlay.
 */
const overlays = () => getNavigationTree().overlays.map(({ name, props }) => ({ name, props }));
const reportsAt = () => crashReports().map((event) => event.tags.where);
/**
 * Lets one macrotask pass inside act, so that promise callbacks already queued have run and their
 * updates are applied. Without it, a check that nothing was shown could pass merely because
 * nothing had happened yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const requestsTo = (path: string) => sandbox().requests.filter((request) => request.path === path);
/**
 * The sandbox's usual handler of a route, for a replacement that does something first and then
 * answers as before. The path must equal one in fileRoutes, otherwise the result is undefined
 * despite the cast.
 */
const original = (path: string) => fileRoutes.find((route) => route.path === path)?.handler as RouteHandler;

describe("openFile", () => {
  const host = "https://cdn.zelvaro.test/uploads/files";

  // Each row holds a platform, an address and the outcome: an object is the overlay expected, a
  // text the address handed to the system, null neither. The ending is matched without regard to
  // case (B.JPG), but an address ending in a query (a.jpg?w=1) goes to the system. HEIC is shown
  // in the app on Android only, TIFF on iOS only, and audio uses the video screen with the poster.
  // The script address ending in .jpg is still refused, so a picture's ending does not make up for
  // a scheme that is not of the web.
  test.each([
    [
      "android",
      `${host}/B.JPG`,
      { name: "zelvaro.imageFullScreen", props: { images: `${host}/B.JPG`, fileName: "B.JPG" } },
    ],
    ["android", `${host}/a.jpg?w=1`, `${host}/a.jpg?w=1`],
    [
      "android",
      `${host}/foto.heic`,
      { name: "zelvaro.imageFullScreen", props: { images: `${host}/foto.heic`, fileName: "B.JPG" } },
    ],
    ["ios", `${host}/foto.heic`, `${host}/foto.heic`],
    ["android", `${host}/tarama.tif`, `${host}/tarama.tif`],
    [
      "ios",
      `${host}/tarama.tif`,
      { name: "zelvaro.imageFullScreen", props: { images: `${host}/tarama.tif`, fileName: "B.JPG" } },
    ],
    [
      "ios",
      `${host}/jingle.mp3`,
      {
        name: "zelvaro.videoFullScreen",
        props: { url: `${host}/jingle.mp3`, poster: "https://cdn.zelvaro.test/kapak.jpg", fileName: "B.JPG" },
      },
    ],
    ["android", "https://www.zelvaro.test/destek", "https://www.zelvaro.test/destek"],
    ["android", "", null],
    ["android", "javascript:alert(1)", null],
    ["android", "javascript:alert(1)//x.jpg", null],
    ["android", "file:///data/gizli.png", null],
  ] as const)("on %s %j shows %j", async (platform, url, shown) => {
    setDevice({ platform });
    act(() => openFile(url, "B.JPG", "https://cdn.zelvaro.test/kapak.jpg"));
    await settle();

    // Both lists are compared in every row, so an overlay also means that nothing went to the
    // system, and the reverse. The truth test before typeof is needed because typeof null is
    // "object" too.
    expect(overlays()).toEqual(shown && typeof shown === "object" ? [shown] : []);
    expect(openedURLs()).toEqual(typeof shown === "string" ? [shown] : []);
  });

  test("`external` hands even a picture to the system", async () => {
    // The first table row shows this same address as a full-screen picture; here the fourth
    // argument sends it out of the app.
    openFile(`${host}/B.JPG`, null, null, true);
    await settle();
    expect(overlays()).toEqual([]);
    expect(openedURLs()).toEqual([`${host}/B.JPG`]);
  });
});

describe("filePicker", () => {
  // The duration is in milliseconds; a pick passes it on unchanged, and the upload turns it into
  // seconds.
  const video = fakePickerImage({
    path: "file:///picked/klip.mp4",
    mime: "video/mp4",
    filename: "klip.mp4",
    duration: 12_500,
  });

  test("cropCamera opens the camera with the 400 x 400 box for any kind and gives one file", async () => {
    answerImagePick(video);
    expect(await filePicker("cropCamera")).toEqual({
      type: "video/mp4",
      uri: "file:///picked/klip.mp4",
      fileSize: 48_213,
      fileName: "klip.mp4",
      duration: 12_500,
    });
    // No options were given, so the box takes its default of 400 by 400, and without cropping the
    // media type is "any", which is why a video can come back.
    expect(pickerRequests()).toEqual([
      { method: "openCamera", options: { width: 400, height: 400, cropping: false, mediaType: "any" } },
    ]);
  });

  test("cropLibrary with cropping picks one photo in the box; with multiple a list in the picker's order", async () => {
    // Each argument answers one pick, in order: a single picture for the first call, a list for
    // the second.
    answerImagePick([fakePickerImage({ filename: null })], [fakePickerImage(), video]);
    // A picture without a name gives an empty text, not null. The given height replaces only the
    // default height, so the box is 400 by 225, and cropping narrows the media type to photos.
    expect(await filePicker("cropLibrary", { cropping: true, height: 225 })).toMatchObject({ fileName: "" });
    const list = await filePicker("cropLibrary", { multiple: true });
    expect(list?.map((file) => file.fileName)).toEqual(["IMG_2041.jpg", "klip.mp4"]);
    expect(pickerRequests().map((request) => request.options)).toEqual([
      { width: 400, height: 225, cropping: true, mediaType: "photo", multiple: false },
      { width: 400, height: 400, cropping: false, mediaType: "any", multiple: true },
    ]);
  });

  test("openCropper crops the given picture to JPEG with a free frame, and gives no duration", async () => {
    // The answer still carries the video's duration of 12500, so the check below shows that the
    // cropper's result drops it rather than that there was none.
    answerImagePick({ ...video, mime: "image/jpeg" });
    const cropped = await filePicker("openCropper", {
      cropping: true,
      height: 225,
      path: "file:///picked/a.jpg",
    });
    expect(cropped).not.toHaveProperty("duration");
    expect(pickerRequests()[0]).toEqual({
      method: "openCropper",
      options: {
        path: "file:///picked/a.jpg",
        width: 400,
        height: 225,
        freeStyleCropEnabled: true,
        enableRotationGesture: true,
        showCropControls: true,
        forceJpg: true,
        mediaType: "photo",
      },
    });
  });

  test("a document pick asks for several files of the allowed types and gives the list as delivered", async () => {
    // The missing type stays null in the picked list; it is the upload that works out a content
    // type from the name.
    const document = { uri: "file:///picked/rapor.pdf", name: "rapor.pdf", type: null, size: 2048 };
    answerDocumentPick([document], [document]);
    expect(await filePicker("document")).toEqual([document]);
    // The given media types replace the catch-all type instead of being added to it.
    await filePicker("document", { mediaType: [documentTypes.audio] });
    expect(pickerRequests().map((request) => request.options)).toEqual([
      { type: ["*/*"], allowMultiSelection: true },
      { type: ["audio/*"], allowMultiSelection: true },
    ]);
  });

  // The columns are the case, the source, the picker's answer and the expected reports. A cancel
  // or an empty selection is an ordinary outcome and gives null silently; only another failure is
  // reported. The image picker's cancel is a plain Error, like the refused permission, so its
  // message alone tells the two apart, while the document picker's cancel has a class of its own.
  test.each([
    ["an image-picker cancel", "cropCamera", new Error("User cancelled image selection"), []],
    ["a document-picker cancel", "document", new DocumentPickCancelled(), []],
    ["another failure", "cropLibrary", new Error("Fotoğraflara erişim izni yok"), ["filePicker"]],
    ["an empty multiple selection", "cropLibrary", [], []],
    ["an empty document pick", "document", [], []],
  ] as const)("%s gives null, reported as %j", async (_, source, answer, reported) => {
    if (source === "document") answerDocumentPick(answer as DocumentPickCancelled | []);
    else answerImagePick(answer as Error | []);
    // The cast only satisfies the overloads, since `multiple` goes with the library source; at run
    // time each row's own source is used.
    expect(await filePicker(source as "cropLibrary", { multiple: true })).toBeNull();
    expect(reportsAt()).toEqual(reported);
  });

  test.each([
    ["android", "Yüklemeye çalıştığınız dosya bozuk veya boş."],
    ["ios", "iCloud dosya saklama alanınız dolu veya dosya bozuk/boş."],
  ] as const)("on %s files of 0 bytes are left out with the alert %j", async (platform, text) => {
    setDevice({ platform });
    const empty = fakePickerImage({ size: 0, filename: "bos.jpg" });
    // The first answer mixes an empty file with a good one for the library pick, the second is a
    // lone empty file for the camera.
    answerImagePick([empty, fakePickerImage()], empty);
    answerDocumentPick([{ uri: "file:///picked/bos.pdf", name: "bos.pdf", type: null, size: 0 }]);

    // A mixed selection keeps its good file, though the alert is shown all the same.
    expect(
      (await act(() => filePicker("cropLibrary", { multiple: true })))?.map((file) => file.fileName),
    ).toEqual(["IMG_2041.jpg"]);
    // When no file is left the result is null, for a single pick as for a list, so callers never
    // get an empty list here.
    expect(await act(() => filePicker("cropCamera"))).toBeNull();
    expect(await act(() => filePicker("document"))).toBeNull();
    await settle();
    // Three picks each met one empty file, hence three equal alerts.
    expect(overlays()).toEqual(
      Array(3).fill({ name: "zelvaro.alert", props: { text, autoHide: true, success: false } }),
    );
  });
});

describe("uploadFileToGoogle", () => {
  // The address is percent-encoded while the name is plain, so the tests can tell whether the path
  // and a name taken from the address were decoded.
  const picture: PickedFile = {
    type: "image/png",
    uri: "file:///picked/logo%20son.png",
    fileSize: 2048,
    fileName: "logo son.png",
  };

  // The bus handlers the upload added and has not removed.
  function trackCancelHandlers(): () => number {
    // The spies still call the real bus. They must be set before the upload starts, because
    // handlers added earlier are not counted. An addition is balanced only by a removal with the
    // same name and the same function; clearing the whole name would not count.
    const on = vi.spyOn(emitter, "on");
    const off = vi.spyOn(emitter, "off");
    return () =>
      on.mock.calls.filter(
        ([name, handler]) =>
          name.startsWith("cancelRequest_") &&
          !off.mock.calls.some(([offName, offHandler]) => offName === name && offHandler === handler),
      ).length;
  }

  async function upload(file: Parameters<typeof uploadFileToGoogle>[0], kind: UploadKind) {
    // Kept as a promise, because the upload cannot settle before its transfer is finished on the
    // next line.
    const result = uploadFileToGoogle(file, kind, 5, "p7");
    (await startedTransfer()).finish(200);
    return result;
  }

  test("avatar: the progress entry starts at once; request, start, PUT and status go out as the storage expects", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const leftHandlers = trackCancelHandlers();
    // The extra key checks that the status answer reaches the caller whole, with fields no schema
    // here names.
    const answer = {
      success: true,
      message: "Yüklendi",
      data: fakeUploadedFile({ upload_id: "u-1" }),
      extra: 1,
    };
    sandbox().replaceRoute("api", "general/upload_status/", () => ({ json: answer }));

    const result = uploadFileToGoogle(picture, "avatar", 5, "p1");
    // Read with no await in between: the entry must already stand at 0 when the call returns its
    // promise, before any server has answered.
    expect(configStore.getProgress("p1")).toBe(0);
    const transfer = await startedTransfer();

    const [request] = requestsTo("general/upload_request/");
    // Form fields travel as text, so 2048 and null arrive as "2048" and "null". The avatar kind
    // sends no external id even though 5 was passed; the order kind below does send it.
    expect(request.fields).toMatchObject({
      type: "avatar",
      filename: "logo son.png",
      content_type: "image/png",
      filesize: "2048",
      external_id: "null",
      source: "google",
    });
    const [{ uploadId }] = sandbox().state.uploads.values();
    // The question mark picks out the request that starts the upload; the address for the bytes
    // continues with a slash and an id instead.
    const start = fetchSpy.mock.calls.find(([url]) => String(url).includes("/storage/upload?"));
    expect(start?.[0]).toBe(`${sandbox().origin}/storage/upload?upload_id=${uploadId}`);
    expect(start?.[1]).toEqual({
      method: "POST",
      headers: { "Content-Type": "image/png", "x-goog-resumable": "start" },
      body: "null",
    });
    // The path handed to the transfer has a real space where the picked address had %20.
    expect(transfer.request).toMatchObject({
      url: expect.stringMatching(new RegExp(`^${sandbox().origin}/storage/upload/[0-9a-f-]{36}$`)),
      path: "file:///picked/logo son.png",
      headers: { "Content-Type": "multipart/form-data" },
      progressInterval: 250,
    });
    // toMatchObject tolerates further headers, so the names are compared separately: the transfer
    // must carry none but the content type.
    expect(Object.keys(transfer.request.headers)).toEqual(["Content-Type"]);

    transfer.finish(200);
    expect(await result).toEqual(answer);
    // Status 1 is sent after the PUT was answered 200; a picture has no duration, which goes out
    // as the text "null".
    expect(requestsTo("general/upload_status/")[0].fields).toMatchObject({
      upload_id: uploadId,
      status: "1",
      video_duration: "null",
    });
    expect(configStore.getProgress("p1")).toBeUndefined();
    expect(leftHandlers()).toBe(0);
  });

  // Each row changes one fact about the file and names the field that must follow. `size` wins
  // over `fileSize`, a null or empty type is derived from the name's extension with a general
  // binary type for unknown ones, and an empty name falls back to the decoded last part of the
  // address.
  test.each([
    [
      "`size` before `fileSize`",
      { uri: "file:///picked/a.png", size: 10, fileSize: 20, type: "image/png" },
      { filesize: "10" },
    ],
    [
      "a document without type",
      { uri: "file:///picked/x", name: "rapor.pdf", type: null, size: 5 },
      { content_type: "application/pdf", filename: "rapor.pdf" },
    ],
    [
      "an unknown extension",
      { uri: "file:///picked/x", name: "veri.qqq", type: "", size: 5 },
      { content_type: "application/octet-stream" },
    ],
    ["no name but the address", { ...picture, fileName: "" }, { filename: "logo son.png", external_id: "5" }],
  ])("file facts: %s", async (_, file, fields) => {
    await upload(file as PickedFile, "order");
    expect(requestsTo("general/upload_request/")[0].fields).toMatchObject(fields);
  });

  test("a video's duration is sent in seconds", async () => {
    // 12500 milliseconds divided by 1000 give the text "12.5" in the status request.
    await upload({ ...picture, type: "video/mp4", duration: 12_500 }, "portfolio");
    expect(requestsTo("general/upload_status/")[0].fields.video_duration).toBe("12.5");
  });

  // Both kinds see the same samples, but only a message tells the other user. Of the percentages
  // 0, 12, 50, 99 and 100 it announces 0, 12 and 99.
  test.each([
    ["message", [0, 12, 99]],
    ["order", []],
  ] as const)(
    "kind %s: progress entries follow the samples; the other user hears %j",
    async (kind, notices) => {
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      const entries: (number | undefined)[] = [];
      // For a message the third argument is the conversation's id, which returns as c_uuid in each
      // notice; the last argument names the recipient.
      const result = uploadFileToGoogle(picture, kind, "c-uuid-1", "p3", { r_id: 1002, r_uuid: "u-1002" });
      const transfer = await startedTransfer();
      // Bytes sent out of 200 become percentages, so 24 gives 12 and 198 gives 99. The entry is
      // read right after each sample, because it is removed once the upload ends.
      for (const sent of [0, 24, 100, 198, 200]) {
        transfer.progress(sent, 200);
        entries.push(configStore.getProgress("p3"));
      }
      transfer.finish(200);
      await result;

      expect(entries).toEqual([0, 12, 50, 99, 100]);
      const writing = fetchSpy.mock.calls
        .filter(([url]) => String(url).endsWith("chat/writing/"))
        .map(([, init]) => Object.fromEntries(new URLSearchParams(String(init?.body))));
      expect(writing.map((fields) => Number(fields.percentage))).toEqual(notices);
      // For the order kind this list is empty and the loop checks nothing; the comparison above
      // already covers that case.
      for (const fields of writing) {
        expect(fields).toMatchObject({
          c_uuid: "c-uuid-1",
          r_id: "1002",
          r_uuid: "u-1002",
          type: "uploading",
        });
      }
    },
  );

  // The third column tells how the transfer goes: null means the upload ends before one starts,
  // undefined means it finishes with 200, and a function drives it. A refusal by the API keeps the
  // server's own message, a storage or transfer failure gets the general text, and a cancel has a
  // text of its own.
  test.each([
    [
      "a refused request",
      () =>
        sandbox().replaceRoute("api", "general/upload_request/", () => ({
          json: { success: false, message: "m" },
        })),
      null,
      { success: false, message: "m" },
    ],
    [
      "a start without location",
      () => sandbox().replaceRoute("other", "/storage/upload", () => ({ status: 201, body: "" })),
      null,
      { success: false, message: "Hata olustu" },
    ],
    [
      "a cancel with the id",
      null,
      () => emitter.emit("cancelRequest_p7", "p7"),
      { success: false, message: "Yükleme İptal Edildi" },
    ],
    [
      "a failed transfer",
      null,
      (transfer: DrivenTransfer) => transfer.fail("Ağ hatası"),
      { success: false, message: "Hata olustu" },
    ],
    [
      "a PUT answered 403",
      null,
      (transfer: DrivenTransfer) => transfer.finish(403),
      { success: false, message: "Hata olustu" },
    ],
    [
      "a refused status",
      () =>
        sandbox().replaceRoute("api", "general/upload_status/", () => ({
          json: { success: false, message: "Dosya reddedildi" },
        })),
      undefined,
      { success: false, message: "Dosya reddedildi" },
    ],
  ] as const)(
    "%s: the result, and no progress entry or cancel handler",
    async (_, setUp, drive, expected) => {
      const leftHandlers = trackCancelHandlers();
      setUp?.();
      const result = uploadFileToGoogle(picture, "ticket", null, "p7");
      // In the null rows no transfer ever starts, so awaiting one would hang the test.
      if (drive !== null) {
        const transfer = await startedTransfer();
        if (drive) drive(transfer);
        else transfer.finish(200);
      }

      expect(await result).toEqual(expected);
      // Every way of ending must clear the entry and the handler, or the screen would keep showing
      // progress for an upload that is over.
      expect(configStore.getProgress("p7")).toBeUndefined();
      expect(leftHandlers()).toBe(0);
      // Concerns the two rows whose transfer itself failed: the server must not be told that a
      // file arrived.
      if (expected.message === "Hata olustu" && drive)
        expect(requestsTo("general/upload_status/")).toEqual([]);
    },
  );

  // The driven transfer never reaches the storage: its status answer is played here.
  const statusAnswer = {
    success: true,
    message: "Başarılı!",
    data: fakeUploadedFile({ filename: "logo son.png" }),
  };
  // The event name holds the id as text, but the payload is the number 7, just as the upload below
  // is given it.
  const cancel = () => emitter.emit("cancelRequest_7", 7);

  // The first row uses the right event name with the text "7", which does not equal the number 7
  // and is ignored. The other two send a matching cancel from inside a route, before and after the
  // transfer, where it has no effect either.
  test.each([
    ["a payload of another type", null, () => emitter.emit("cancelRequest_7", "7")],
    ["a cancel during the upload request", "general/upload_request/", null],
    ["a cancel during the upload status", "general/upload_status/", null],
  ] as const)("%s changes nothing", async (_, pausedAt, duringTransfer) => {
    if (pausedAt === "general/upload_request/") {
      sandbox().replaceRoute("api", pausedAt, (context) => {
        // Emitted while the request is being answered; the usual answer then follows, so the
        // upload can go on to its transfer.
        cancel();
        return original(pausedAt)(context);
      });
    }
    sandbox().replaceRoute("api", "general/upload_status/", () => {
      if (pausedAt === "general/upload_status/") cancel();
      return { json: statusAnswer };
    });
    const result = uploadFileToGoogle(picture, "request", null, 7);
    // That a transfer starts at all already shows that a cancel during the request did not end the
    // upload.
    const transfer = await startedTransfer();
    duringTransfer?.();
    transfer.finish(200);

    expect(await result).toEqual(statusAnswer);
    expect(transfer.cancelled).toBe(false);
  });

  test("through the web transfer the file reaches the storage and the record comes back", async () => {
    useWebTransfer();
    const local = fakeLocalFile("teklif dosyası.pdf", "%PDF-1.4 teklif", "application/pdf");
    const result = await uploadFileToGoogle(
      { uri: local.uri, name: "teklif dosyası.pdf", type: "application/pdf", size: local.size },
      "order",
      812,
      "p9",
    );

    expect(result).toMatchObject({
      success: true,
      data: { filename: "teklif dosyası.pdf", file_type: "document" },
    });
    // Here a real PUT reaches the sandbox, unlike in the driven tests, so its headers and the
    // stored record can be checked.
    const [put] = sandbox().requests.filter((request) => request.method === "PUT");
    expect(put.headers["content-type"]).toBe("multipart/form-data");
    // The driven transfer recorded no request, which proves that the web transfer did the work.
    expect(transferRequests()).toEqual([]);
  });
});

describe("downloadAndShowFile", () => {
  const address = (path = "uploads/files/teklif-dosyasi.pdf") => `${sandbox().origin}/content/${path}`;
  // Lists the paths of GET requests only, without their query, so two addresses that differ in the
  // query look alike here.
  const downloads = () =>
    sandbox()
      .requests.filter((request) => request.method === "GET")
      .map((request) => request.path);
  // The asynchronous form also lets promises settle between timers, and act applies the updates
  // they cause.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const download = (...args: Parameters<typeof downloadAndShowFile>) =>
    act(() => downloadAndShowFile(...args));

  beforeEach(() => {
    // Time runs on its own, for the HTTP client; the preview's delay is stepped over.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });

  test("on iOS: the success-look notice, one GET per address, the preview 1000 ms later", async () => {
    setDevice({ platform: "ios" });
    const first = await download(address(), "Teklif.pdf");
    const again = await download(address(), "Teklif.pdf");
    const other = await download(`${address()}?surum=2`);

    expect(overlays()).toContainEqual({
      name: "zelvaro.alert",
      props: { text: "Dosya indiriliyor..", autoHide: true, success: true },
    });
    // Three calls make two requests: the repeated address reuses the stored file, while the added
    // query makes it another address that is fetched anew.
    expect(downloads()).toEqual([
      "/content/uploads/files/teklif-dosyasi.pdf",
      "/content/uploads/files/teklif-dosyasi.pdf",
    ]);
    expect(first).toEqual({
      success: true,
      res: {
        path: expect.stringMatching(/^\/documents\/DownloadedFiles\/[0-9a-f]{16}\/Teklif\.pdf$/),
        status: 200,
      },
    });
    // A reused file gives its bare path as `res`, whereas a fresh download gives an object with
    // path and status.
    expect(again).toEqual({
      success: true,
      res: first.success && typeof first.res === "object" ? first.res.path : "",
    });
    // Without a given name the file takes the last part of the address, with the query left out.
    expect(other.success && typeof other.res === "object" && other.res.path).toMatch(
      /\/teklif-dosyasi\.pdf$/,
    );
    expect(other).not.toEqual(first);

    // The downloads are complete, yet nothing is previewed before the delay has passed; the reused
    // file then gets its preview like the others.
    expect(fileHandOffs()).toEqual([]);
    await advance(1000);
    expect(fileHandOffs().map((handOff) => handOff.kind)).toEqual(["preview", "preview", "preview"]);
    expect(navigationStore.getGlobalLoading()).toBe(false);
  });

  test("a name from outside is reduced to its base name inside the folder", async () => {
    // Kept as it is, the name would climb two folders up; only x.pdf may remain, inside the folder
    // made for the address.
    const outcome = await download(address(), "../../x.pdf");
    expect(outcome.success && typeof outcome.res === "object" && outcome.res.path).toMatch(
      /^\/documents\/DownloadedFiles\/[0-9a-f]{16}\/x\.pdf$/,
    );
  });

  test("on Android the download manager gets the title and MIME type, and nothing is previewed", async () => {
    setDevice({ platform: "android" });
    const downloadSpy = vi.spyOn(files, "download");
    await download(address(), "Teklif.pdf");
    // Steps past the moment at which iOS would open a preview, so that its absence below means
    // something.
    await advance(1000);

    expect(downloadSpy.mock.calls[0][0].downloadManager).toEqual({
      title: "Teklif.pdf",
      mime: "application/pdf",
      notification: true,
    });
    expect(fileHandOffs().map(({ kind, title }) => ({ kind, title }))).toEqual([
      { kind: "downloadManager", title: "Teklif.pdf" },
    ]);
  });

  test("a failed GET hides the loading, hands the address to the system and reports downloadFile", async () => {
    // The sandbox has no such file, so the existence test on the device passes and the GET itself
    // fails.
    const missing = address("uploads/files/yok.pdf");
    const outcome = await download(missing);

    expect(outcome).toEqual({ success: false, error: expect.any(Error) });
    expect(navigationStore.getGlobalLoading()).toBe(false);
    // Both signs of loading must be gone, the store's flag and the overlay, or the user would be
    // left behind a loading screen.
    expect(overlays().map((overlay) => overlay.name)).not.toContain("zelvaro.loadingScreen");
    expect(openedURLs()).toEqual([missing]);
    expect(reportsAt()).toEqual(["downloadFile"]);
  });

  test("a failed existence test reports downloadAndShowFile and downloads nothing", async () => {
    failNextFileOperation("exists", new Error("Disk okunamadı"));
    expect(await download(address())).toEqual({ success: false, error: expect.any(Error) });
    expect(downloads()).toEqual([]);
    // The tag differs from that of a failed GET, so a report tells which step broke.
    expect(reportsAt()).toEqual(["downloadAndShowFile"]);
  });

  test("after disposeAllDownloadedFiles the file is fetched again", async () => {
    await download(address());
    disposeAllDownloadedFiles();
    // The clearing waits on a zero timeout, which is fake here. Advancing fires it and lets the
    // deletion finish; otherwise the second download could still find the file.
    await advance(0);
    await download(address());
    expect(downloads()).toHaveLength(2);
  });

  test("a failed iOS preview shows its alert and reports openDocument; the download still succeeded", async () => {
    setDevice({ platform: "ios" });
    failNextFileOperation("preview", new Error("Önizleme açılamadı"));
    const outcome = await download(address());
    // The preview fails only now, after the outcome was returned, so it can no longer turn the
    // download into a failure.
    await advance(1000);

    expect(outcome.success).toBe(true);
    expect(overlays()).toContainEqual({
      name: "zelvaro.alert",
      props: { text: "Dosyayı açarken bir hata oluştu.", autoHide: true, success: false },
    });
    expect(reportsAt()).toEqual(["openDocument"]);
  });

  test("an address that is not of the web is refused without a word", async () => {
    expect(await download("file:///etc/passwd")).toMatchObject({ success: false });
    await settle();
    // The returned failure is the only sign: no notice, no loading screen, and the address is not
    // passed to the system as it is after a failed GET.
    expect(overlays()).toEqual([]);
    expect(openedURLs()).toEqual([]);
  });
});
