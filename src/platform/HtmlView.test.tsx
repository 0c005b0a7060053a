/*
 * Checks the parser's tree directly, and draws it only for the extreme nesting, where a recursive
 * walk over every level would overflow the stack.
 */
import { render, screen } from "@testing-library/react";
import { HtmlView, parseHtml } from "./HtmlView";

const depthOf = (trees: ReturnType<typeof parseHtml>): number =>
  Math.max(0, ...trees.map((tree) => (typeof tree === "string" ? 0 : 1 + depthOf(tree.children))));

test.each(["div", "b", "li"])("100,000 nested <%s> tags parse and draw, their text kept", (tag) => {
  const depth = 100_000;
  // The parser keeps 64 levels, so 64 closing tags bring it back to the root and the rest match
  // nothing. The last paragraph therefore lands at the top level.
  const html = `${`<${tag}>`.repeat(depth)}derin metin${`</${tag}>`.repeat(depth)}<p>sonraki paragraf</p>`;

  expect(depthOf(parseHtml(html))).toBeLessThan(100);
  render(<HtmlView html={html} />);

  expect(screen.getByText("derin metin")).toBeTruthy();
  expect(screen.getByText("sonraki paragraf")).toBeTruthy();
});

test("ordinary nesting keeps its tags", () => {
  expect(parseHtml("<ul><li><b>Kalın</b> ve <a href='https://zelvaro.com'>bağlantı</a></li></ul>")).toEqual([
    {
      tag: "ul",
      children: [
        {
          tag: "li",
          children: [
            { tag: "b", children: ["Kalın"] },
            " ve ",
            { tag: "a", href: "https://zelvaro.com", children: ["bağlantı"] },
          ],
        },
      ],
    },
  ]);
});
