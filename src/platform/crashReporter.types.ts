// The crash reporter: the type both builds implement.

export type CrashTags = Readonly<Record<string, string>>;

/** Only an id: reports carry no personal data. */
export type CrashUser = { id: string };

export type Breadcrumb = {
  category: string;
  message: string;
  data?: Readonly<Record<string, string>>;
};

export type CrashEvent = {
  exception: { type: string; message: string; stack?: string };
  tags: Record<string, string>;
  user: CrashUser | null;
  environment: string | null;
  breadcrumbs: Breadcrumb[];
};

/** The navigation framework's screen-appearance events, which the reporter turns into breadcrumbs. */
export type ScreenAppearanceSource = {
  registerComponentDidAppearListener(
    listener: (screen: { componentId: string; componentName: string }) => void,
  ): {
    remove(): void;
  };
};

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  /** Sees every event before it is sent; null drops it. A filter that throws drops the event too. */
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  navigation?: ScreenAppearanceSource;
};

export type CrashReporter = {
  /** Events captured before `init` are kept without a filter; a second `init` replaces the first. */
  init(options: CrashReporterOptions): void;
  setTag(key: string, value: string): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Never throws, whatever is thrown at it. */
  captureException(error: unknown, context?: { tags?: CrashTags }): void;
};
