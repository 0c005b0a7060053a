// The Android back button on a tab root that is not the home feed: while the screen is shown,
// back selects the home feed tab instead of leaving the app.
import { useRef } from "react";
import { BOTTOM_TABS } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import { Navigation, useComponentDidAppear, useComponentDidDisappear } from "@/platform/navigation";

export function useTabRootBack(componentId: string): void {
  const stop = useRef<(() => void) | null>(null);
  useComponentDidAppear(componentId, () => {
    stop.current?.();
    stop.current = hardwareBack.subscribe(() => {
      void Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabIndex: 2 } }).catch(
        () => undefined,
      );
      return true;
    });
  });
  useComponentDidDisappear(componentId, () => {
    stop.current?.();
    stop.current = null;
  });
}
