/*
 * Drives the XMLHttpRequest form of the transfer with a fake request and fake timers, so progress,
 * completion, failure and cancel happen exactly when a test asks for them. The setup before each
 * test stores one 400-byte blob under the path `put` uses by default. A test starts a transfer,
 * fires events on the request captured in `FakeXhr.sent`, advances the clock and awaits `done`,
 * while the progress callback collects into the shared `reports` array.
 */
import { keepLocalFile } from "./files";
import { transfer, transferWeb, type UploadRequest } from "./transfer";

// A request the test answers: upload progress, load, network error, abort.
class FakeXhr {
  static sent: FakeXhr[] = [];
  upload: {
    onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  status = 0;
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: unknown;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    // Recorded on send rather than on construction, so an empty list shows that a transfer failed
    // before sending.
    FakeXhr.sent.push(this);
  }
  abort() {
    // Calls the handler synchronously, so a cancel has already cleared the report timer when it
    // returns.
    this.onabort?.();
  }
  progress(loaded: number) {
    this.upload.onprogress?.({ loaded, total: 400, lengthComputable: true });
  }
}

const blob = new Blob(["x".repeat(400)]);
const reports: { sent: number; total: number }[] = [];

function put(path = "file:///picked/klip.mp4"): ReturnType<typeof transfer.put> {
  const request: UploadRequest = {
    url: "https://storage.zelvaro.test/upload/s-1",
    path,
    headers: { "Content-Type": "multipart/form-data" },
    progressInterval: 250,
    onProgress: (progress) => reports.push(progress),
  };
  return transfer.put(request);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  FakeXhr.sent = [];
  // Emptied in place, because the progress callback of `put` pushes into this same array.
  reports.length = 0;
  transferWeb.reset();
  keepLocalFile("file:///picked/klip.mp4", blob);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

test("PUTs the stored file with exactly the given headers and reports the latest sample every 250 ms", async () => {
  const task = put();
  const [xhr] = FakeXhr.sent;
  expect(xhr).toMatchObject({ method: "PUT", url: "https://storage.zelvaro.test/upload/s-1", body: blob });
  expect(xhr.headers).toEqual({ "Content-Type": "multipart/form-data" });

  // 120 replaces 40 before the first tick, so only 120 goes out. The second tick finds nothing
  // new, and the third sends 390. The load then reports the blob's full 400 and stops the timer,
  // so the last 1000 ms add nothing.
  xhr.progress(40);
  xhr.progress(120);
  vi.advanceTimersByTime(250);
  vi.advanceTimersByTime(250);
  xhr.progress(390);
  vi.advanceTimersByTime(250);
  xhr.status = 200;
  xhr.onload?.();
  vi.advanceTimersByTime(1000);

  expect(await task.done).toEqual({ status: 200 });
  expect(reports.map((report) => report.sent)).toEqual([120, 390, 400]);
  expect(reports.every((report) => report.total === 400)).toBe(true);
});

test.each([
  ["a cancel", (task: ReturnType<typeof put>) => task.cancel(), "canceled"],
  ["a network failure", () => FakeXhr.sent[0].onerror?.(), "Yükleme sırasında bağlantı koptu"],
])("%s fails the transfer with %j and stops the reports", async (_, end, message) => {
  const task = put();
  end(task);
  await expect(task.done).rejects.toThrow(message);
  // A late progress event still updates the latest sample, but with the interval cleared nobody
  // passes it on.
  FakeXhr.sent[0].progress(200);
  vi.advanceTimersByTime(1000);
  expect(reports).toEqual([]);
});

test("a file that is not stored fails before anything is sent", async () => {
  await expect(put("file:///picked/yok.mp4").done).rejects.toThrow("Yüklenecek dosya bulunamadı");
  expect(FakeXhr.sent).toEqual([]);
});
