import { render } from "@testing-library/react";
import { StyleSheet, View } from "react-native";
import { StyleSheet as WebStyleSheet } from "react-native-web";

// The CSS that react-native-web has put into the page.
const css = () => WebStyleSheet.getSheet().textContent;

afterEach(() => vi.unstubAllGlobals());

test("a style becomes CSS when first read, and a drawn view gets its class", () => {
  const styles = StyleSheet.create({ drawn: { marginTop: 4321 }, notDrawn: { marginTop: 4322 } });
  expect(css()).not.toContain("4321px");

  const { container } = render(<View style={styles.drawn} />);
  expect(css()).toContain("margin-top:4321px");
  expect(css()).not.toContain("4322px");
  // Compiled, not inline: the element carries a class and no style attribute.
  const element = container.firstElementChild as HTMLElement;
  expect(element.getAttribute("style")).toBeNull();
  expect(element.className).toMatch(/r-/);
  expect(Object.keys(styles)).toEqual(["drawn", "notDrawn"]);
});

test("the styles not drawn are compiled in idle time, only while the slice lasts", () => {
  const idle: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => idle.push(callback));
  StyleSheet.create({ first: { paddingTop: 4331 }, second: { paddingTop: 4332 } });
  expect(idle).toHaveLength(1);

  // A slice that is over compiles nothing and asks for the next one.
  idle.shift()?.({ didTimeout: false, timeRemaining: () => 0 });
  expect(css()).not.toContain("4331px");
  expect(idle).toHaveLength(1);
  // Slice after slice until nothing waits.
  for (let slices = 0; idle.length > 0 && slices < 1000; slices += 1)
    idle.shift()?.({ didTimeout: false, timeRemaining: () => 10 });
  expect(css()).toContain("padding-top:4331px");
  expect(css()).toContain("padding-top:4332px");
  expect(idle).toHaveLength(0);
});
