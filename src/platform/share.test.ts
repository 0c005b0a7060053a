/*
 * Checks both ways a share can go on the web: to the browser's dialog when it accepts the content,
 * otherwise to the clipboard and the in-memory record. The tests tell the two apart by whether the
 * record, the clipboard or the faked dialog received the content.
 */
import { clipboardTexts } from "../../test/clipboardDouble";
import { sharedContents } from "../../test/shareDouble";
import { shareSheet, shareSheetWeb } from "./share";

const content = {
  message: "Zelvaro.com is ilanimi incelemek ister misiniz?",
  url: "https://zelvaro.test/a/b-1",
};
const options = { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] };

/** Plays a browser with a share dialog for the test's length. */
function offerBrowserShare(
  share: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
) {
  // When canShare is left undefined, the share code takes the content as shareable, as in a
  // browser that has share alone.
  Object.assign(navigator, { share, canShare });
  onTestFinished(() => {
    // Deleting the properties, rather than setting them to undefined, leaves navigator without
    // them for the tests that follow.
    Reflect.deleteProperty(navigator, "share");
    Reflect.deleteProperty(navigator, "canShare");
  });
}

test("without a browser share the content and options are recorded, as copies", async () => {
  const excluded = [...options.excludedActivityTypes];
  await expect(shareSheet.open(content, { excludedActivityTypes: excluded })).resolves.toEqual({
    action: "sharedAction",
  });
  // Changing the caller's array after the share must not reach the record, which holds its own
  // copy of the list.
  excluded.push("later");
  expect(sharedContents()).toEqual([{ content, options }]);
});

// The url wins over the message, and a title alone is not a link: it copies nothing and tells no
// listener.
test.each([
  ["the url", content, content.url],
  ["the message where no url is given (Android's callers)", { message: content.url }, content.url],
  ["nothing without either", { title: "Logo" }, undefined],
])("without a browser share %s goes to the clipboard, and the copy is told", async (_, shared, copied) => {
  const heard: string[] = [];
  const stop = shareSheetWeb.onLinkCopied((link) => heard.push(link));
  // The listener set outlives the test, so the listener is taken off even when an assertion fails.
  onTestFinished(stop);
  await shareSheet.open(shared);
  expect(clipboardTexts()).toEqual(copied ? [copied] : []);
  expect(heard).toEqual(clipboardTexts());
});

// A rejected dialog, such as the AbortError of a cancel, still resolves, with the dismissed
// action.
test.each([
  ["closes", "sharedAction", () => Promise.resolve()],
  ["is cancelled", "dismissedAction", () => Promise.reject(new DOMException("cancelled", "AbortError"))],
] as const)("the browser's dialog gets title, text and url; when it %s: %s", async (_, action, answer) => {
  const share = vi.fn(answer);
  offerBrowserShare(share);
  await expect(shareSheet.open({ ...content, title: "Logo" }, options)).resolves.toEqual({ action });
  expect(share).toHaveBeenCalledWith({ title: "Logo", text: content.message, url: content.url });
  // Once the dialog was offered, even a cancelled share does not fall back to the record.
  expect(sharedContents()).toEqual([]);
});

test("content the browser cannot share goes to the record", async () => {
  const share = vi.fn(() => Promise.resolve());
  // Here share exists but canShare refuses the content, so the dialog must not be tried at all.
  offerBrowserShare(share, () => false);
  await shareSheet.open(content, options);
  expect(share).not.toHaveBeenCalled();
  expect(sharedContents()).toHaveLength(1);
});
