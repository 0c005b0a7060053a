/*
 * Tests the support rich text at two levels: the string step is compared exactly, and the rendered
 * result is read back through computed colours, text and the URLs a tap opens. The rendered cases
 * look at what the user would get, so they depend on the HTML view's filtering as well as on the
 * tag styles.
 */
import { render, screen } from "@testing-library/react";
import { openedURLs } from "../../../test/platformDoubles";
import { tap } from "../../../test/uiDoubles";
import { htmlParser, withWhiteHyphens } from "./htmlParser";

// Only one plain space between ">" and "<" is replaced; two spaces or a newline pass through
// untouched, and touching tags gain nothing.
test.each([
  ["<p>a</p> <p>b</p>", "<div><p>a</p><white-hyphen>-</white-hyphen><p>b</p></div>"],
  ["</p>  <p>", "<div></p>  <p></div>"],
  ["</p>\n<p>", "<div></p>\n<p></div>"],
  ["</p><p>", "<div></p><p></div>"],
])("%j gets its white hyphens and one div", (html, expected) => {
  expect(withWhiteHyphens(html)).toBe(expected);
});

test("the support look: grey text, dark spans and headings, green links, a white hyphen", () => {
  const { container } = render(
    htmlParser(
      '<h2>Başlık</h2> <p>Metin <span>vurgu</span> <a href="https://zelvaro.test/destek">bağlantı</a></p>',
    ),
  );
  expect(getComputedStyle(screen.getByText("Başlık")).color).toBe("rgb(45, 54, 64)");
  expect(getComputedStyle(screen.getByText("vurgu")).color).toBe("rgb(45, 54, 64)");
  const hyphens = screen.getAllByText("-");
  // Two hyphens are expected, from "</h2> <p>" and "</span> <a"; the space in "Metin <span>"
  // follows a letter, so it stays a space.
  expect(hyphens.map((hyphen) => getComputedStyle(hyphen).color)).toEqual([
    "rgb(255, 255, 255)",
    "rgb(255, 255, 255)",
  ]);
  expect(getComputedStyle(screen.getByText(/^Metin/)).color).toBe("rgb(94, 107, 121)");
  const link = screen.getByText("bağlantı");
  expect(getComputedStyle(link).color).toBe("rgb(0, 165, 117)");
  tap(link);
  expect(openedURLs()).toEqual(["https://zelvaro.test/destek"]);
  // The wrapping div keeps 20 points under the content, inside the view's own 20 below it.
  const view = getComputedStyle(container.firstElementChild as HTMLElement);
  expect([view.paddingBottom, view.marginBottom]).toEqual(["20px", "20px"]);
});

test("scripts, styles and frames go with their content; a javascript link opens nothing", () => {
  const { container } = render(
    htmlParser(
      '<a href="javascript:alert(1)">y</a><script>x</script><style>p{}</style><iframe src="https://x"></iframe><img src="javascript:x">',
    ),
  );
  // Text equal to "y" alone shows that the script and style bodies were dropped along with their
  // tags.
  expect(container.textContent).toBe("y");
  tap(screen.getByText("y"));
  expect(openedURLs()).toEqual([]);
  expect(container.querySelectorAll("img")).toHaveLength(0);
});
