/*
 * Exercises both directions of `linking`: addresses the app hands out, and links that come in
 * through the page's address or hash. Outgoing calls are judged twice, by the promise's result and
 * by the list of addresses that reached the opener, so a refusal must also leave no trace. Those
 * lists are compared exactly, so each test relies on starting with an empty record. Incoming links
 * go through the real `window.location`, which makes the hash tests wait for the browser's event.
 */
import { openedURLs, receiveLink, setInitialURL } from "../../test/platformDoubles";
import { isOpenableAddress, linking } from "./linking";

describe("the system opener", () => {
  test.each([
    ["https://zelvaro.com/destek", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM/a", true],
    ["mailto:destek@zelvaro.com", true],
    ["tel:+905551112233", true],
    ["javascript:alert(1)", false],
    [" java\tscript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;scheme=zxing;end", false],
    ["zelvaro://chat/ayse", false],
    ["market://details?id=com.zelvaro.app", false],
    ["//example.com/no-scheme", false],
    ["https://", false],
    ["", false],
    [null, false],
    [42, false],
  ])("%j may be opened: %s", async (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
    // The cast lets null and 42 through the type: a value from outside need not be a string at run
    // time.
    expect(await linking.openURL(url as string)).toBe(openable);
    expect(openedURLs()).toHaveLength(openable ? 1 : 0);
  });

  test("an address is opened in its normalised form", async () => {
    await linking.openURL("HTTPS://Example.com/a b");
    // The parser lowers the case of scheme and host and encodes the space as %20; the case of a
    // path would be kept.
    expect(openedURLs()).toEqual(["https://example.com/a%20b"]);
  });

  test("the app's own links can be handled, but are routed, not opened", async () => {
    expect(await linking.canOpenURL("zelvaro://chat/ayse")).toBe(true);
    expect(await linking.canOpenURL("https://zelvaro.com/chat/ayse")).toBe(true);
    expect(await linking.canOpenURL("javascript:alert(1)")).toBe(false);
    // `canOpenURL` also accepts the app's own protocol, while `openURL` goes by
    // `isOpenableAddress` alone, hence true above and false here for one link.
    expect(await linking.openURL("zelvaro://chat/ayse")).toBe(false);
  });

  test("a browser opens only web store pages", async () => {
    expect(await linking.openStorePage("market://details?id=com.zelvaro.app")).toBe(false);
    expect(await linking.openStorePage("https://play.google.com/store/apps/details?id=com.zelvaro.app")).toBe(
      true,
    );
    // A single entry also shows that the refused market: address did not reach the opener.
    expect(openedURLs()).toEqual(["https://play.google.com/store/apps/details?id=com.zelvaro.app"]);
  });
});

// Resolves once the page's own hashchange listeners have run.
function setHash(hash: string): Promise<unknown> {
  // Listeners run in the order they were added, and the module added its own on import, so this
  // one comes after it. It must be in place before the hash changes. Setting the hash it already
  // has fires no event, and the promise would stay pending.
  const changed = new Promise((resolve) => window.addEventListener("hashchange", resolve, { once: true }));
  window.location.hash = hash;
  return changed;
}

describe("incoming links", () => {
  test("the launch link is the page's link parameter", async () => {
    expect(await linking.getInitialURL()).toBeNull();
    // The query is read afresh on each call, so a link set after the null answer above is still
    // found.
    setInitialURL("zelvaro://orders/12?tab=support");
    expect(await linking.getInitialURL()).toBe("zelvaro://orders/12?tab=support");
  });

  test("a link in the page's hash reaches the listeners, and the hash is cleared", async () => {
    const heard = vi.fn();
    const unsubscribe = linking.addLinkListener(heard);
    // Encoded because the hash is read as query parameters: an & inside a link would otherwise end
    // its value.
    await setHash(`link=${encodeURIComponent("https://zelvaro.com/tickets/5?x=1")}`);
    expect(heard).toHaveBeenCalledWith("https://zelvaro.com/tickets/5?x=1");
    // The module clears it with `replaceState`, which fires no hashchange, so clearing does not
    // start a second round.
    expect(window.location.hash).toBe("");

    unsubscribe();
    receiveLink("zelvaro://settings");
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test("a hash without a link is left alone", async () => {
    const heard = vi.fn();
    linking.addLinkListener(heard);
    // "section" parses as a parameter of that name with no `link`, so the handler returns before
    // it touches the address.
    await setHash("section");
    expect(heard).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("#section");
  });
});
