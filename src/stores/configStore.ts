// The init data, the app and connectivity state, the picker flag, upload progress and the
// device facts that every request carries.
import { makeAutoObservable, observableRef } from "mobx";
import type { AppStateStatus } from "@/platform/appState";
import { deviceInfo } from "@/platform/deviceInfo";

/** A category of the init data; top-level entries get `subCategory` from `setCategories`. */
export type CategoryItem = {
  id: number;
  /** Empty (absent, null, 0 or "") for a top-level category. */
  parent_id?: number | string | null;
  name: string;
  slug: string;
  user_count?: number;
  gig_count?: number;
  description?: string;
  category_service_types?: { id: number; name: string }[];
  service_includes?: { id: number; title: string }[];
  subCategory?: CategoryItem[];
  [field: string]: unknown;
};

/** A duration option of customer requests: screens show `name` and send `id`. */
export type RequestDuration = { id: number | string; name: string };

export type DeviceFacts = { nativeAppDevice: "Tablet" | "Mobile"; deployVersion: string };

const isTopLevel = (category: CategoryItem) =>
  category.parent_id === undefined ||
  category.parent_id === null ||
  category.parent_id === 0 ||
  category.parent_id === "";

const readDevice = (): DeviceFacts => ({
  nativeAppDevice: deviceInfo.isTablet() ? "Tablet" : "Mobile",
  deployVersion: deviceInfo.getVersion(),
});

class ConfigStore {
  appState: AppStateStatus = "active";
  categories: CategoryItem[] = [];
  separatedCategories: CategoryItem[] = [];
  requestDurations: RequestDuration[] = [];
  actionSheetOpened = false;
  /** Undefined after a connectivity report without a state. */
  isThereConnection: boolean | undefined = true;
  fileProgress: Record<string, number> = {};
  device: DeviceFacts = readDevice();

  constructor() {
    // Lists are kept as received (screens compare records by identity); they are replaced, never edited.
    makeAutoObservable(this, {
      categories: observableRef,
      separatedCategories: observableRef,
      requestDurations: observableRef,
      fileProgress: observableRef,
      device: false,
    });
  }

  setActionSheetOpened(flag: boolean): void {
    this.actionSheetOpened = flag;
  }
  isActionSheetOpened(): boolean {
    return this.actionSheetOpened;
  }

  setAppState(state: AppStateStatus): void {
    this.appState = state;
  }
  getAppState(): AppStateStatus {
    return this.appState;
  }

  setConnection(flag: boolean | undefined): void {
    this.isThereConnection = flag;
  }
  isConnected(): boolean | undefined {
    return this.isThereConnection;
  }

  /** Keeps the list and groups its top-level entries with their direct children. */
  setCategories(list: CategoryItem[]): void {
    const categories = Array.isArray(list) ? list : [];
    const separated: CategoryItem[] = [];
    for (const category of categories) {
      if (!isTopLevel(category)) continue;
      category.subCategory = categories.filter((child) => child.parent_id === category.id);
      separated.push(category);
    }
    this.categories = categories;
    this.separatedCategories = separated;
  }
  getCategories(): CategoryItem[] {
    return this.categories;
  }
  getSeperatedCategories(): CategoryItem[] {
    return this.separatedCategories;
  }

  setRequestDurations(list: RequestDuration[]): void {
    this.requestDurations = Array.isArray(list) ? list : [];
  }
  getRequestDurations(): RequestDuration[] {
    return this.requestDurations;
  }

  setProgress(id: number | string, value: number, remove = false): void {
    const key = `progress_${id}`;
    if (!remove) {
      this.fileProgress = { ...this.fileProgress, [key]: value };
    } else if (key in this.fileProgress) {
      const { [key]: _removed, ...rest } = this.fileProgress;
      this.fileProgress = rest;
    }
  }
  getProgress(id: number | string): number | undefined {
    return this.fileProgress[`progress_${id}`];
  }

  getDeviceInfo(): DeviceFacts {
    return this.device;
  }

  /** Tests only: the state of a fresh start, device facts read again. */
  reset(): void {
    this.appState = "active";
    this.categories = [];
    this.separatedCategories = [];
    this.requestDurations = [];
    this.actionSheetOpened = false;
    this.isThereConnection = true;
    this.fileProgress = {};
    this.device = readDevice();
  }
}

export const configStore = new ConfigStore();
