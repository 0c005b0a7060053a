/*
 * Loads the picker panel once per platform and checks when it is drawn, that "Uygula" calls
 * `onClose`, and where `absolute` places it.
 */
import { render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { setDevice } from "../../test/platformDoubles";
import { tap } from "../../test/uiDoubles";
import type { PickerContainerProps } from "./PickerContainer";

type ContainerModule = typeof import("./PickerContainer");

/**
 * The panel reads the platform once, as its module loads. The device must therefore be set before
 * the import, and the query gives each platform a module instance of its own instead of the cached
 * one.
 */
async function draw(platform: "android" | "ios", props: PickerContainerProps) {
  setDevice({ platform });
  const { PickerContainer }: ContainerModule = await import(
    /* @vite-ignore */ `./PickerContainer.tsx?${platform}`
  );
  return render(
    <PickerContainer {...props}>
      <Text>Çark</Text>
    </PickerContainer>,
  );
}

test.each([
  ["shown on Android", "android", true],
  ["not shown on iOS", "ios", false],
] as const)("%s it draws nothing", async (_, platform, show) => {
  const { container } = await draw(platform, { show });
  expect(container.innerHTML).toBe("");
});

test("on iOS the panel holds the picker, and Uygula closes it", async () => {
  const onClose = vi.fn();
  await draw("ios", { show: true, onClose });
  expect(screen.getByText("Çark")).toBeTruthy();
  tap(screen.getByText("Uygula"));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each([
  [true, { position: "absolute", bottom: "0px" }],
  [false, { position: "relative", zIndex: "3" }],
])("absolute %s places the panel %j", async (absolute, place) => {
  await draw("ios", { show: true, absolute });
  // The picker is a direct child of the panel, so its parent element carries the placement styles.
  const panel = screen.getByText("Çark").parentElement as HTMLElement;
  expect(getComputedStyle(panel)).toMatchObject(place);
});
