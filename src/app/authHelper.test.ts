import { act } from "@testing-library/react";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { crashReporter } from "@/platform/crashReporter";
import { googleSignIn } from "@/platform/googleSignIn";
import { getNavigationTree } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { post, sessionEnded } from "@/services/api";
import { emitter } from "@/services/emitter";
import { pusherUnsubscribe } from "@/services/PusherService";
import { readStoredSession, writeStoredSession } from "@/services/session";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import { chatStore } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { crashReports } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import { logoutProcess } from "./authHelper";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showLoading: vi.fn(async () => {}),
  showAlert: vi.fn(async () => "alert"),
}));
vi.mock("@/app/registerScreens", () => ({ registerScreens: vi.fn() }));
vi.mock("@/services/analytics", () => ({
  pageView: vi.fn(),
}));
vi.mock("@/services/PusherService", () => ({ pusherUnsubscribe: vi.fn(async () => {}) }));
vi.mock("@/services/setBadgeAndUnreadMessage", () => ({ setBadgeAndUnreadMessage: vi.fn() }));
vi.mock("@/stores/chatStore", () => ({ chatStore: { setChatUsers: vi.fn(), clearMessageUsers: vi.fn() } }));

const sandbox = setupSandbox();
const signedIn = { token: seedAccount.token, visitor_id: "v-deniz" };
const paths = () => sandbox().requests.map((request) => request.path);

registerProbe("zelvaro.onboarding");
registerProbe("zelvaro.initialScreen");

beforeEach(async () => {
  vi.clearAllMocks();
  renderNavigation();
  sandbox().state.sessions.set(seedAccount.token, seedAccount.userId);
  const deniz = sandbox().state.users.find((user) => user.id === seedAccount.userId)!;
  userStore.reset();
  userStore.setUser({ ...deniz, openOrders: [] });
  userStore.setToken(seedAccount.token);
  userStore.setVisitorID(signedIn.visitor_id);
  await writeStoredSession(signedIn);
});

const rootName = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children[0].name : root?.type;
};

test("a logout ends the server session, clears the app and starts a visitor session", async () => {
  const signOut = vi.spyOn(googleSignIn, "signOut").mockRejectedValueOnce(new Error("SIGN_IN_REQUIRED"));
  await act(() => logoutProcess());

  const logout = sandbox().requests.find((request) => request.path === "users/logout/");
  expect(logout?.headers["super-token"]).toBe(seedAccount.token);
  expect(rootName()).toBe("zelvaro.onboarding");
  expect(setBadgeAndUnreadMessage).toHaveBeenCalledWith(0);
  expect(pusherUnsubscribe).toHaveBeenCalledWith(`private-user-7a1c0b9e-4d2f-4e8a-9c3b-0000000003e9`);
  expect(userStore.getUser()).toMatchObject({ isLoggedIn: false, id: null, info: { title: null } });
  expect(chatStore.clearMessageUsers).toHaveBeenCalledOnce();
  expect(pageView).toHaveBeenCalledWith("homepage", "v1_app", { clickedFrom: "logout" });
  expect(signOut).toHaveBeenCalledOnce();

  const init = sandbox().requests.at(-1)!;
  expect(init.path).toBe("users/init/");
  expect(init.headers["super-token"]).toBeUndefined();
  const visitor = await readStoredSession();
  expect(visitor.token).toMatch(/^visitor-/);
  expect(userStore.getCookie()).toEqual(visitor);
  expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  expect(showAlert).not.toHaveBeenCalled();
});

test("a refused logout puts the stored session back and keeps the user signed in", async () => {
  sandbox().replaceRoute("api", "users/logout/", () => ({ json: { success: false, message: "m" } }));
  await act(() => logoutProcess());

  expect(await readStoredSession()).toEqual(signedIn);
  expect(showAlert).toHaveBeenCalledWith("m");
  expect(userStore.getUser().isLoggedIn).toBe(true);
  expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
});

test("without a new visitor session the user is signed out and sees the server's message", async () => {
  sandbox().replaceRoute("api", "users/init/", () => ({
    json: { success: false, message: "Bakım çalışması" },
  }));
  await act(() => logoutProcess());

  expect(userStore.getUser().isLoggedIn).toBe(false);
  expect(await readStoredSession()).toEqual({ visitor_id: null, token: null });
  expect(showAlert).toHaveBeenCalledWith("Bakım çalışması");
});

test("a failure after the logout answer is reported and shown as Bir Hata Oluştu", async () => {
  vi.mocked(setBadgeAndUnreadMessage).mockImplementationOnce(() => {
    throw new Error("badge");
  });
  const capture = vi.spyOn(crashReporter, "captureException");
  await act(() => logoutProcess());

  expect(capture).toHaveBeenCalledWith(expect.any(Error), {
    tags: { where: "logoutProcess", page: "authHelper" },
  });
  expect(crashReports()).toHaveLength(1);
  expect(showAlert).toHaveBeenCalledWith("Bir Hata Oluştu");
  expect(vi.mocked(showLoading).mock.calls.at(-1)).toEqual([false]);
});

describe("one logout at a time", () => {
  // As start-up does: a 401 of the marketplace starts the logout.
  const logoutEndedSession = () => void logoutProcess();
  beforeEach(() => emitter.on(sessionEnded, logoutEndedSession));
  afterEach(() => emitter.off(sessionEnded, logoutEndedSession));

  test("two 401 answers at once start one logout", async () => {
    sandbox().replaceRoute("api", "orders/list/", () => ({
      status: 401,
      json: { success: false, message: "Oturum yok" },
    }));
    await act(async () => {
      await Promise.all([post("orders/list/"), post("orders/list/")]);
      await logoutProcess();
    });

    expect(paths().filter((path) => path === "users/logout/")).toHaveLength(1);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });

  test("a 401 to the logout's own request starts no further logout", async () => {
    sandbox().replaceRoute("api", "users/logout/", () => ({
      status: 401,
      json: { success: false, message: "Oturum bulunamadı" },
    }));
    await act(async () => {
      await logoutProcess();
      // Room for a second logout to show itself, should one have started.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    expect(paths()).toEqual(["users/logout/"]);
    expect(showAlert).toHaveBeenCalledWith("Oturum bulunamadı");
    expect(await readStoredSession()).toEqual(signedIn);
  });
});
