// The init data, the app and connectivity state, the picker flag, upload progress and the
// device facts that every request carries.
import { makeAutoObservable, observableRef } from "mobx";
import * as v from "valibot";
import type { AppStateStatus } from "@/platform/appState";
import { deviceInfo } from "@/platform/deviceInfo";
import { count, finite, flag, idValue, listOf, maybe, read, text } from "@/services/read";

export const metaOptionSchema = v.object({ id: v.number(), title_for_buyer: v.fallback(v.string(), "") });
export type MetaOption = v.InferOutput<typeof metaOptionSchema>;

/** A question of a sub-category's gig filter and its options. */
export const metaOptionGroupSchema = v.object({
  id: v.number(),
  title_for_buyer: text,
  description_for_buyer: text,
  /** "selectbox" takes one option at most. */
  info: maybe(v.object({ type: text })),
  options: maybe(listOf(metaOptionSchema)),
});
export type MetaOptionGroup = v.InferOutput<typeof metaOptionGroupSchema>;

/** A category of the init data; top-level entries get `subCategory` from `setCategories`. */
export const categorySchema = v.object({
  id: v.number(),
  /** Empty (absent, null, 0 or "") for a top-level category. */
  parent_id: maybe(v.nullable(v.union([finite, v.string()]))),
  name: v.fallback(v.string(), ""),
  slug: v.fallback(v.string(), ""),
  user_count: count,
  gig_count: count,
  description: text,
  is_new: flag,
  image_png: text,
  category_service_types: maybe(listOf(v.object({ id: v.number(), name: v.fallback(v.string(), "") }))),
  /** The service-type field's label, the type selector's header (a "*word*" in bold) and sub-header. */
  category_service_type_title: text,
  category_service_type_title_2: text,
  category_service_type_title_3: text,
  service_includes: maybe(listOf(v.object({ id: v.number(), title: v.fallback(v.string(), "") }))),
  meta_options: maybe(listOf(metaOptionGroupSchema)),
});
export type CategoryItem = v.InferOutput<typeof categorySchema> & { subCategory?: CategoryItem[] };

/** A duration option of customer requests: screens show `name` and send `id`. */
export const requestDurationSchema = v.object({ id: idValue, name: v.fallback(v.string(), "") });
export type RequestDuration = v.InferOutput<typeof requestDurationSchema>;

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

  /** Keeps the list as its schema reads it and groups its top-level entries with their direct children. */
  setCategories(list: unknown): void {
    const categories: CategoryItem[] = read(listOf(categorySchema), list) ?? [];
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

  setRequestDurations(list: unknown): void {
    this.requestDurations = read(listOf(requestDurationSchema), list) ?? [];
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
