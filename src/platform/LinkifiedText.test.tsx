/*
 * Checks the link cutter first as a pure function, then the component drawn into a DOM and found
 * by role, test id or text. The component tests go through one helper, which draws with default
 * props that a test overrides and hands back the press spy. A test that watches measuring installs
 * its counter before it draws, because the count is taken at the first layout.
 */
import { render, screen } from "@testing-library/react";
import { setLineCount } from "../../test/linkifiedTextDouble";
import { tap } from "../../test/uiDoubles";
import { findLinks, LinkifiedText, type LinkifiedTextProps } from "./LinkifiedText";

describe("findLinks", () => {
  test.each([
    ["Merhaba dünya", [{ text: "Merhaba dünya" }]],
    [
      "Bak: https://ornek.com/a.png ve http://ornek.com.tr/sayfa?x=1.",
      [
        { text: "Bak: " },
        { text: "https://ornek.com/a.png", url: "https://ornek.com/a.png" },
        { text: " ve " },
        { text: "http://ornek.com.tr/sayfa?x=1", url: "http://ornek.com.tr/sayfa?x=1" },
        { text: "." },
      ],
    ],
    [
      "(www.ornek.com)",
      [{ text: "(" }, { text: "www.ornek.com", url: "http://www.ornek.com" }, { text: ")" }],
    ],
    ["HTTPS://ORNEK.COM", [{ text: "HTTPS://ORNEK.COM", url: "HTTPS://ORNEK.COM" }]],
    ["Tıkla: javascript:alert(1)", [{ text: "Tıkla: javascript:alert(1)" }]],
    [
      "data:text/html,<b>x</b> ve file:///etc/passwd",
      [{ text: "data:text/html,<b>x</b> ve file:///etc/passwd" }],
    ],
    ["yarım adres: https:// burada", [{ text: "yarım adres: https:// burada" }]],
  ])("%j", (text, pieces) => {
    expect(findLinks(text)).toEqual(pieces);
  });
});

/**
 * The given props are spread last, so they win over the defaults. A test that passed its own
 * onLinkPress would leave the returned spy uncalled.
 */
function draw(props: Partial<LinkifiedTextProps> = {}) {
  const onLinkPress = vi.fn();
  const view = render(
    <LinkifiedText
      testID="text"
      text="Site: https://ornek.com adresinde"
      linkColor="#00a575"
      onLinkPress={onLinkPress}
      {...props}
    />,
  );
  return { onLinkPress, ...view };
}

describe("LinkifiedText", () => {
  test("draws the links in the link colour and reports a tap with the address", () => {
    const { onLinkPress } = draw({
      text: "Bak: https://ornek.com/a.png ve www.ornek.com",
      style: { color: "#2d3640" },
    });
    const links = screen.getAllByRole("link");
    // The DOM gives #00a575 back as rgb(0, 165, 117). The surrounding text has another colour
    // here, so a link that merely inherited its colour would fail.
    expect(links.map((link) => [link.textContent, link.style.color])).toEqual([
      ["https://ornek.com/a.png", "rgb(0, 165, 117)"],
      ["www.ornek.com", "rgb(0, 165, 117)"],
    ]);
    expect(screen.getByTestId("text").textContent).toBe("Bak: https://ornek.com/a.png ve www.ornek.com");
    tap(links[1]);
    expect(onLinkPress).toHaveBeenCalledExactlyOnceWith("http://www.ornek.com");
  });

  test("a tap on plain text reports nothing", () => {
    const { onLinkPress } = draw({ text: "Tıkla: javascript:alert(1)" });
    expect(screen.queryByRole("link")).toBeNull();
    tap(screen.getByText("Tıkla: javascript:alert(1)"));
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  test("reports the line count once, at the first layout, for the text as drawn", () => {
    // Returning the text's length tells the two texts apart: "Kısa" gives 4, the later text would
    // give 19.
    const counter = vi.fn((text: string) => text.length);
    setLineCount(counter);
    const onLineCount = vi.fn();
    const { rerender } = draw({ text: "Kısa", onLineCount });
    // The same component in the same place is updated, not mounted anew, so this is a changed text
    // after the first layout and must not be counted.
    rerender(
      <LinkifiedText
        text="Daha uzun bir metin"
        linkColor="#00a575"
        onLinkPress={vi.fn()}
        onLineCount={onLineCount}
      />,
    );
    expect(onLineCount).toHaveBeenCalledExactlyOnceWith(4);
    expect(counter).toHaveBeenCalledExactlyOnceWith("Kısa");
  });

  test("a text that does not ask for its line count is not measured", () => {
    const counter = vi.fn(() => 3);
    setLineCount(counter);
    draw();
    expect(counter).not.toHaveBeenCalled();
  });

  test.each([
    [2, "2"],
    [0, null],
    [undefined, null],
  ])("numberOfLines %s limits the drawn lines to %s", (numberOfLines, clamp) => {
    draw({ numberOfLines });
    // An unset property reads as an empty string, which becomes null here. A limit of 0 must end
    // up like an absent one.
    expect(screen.getByTestId("text").style.getPropertyValue("-webkit-line-clamp") || null).toBe(clamp);
  });
});
