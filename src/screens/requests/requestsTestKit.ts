// Shared set-up of the request screens' tests: the signed-in account, fresh seeded requests,
// a screen opened above a plain root, and what the sandbox was asked.
import { act, screen } from "@testing-library/react";
import { createElement } from "react";
import { Text } from "react-native";
import { beforeEach, vi } from "vitest";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import {
  type ApiRequest,
  type RequestSeedUsers,
  seededRequestUuid,
  seedRequests,
} from "../../../sandbox/fixtures/requests";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import type { Sandbox } from "../../../sandbox/server";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";

export const ROOT = "ROOT";
const ROOT_NAME = "test.requestsRoot";
Navigation.registerComponent(ROOT_NAME, () => () => createElement(Text, null, "Kök"));

const accounts = { deniz: seedAccount, mehmet: buyerAccount } as const;

/** Signs in as a seeded account: its session token and its user record. */
export function signInAs(sandbox: Sandbox, who: keyof typeof accounts): void {
  const account = accounts[who];
  userStore.reset();
  userStore.setToken(account.token);
  userStore.setUser(sandbox.state.users.find((user) => user.id === account.userId));
}

/**
 * The file's sandbox; before every test the mocks are cleared, the seeded requests put back
 * and, with `who`, that account signed in.
 */
export function setupRequestsSandbox(who?: keyof typeof accounts): () => Sandbox {
  const sandbox = setupSandbox();
  beforeEach(() => {
    vi.clearAllMocks();
    resetRequests(sandbox());
    if (who) signInAs(sandbox(), who);
  });
  return sandbox;
}

/** Puts the seeded requests back as a fresh sandbox has them. */
export function resetRequests(sandbox: Sandbox): void {
  const byName = (username: string) => {
    const user = sandbox.state.users.find((entry) => entry.username === username);
    if (!user) throw new Error(`no seeded user ${username}`);
    return user;
  };
  const users: RequestSeedUsers = {
    mehmet: byName("mehmetdemir"),
    burak: byName("burakcelik"),
    deniz: byName("denizyilmaz"),
    elif: byName("elifkaya"),
    zeynep: byName("zeynepsahin"),
  };
  sandbox.state.requests = new Map(
    seedRequests(users, sandbox.origin).map((request) => [request.request_uuid, request]),
  );
}

export const seeded = (sandbox: Sandbox, name: "R1" | "R2" | "R3" | "R4" | "R9"): ApiRequest => {
  const request = sandbox.state.requests.get(seededRequestUuid(name));
  if (!request) throw new Error(`${name} is not seeded`);
  return request;
};

/** Opens `name` with `props` on a stack above a plain root screen. */
export async function openOnStack(
  name: string,
  props: Record<string, unknown>,
  id = "SCREEN",
): Promise<void> {
  await renderStack({ id: ROOT, name: ROOT_NAME }, { id, name, passProps: props });
}

/** The names on the root stack, bottom first. */
export function stackNames(): string[] {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.name) : [];
}

/** The fields of every request the sandbox took on `path`, oldest first. */
export const fieldsOf = (sandbox: Sandbox, path: string) =>
  sandbox.requests.filter((request) => request.path === path).map((request) => request.fields);

/** Whether a text view shows exactly `text`, nested texts included. */
export const showsText = (text: string): boolean =>
  screen.queryAllByText((_, element) => element?.textContent === text && element.tagName !== "BODY").length >
  0;

/** Shows `name` with `props` as a modal above a plain root screen. */
export async function openModal(name: string, props: Record<string, unknown>, id: string): Promise<void> {
  await renderStack({ id: ROOT, name: ROOT_NAME });
  await act(() =>
    Navigation.showModal({ stack: { children: [{ component: { id, name, passProps: props } }] } }),
  );
}

/** The ids of the modals shown, oldest first. */
export const modalIds = (): string[] =>
  getNavigationTree().modals.map((modal) => modal.children.at(-1)?.id ?? "");
