// The two clients of the marketplace's servers: `post` (the form-encoded HTTP API, or a raw
// JSON POST to an absolute address) and `napi` (the web site's JSON API under "/napi").
// Neither ever throws: a failure arrives as the one failure record.

import * as v from "valibot";
import { settings } from "@/config/settings";
import { deviceInfo } from "@/platform/deviceInfo";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { hasValue, readStoredSession } from "@/services/session";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";

/** What arrives when no usable answer came: no connection, no response, a body that is not JSON. */
export type ApiFailure = { success: false; apiError: true; message: string };

/** The server's JSON answer as it came; some endpoints add further top-level fields. */
export type ApiAnswer<D = unknown> = {
  success: boolean;
  message?: string;
  data?: D;
  apiError?: undefined;
  [field: string]: unknown;
};

export type ApiResult<D = unknown> = ApiAnswer<D> | ApiFailure;

/**
 * Accepted and refused are the server's word; unknown means no usable answer came, so the
 * server may or may not have acted. Callers that read only `success` see unknown as refused.
 */
export type Outcome = "accepted" | "refused" | "unknown";

export const outcomeOf = (result: Pick<ApiResult, "success" | "apiError">): Outcome =>
  result.apiError ? "unknown" : result.success ? "accepted" : "refused";

/** A flat record of form fields; nested records travel as a placeholder only. */
export type FormParams = Record<string, unknown>;

export type NapiMethod = "GET" | "POST" | "PUT";

const failure = (): ApiFailure => ({ success: false, apiError: true, message: "Hata Oluştu" });

// Device facts are fixed for the process: read once, when the client is created.
const platform = deviceInfo.getPlatform();
const apiLevel = deviceInfo.getApiLevel() ?? 0;
const { deployVersion, nativeAppDevice } = configStore.getDeviceInfo();
const deviceFields = {
  isNative: true,
  appDevice: platform,
  appType: platform,
  appVersion: platform === "android" ? apiLevel : deviceInfo.getSystemVersion(),
  deployVersion,
  nativeAppDevice,
  intVersion: 5,
} as const;
const napiDeviceHeaders: Record<string, string> = {
  isNative: "true",
  appDevice: platform,
  appType: platform,
  deployVersion,
  nativeAppDevice,
  intVersion: "5",
};
/**
 * The API base: Android releases below API level 21 reach the API through its alternative
 * host. The address is read per request: tests point the settings at their sandbox.
 */
export const apiBase = (): string =>
  platform === "android" && apiLevel < 21 ? settings.apiHostLegacy : settings.apiHost;

const napiBase = () => `${settings.webSite.replace(/\/+$/, "")}/napi`;

const nestedPlaceholder = "[object Object]";

function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.join(",");
  if (typeof value === "function" || (typeof value === "object" && value !== null)) return nestedPlaceholder;
  return String(value);
}

// UTF-8 percent-encoding that keeps A-Z a-z 0-9 - _ . ! ~ * ' ( ): what encodeURIComponent
// does, with lone surrogates made encodable first.
const percentEncode = (text: string) => encodeURIComponent(text.replace(/\p{Cs}/gu, "\uFFFD"));

/** The form encoding of the record's own fields, in their order, without device fields. */
export function formEncode(params: Readonly<FormParams> | null | undefined): string {
  return Object.entries(params ?? {})
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(fieldText(value))}`)
    .join("&");
}

/** The session headers, from the cookie or else from the stored session, which fills the cookie. */
export async function sessionHeaders(): Promise<Record<string, string>> {
  const cookie = userStore.getCookie();
  const stored = await readStoredSession();
  const headers: Record<string, string> = {};
  if (hasValue(cookie.token)) {
    headers["Super-Token"] = cookie.token;
  } else if (hasValue(stored.token)) {
    headers["Super-Token"] = stored.token;
    userStore.setToken(stored.token);
  }
  if (hasValue(cookie.visitor_id)) {
    headers["Super-Visitor"] = cookie.visitor_id;
  } else if (hasValue(stored.token) && hasValue(stored.visitor_id)) {
    headers["Super-Visitor"] = stored.visitor_id;
    userStore.setVisitorID(stored.visitor_id);
  }
  return headers;
}

/**
 * An answer is a record with a boolean `success`; its other fields stay as they came, for the
 * caller's own schema. Anything else (a list, `"success": "false"`) is the failure record, so a
 * caller testing `success` never takes it for a success.
 */
const answerSchema = v.looseObject({ success: v.boolean() });

async function readAnswer<D>(response: Response): Promise<ApiResult<D>> {
  const answer = read(answerSchema, await response.json());
  return answer ? (answer as ApiAnswer<D>) : failure();
}

/**
 * The bus event of a 401 from the marketplace: the server has ended the session. Start-up, which
 * owns the logout, listens for it; so neither this client nor the channel depends on start-up.
 */
export const sessionEnded = "sessionEnded";

const ownOrigins = () =>
  [settings.apiHost, settings.apiHostLegacy, settings.webSite].map((address) => new URL(address).origin);

function isOwnHost(address: string): boolean {
  try {
    return ownOrigins().includes(new URL(address).origin);
  } catch {
    return false;
  }
}

async function rawPost(url: string, params: unknown, headers: Record<string, string>) {
  try {
    const response = await fetch(url, { method: "POST", headers, body: JSON.stringify(params ?? null) });
    // Only the marketplace's own hosts can end its session; an upload URL's 401 cannot.
    if (response.status === 401 && isOwnHost(response.url || url)) emitter.emit(sessionEnded);
    return response;
  } catch {
    return failure();
  }
}

/**
 * Form mode (no `headers`): POSTs `params` with the device fields to the API base followed
 * by `path`; the caller's record keeps the device fields. Raw mode: POSTs `params` as JSON to
 * the absolute `path` with exactly `headers`, resolving with the response itself.
 */
export function post<D = unknown>(
  path: string,
  params?: FormParams | null,
  headers?: null,
): Promise<ApiResult<D>>;
export function post(
  path: string,
  params: unknown,
  headers: Record<string, string>,
): Promise<Response | ApiFailure>;
export async function post<D>(
  path: string,
  params: unknown = null,
  headers: Record<string, string> | null = null,
): Promise<ApiResult<D> | ApiFailure | Response> {
  if (headers) return rawPost(path, params, headers);
  try {
    const fields: FormParams = typeof params === "object" && params !== null ? (params as FormParams) : {};
    const record = Object.assign(fields, deviceFields);
    const response = await fetch(apiBase() + path, {
      method: "POST",
      headers: {
        "Content-type": "application/x-www-form-urlencoded",
        "Super-Key": settings.apiKey,
        ...(await sessionHeaders()),
      },
      body: formEncode(record),
    });
    if (response.status === 401) emitter.emit(sessionEnded);
    return await readAnswer<D>(response);
  } catch {
    return failure();
  }
}

/** GET sends `params` as the query; POST and PUT as a JSON body. A 401 here starts no logout. */
export async function napi<D = unknown>(
  path: string,
  params?: Readonly<FormParams> | null,
  method: NapiMethod = "GET",
): Promise<ApiResult<D>> {
  try {
    let url = napiBase() + path;
    let body: string | undefined;
    if (params && method === "GET") url += `?${formEncode(params)}`;
    else if (params && (method === "POST" || method === "PUT")) body = JSON.stringify(params);
    const response = await fetch(url, {
      method,
      headers: { "Content-Type": "application/json", ...(await sessionHeaders()), ...napiDeviceHeaders },
      body,
    });
    return await readAnswer<D>(response);
  } catch {
    return failure();
  }
}

export type DefaultMessages = Promise<
  [ApiResult<{ conversations?: unknown }>, typeof import("@/stores/chatStore")]
>;

/** Asks for the first 20 conversations; the chat store's code loads beside the request. */
export function loadDefaultMessages(): DefaultMessages {
  return Promise.all([
    post<{ conversations?: unknown }>("chat/getmessages/", {
      filter: "all",
      offset: 0,
      limit: 20,
      search_term: "",
    }),
    import("@/stores/chatStore"),
  ]);
}

/** Puts the first conversations, once loaded, into the chat store. */
export async function storeDefaultMessages(loading: DefaultMessages): Promise<void> {
  const [answer, { chatStore }] = await loading;
  const conversations = answer.success ? answer.data?.conversations : undefined;
  if (Array.isArray(conversations)) chatStore.setChatUsers(conversations);
}

/** Loads the first 20 conversations into the chat store. */
export const setDefaultMessages = (): Promise<void> => storeDefaultMessages(loadDefaultMessages());
