/*
 * Renders the resolution-centre button directly, without the navigation layer, and checks its dot,
 * its press and its platform-dependent position. The position test loads a second copy of the
 * module, because the platform is fixed at load time.
 */
import { render, screen } from "@testing-library/react";
import { horizontalScale } from "@/components/scaling";
import { tap } from "../../test/uiDoubles";
import { SupportChatButton } from "./SupportChatButton";

const button = () => screen.getByRole("button", { name: "Çözüm Merkezi" });

test("without props: the picture without a dot, and a tap does nothing", () => {
  render(<SupportChatButton componentId="Component1.resolution_center" />);
  expect(button().querySelector("img")?.getAttribute("src")).toContain("icSolutionCenter");
  expect(screen.queryByTestId("dot")).toBeNull();
  // Passes as long as the press does not throw when there is no action.
  tap(button());
});

test("with a dot and an action: the dot is drawn and a tap calls the action", () => {
  const action = vi.fn();
  render(<SupportChatButton componentId="Component1.resolution_center" showDot action={action} />);
  expect(screen.getByTestId("dot")).toBeTruthy();
  tap(button());
  expect(action).toHaveBeenCalledTimes(1);
});

// The platform is read when the module loads.
test.each([
  ["android", "0px", `${horizontalScale(15)}px`],
  ["ios", "-5px", "0px"],
] as const)(
  "on %s the dot sits at %s of the corner, the button inset %s from the right",
  async (platform, at, inset) => {
    // The order counts: first empty the module cache, then set the platform on the fresh
    // deviceInfo, then import the button that reads it. The copy imported at the top keeps the
    // values of its first load.
    vi.resetModules();
    (await import("@/platform/deviceInfo")).deviceInfoWeb.set({ platform });
    const { SupportChatButton: Button } = await import("./SupportChatButton");
    render(<Button componentId="Component1.resolution_center" showDot />);
    const dot = getComputedStyle(screen.getByTestId("dot"));
    // One expected offset serves both top and left, while the dot stays 6 px on either platform.
    expect([dot.top, dot.left, dot.width, dot.height]).toEqual([at, at, "6px", "6px"]);
    expect(getComputedStyle(button()).marginRight).toBe(inset);
  },
);
