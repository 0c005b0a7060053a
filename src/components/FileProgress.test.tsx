/*
 * Checks the upload row at three levels: what it draws for a given progress entry, which cancel
 * events it sends, and how it works with real upload operations. Entries are written to the shared
 * progress store and the result is read from the DOM by drawn; cancels are heard on the emitter.
 * The last group starts uploads through the file service and drives their transfers by hand, so
 * progress, cancel and completion travel the whole path between row and upload.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { emitter } from "@/services/emitter";
import { type UploadResult, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { fakeLocalFile, startedTransfer, transferRequests } from "../../test/fileDoubles";
import { setupSandbox } from "../../test/sandbox";
import { tap } from "../../test/uiDoubles";
import { FileProgress, type FileProgressProps } from "./FileProgress";

/**
 * Wrapped in act so that the observer's redraw is done before the next read. Steps set before
 * render need no wrapping.
 */
const setProgress = (id: number | string, value: number) => act(() => configStore.setProgress(id, value));

/** What the row draws: the bar's width ("none" without a bar), the spinner and the cancel icon. */
function drawn(container: HTMLElement) {
  // Both bar forms carry the gradient inline; when neither is drawn the query gives null, which
  // drawn reports as "none".
  const gradient = container.querySelector<HTMLElement>('[style*="linear-gradient"]');
  // The full bar is the gradient itself; a moving bar is the gradient filling an animated view.
  const bar = gradient && (gradient.parentElement?.style.width || getComputedStyle(gradient).width);
  // `parts` counts the row's direct children: 2 for the track with a spinner or icon, 1 for the
  // track alone, 0 when nothing is drawn.
  return {
    bar: bar ?? "none",
    spinner: screen.queryByRole("progressbar") !== null,
    cancel: screen.queryByLabelText("Yüklemeyi iptal et") !== null,
    parts: container.firstElementChild?.childElementCount ?? 0,
  };
}

function listen(id: number | string) {
  const heard = vi.fn();
  emitter.on(`cancelRequest_${id}`, heard);
  return heard;
}

const sandbox = setupSandbox();

// The progress map is shared by all tests here, and an entry left over from one would change what
// the next one draws.
beforeEach(() => configStore.reset());

// 0 and no entry are different cases once `loading` is set: 0 gives an empty track, no entry a
// full bar. Above 0, as with 40, `loading` no longer matters.
test.each<[string, number | undefined, Partial<FileProgressProps>, ReturnType<typeof drawn> | null]>([
  ["no entry, not loading", undefined, {}, null],
  ["an entry of 0, not loading", 0, {}, null],
  [
    "an entry of 0 while loading",
    0,
    { loading: true },
    { bar: "none", spinner: true, cancel: false, parts: 2 },
  ],
  [
    "no entry while loading",
    undefined,
    { loading: true },
    { bar: "100%", spinner: true, cancel: false, parts: 2 },
  ],
  ["40", 40, {}, { bar: "40%", spinner: false, cancel: true, parts: 2 }],
  ["40 while loading", 40, { loading: true }, { bar: "40%", spinner: false, cancel: true, parts: 2 }],
  ["40 with ignoreClose", 40, { ignoreClose: true }, { bar: "40%", spinner: false, cancel: false, parts: 1 }],
])("%s", (_case, entry, props, expected) => {
  // Undefined must skip the call, because storing 0 would create the very entry this case is meant
  // to lack.
  if (entry !== undefined) configStore.setProgress("u1", entry);
  const { container } = render(<FileProgress id="u1" {...props} />);
  if (expected === null) expect(container.innerHTML).toBe("");
  else expect(drawn(container)).toEqual(expected);
});

test("the bar follows each step of its own entry", () => {
  configStore.setProgress(7, 10);
  const { container } = render(<FileProgress id={7} loading />);
  setProgress(7, 65);
  expect(drawn(container).bar).toBe("65%");
  // The third argument drops the entry, so the store answers undefined instead of 0. With
  // `loading` still set, that reads as an ended upload: full bar and spinner.
  act(() => configStore.setProgress(7, 0, true));
  expect(drawn(container)).toMatchObject({ bar: "100%", spinner: true });
});

describe("cancel", () => {
  test("a tap asks once for the cancel of its own upload, with its id as payload", () => {
    configStore.setProgress(7, 40);
    // The ids 7 and "7" build the same event name, so the payload must tell them apart: the row
    // has to send the number.
    configStore.setProgress("7", 40);
    const heard = listen(7);
    render(<FileProgress id={7} loading />);
    tap(screen.getByLabelText("Yüklemeyi iptal et"));
    expect(heard.mock.calls).toEqual([[7]]);
  });

  test.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])(
    "removed with cancelRequestWhenUnmount %s while loading %s: %s cancels",
    (cancelOnRemoval, loading, count) => {
      const heard = listen("a1");
      const { rerender, unmount } = render(
        <FileProgress id="a1" loading cancelRequestWhenUnmount={cancelOnRemoval} />,
      );
      // Changes `loading` before the removal. The cleanup is registered once, at mount, so the
      // second row gives 0 cancels only because it reads the latest props from a ref, not those of
      // the first render.
      rerender(<FileProgress id="a1" loading={loading} cancelRequestWhenUnmount={cancelOnRemoval} />);
      unmount();
      expect(heard).toHaveBeenCalledTimes(count);
      if (count) expect(heard).toHaveBeenCalledWith("a1");
    },
  );
});

test("a progress step of one upload draws only its own row again", () => {
  configStore.setProgress(1, 10);
  configStore.setProgress(2, 10);
  const draws = { 1: 0, 2: 0 };
  render(
    <>
      <Profiler id="1" onRender={() => draws[1]++}>
        <FileProgress id={1} loading />
      </Profiler>
      <Profiler id="2" onRender={() => draws[2]++}>
        <FileProgress id={2} loading />
      </Profiler>
    </>,
  );
  // Copies the counts after mounting, so that the first draws are not taken for redraws caused by
  // a step.
  const mounted = { ...draws };
  setProgress(1, 30);
  setProgress(1, 55);
  expect(draws[1]).toBeGreaterThan(mounted[1]);
  expect(draws[2]).toBe(mounted[2]);
});

describe("rows over real uploads", () => {
  beforeEach(() => {
    userStore.reset();
    userStore.setToken(seedAccount.token);
  });

  // progressId doubles as the number of transfers expected so far, so uploads within a test must
  // be started with 1, 2 and so on, in that order.
  async function startUpload(progressId: number, name: string) {
    const { uri, size } = fakeLocalFile(name, "teslim dosyası", "application/pdf");
    const file = { uri, fileSize: size, fileName: name, type: "application/pdf" };
    const result = uploadFileToGoogle(file, "order", 3107, progressId);
    // The upload reaches its transfer asynchronously; waiting for the count keeps the next line
    // from picking up an earlier upload's transfer.
    await vi.waitFor(() => expect(transferRequests()).toHaveLength(progressId));
    return { result, transfer: await startedTransfer() };
  }

  test("a cancel on one row stops its own upload only; a step redraws only its own row", async () => {
    const first = await startUpload(1, "taslak-1.pdf");
    const second = await startUpload(2, "taslak-2.pdf");
    const draws = { 1: 0, 2: 0 };
    render(
      <>
        <Profiler id="1" onRender={() => draws[1]++}>
          <FileProgress id={1} loading />
        </Profiler>
        <Profiler id="2" onRender={() => draws[2]++}>
          <FileProgress id={2} loading />
        </Profiler>
      </>,
    );
    const mounted = { ...draws };
    act(() => first.transfer.progress(40, 100));
    expect(draws[1]).toBeGreaterThan(mounted[1]);
    expect(draws[2]).toBe(mounted[2]);

    // A row shows its cancel icon only above 0, so after this step both rows have one. They come
    // in document order, which makes the first icon that of upload 1.
    act(() => second.transfer.progress(60, 100));
    const [cancelFirst] = screen.getAllByLabelText("Yüklemeyi iptal et");
    tap(cancelFirst);
    // Waits for the upload's own result, which proves that the event sent by the row reached the
    // operation and ended it.
    const cancelled: UploadResult = await act(() => first.result);
    expect(cancelled).toEqual({ success: false, message: "Yükleme İptal Edildi" });
    expect(second.transfer.cancelled).toBe(false);

    // The driven transfer sends nothing: the file reaches the storage stand-in here.
    await fetch(second.transfer.request.url, { method: "PUT", body: "teslim dosyası" });
    const done = await act(() => {
      second.transfer.finish(200);
      return second.result;
    });
    expect(done).toMatchObject({ success: true });
    // Two uploads were started but one status request is expected: the cancelled one must not add
    // another.
    expect(sandbox().requests.filter((request) => request.path === "general/upload_status/")).toHaveLength(1);
  });
});
