import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { protectedStorage } from "@/platform/protectedStorage";
import { didAppearPageView } from "@/services/analytics";
import { initPusher } from "@/services/PusherService";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { registerAppProbes } from "../../../test/appNavigation";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { crashReports, facebookRecords, firebaseRecords } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import {
  alerts,
  fieldColours,
  labelColour,
  loadingShown,
  openAsRoot,
  rootNames,
} from "../../../test/screenTree";
import { SignupFinal } from "./SignupFinal";

vi.mock("@/services/PusherService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/PusherService")>()),
  initPusher: vi.fn(async () => undefined),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.signupFinal", () => SignupFinal);
registerAppProbes("activation", "onboardingFinal");
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "zelvaro.webViewModal"]) registerProbe(name);

const signupData = {
  firstname: "Ali",
  lastname: "Veli",
  email: "ali@ornek.com",
  signupMethod: "email",
  username: "aliveli",
};
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const nextButton = () => screen.getByRole("button", { name: "Sonraki Adım" });
const disabled = () => nextButton().getAttribute("aria-disabled") === "true";
const blur = () => act(() => document.querySelector<HTMLElement>(":focus")?.blur());
const registrations = () => sandbox().requests.filter((request) => request.path === "users/register/");
const answerWith = (json: unknown) => sandbox().replaceRoute("api", "users/register/", () => ({ json }));

beforeEach(() => {
  vi.mocked(initPusher).mockClear();
  userStore.reset();
  navigationStore.reset();
  renderNavigation();
});

async function open(props: Record<string, unknown> = signupData) {
  await openAsRoot("zelvaro.signupFinal", props);
  return userEvent.setup();
}

async function register(password: string, repeat = password, beforePress = () => {}) {
  const user = await open();
  beforePress();
  await user.type(field("Şifreniz"), password);
  await user.type(field("Şifre Tekrar"), repeat);
  await user.click(nextButton());
  await act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));
  return user;
}

describe("form", () => {
  test.each([
    ["Kullanıcı Adı", "abcd", fieldColours.dark],
    ["Kullanıcı Adı", "abcde", fieldColours.valid],
    ["Şifreniz", "12345", fieldColours.dark],
    ["Şifreniz", "123456", fieldColours.valid],
  ])("%s %j is marked %s when left", async (label, text, colour) => {
    const user = await open();
    await user.clear(field(label));
    await user.type(field(label), text);
    await blur();

    expect(labelColour(label)).toBe(colour);
  });

  test("a repeat that differs is marked invalid", async () => {
    const user = await open();
    await user.type(field("Şifreniz"), "123456");
    await user.type(field("Şifre Tekrar"), "123457");
    await blur();

    expect(labelColour("Şifre Tekrar")).toBe(fieldColours.dark);
  });

  test("the Apple path starts without a user name and the button waits for all three", async () => {
    const user = await open({
      firstname: "Ali",
      lastname: "Veli",
      email: "a@ornek.com",
      signupMethod: "apple",
    });
    expect(field("Kullanıcı Adı").value).toBe("");
    await user.type(field("Şifreniz"), "123456");
    await user.type(field("Şifre Tekrar"), "123456");
    expect(disabled()).toBe(true);
    await user.type(field("Kullanıcı Adı"), "alivel");

    expect(disabled()).toBe(false);
  });

  test("the info icon opens the tip and a touch elsewhere closes it", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Kullanıcı adı hakkında bilgi" }));
    expect(screen.getByText(/kullanıcı adını istisnai durumlar haricinde değiştiremiyoruz/)).toBeTruthy();
    await user.click(screen.getByText("E-Posta ile Kayıt Ol"));

    expect(screen.queryByText(/istisnai durumlar/)).toBeNull();
  });

  test.each([
    ["Gizlilik Sözleşmesi", "/pages/gizlilik", "Gizlilik"],
    ["Kullanıcı Sözleşmesini", "/pages/kullanim-sartlari", "Kullanıcı Sözleşmesi"],
  ])("the footer's %s opens its page in the web view", async (link, path, title) => {
    const user = await open();
    await user.click(screen.getByText(link));

    await vi.waitFor(() =>
      expect(getNavigationTree().modals.map((modal) => modal.children[0])).toEqual([
        expect.objectContaining({
          name: "zelvaro.webViewModal",
          props: { url: settings.webSite + path, title },
        }),
      ]),
    );
  });

  test("the page view carries no names or address", async () => {
    didAppearPageView("registerwithemail", signupData, "register");

    await vi.waitFor(() =>
      expect(sandbox().requests.filter((request) => request.path === "general/l/")).toHaveLength(1),
    );
    const sent = sandbox().requests.find((request) => request.path === "general/l/")?.body;
    expect(sent).toMatchObject({
      page: "registerwithemail",
      props: { signupMethod: "email", username: "aliveli", whereFrom: "register" },
    });
    expect(JSON.stringify(sent)).not.toMatch(/Ali"|Veli|ornek/);
  });
});

describe("registration", () => {
  test("different passwords send nothing", async () => {
    await register("123456", "123457");

    expect(alerts()).toEqual(["Girdiğiniz iki şifre birbirinin aynı olmalıdır"]);
    expect([labelColour("Şifreniz"), labelColour("Şifre Tekrar")]).toEqual([
      fieldColours.dark,
      fieldColours.dark,
    ]);
    expect(registrations()).toEqual([]);
  });

  test("sends the registration without the repeat, with a null push token", async () => {
    answerWith({ success: false, message: "Kayıt başarısız" });
    await register("12345");

    const { fields } = registrations()[0];
    expect(fields).toMatchObject({
      ...signupData,
      password: "12345",
      activationType: "app",
      deviceToken: "null",
      intVersion: "5",
    });
    expect(Object.keys(fields)).not.toContain("password2");
  });

  test.each([
    ["awaits activation", { status: "0" }, ["zelvaro.activation"]],
    [
      "is active without a persona",
      { status: "1" },
      ["zelvaro.tool", "zelvaro.category", "zelvaro.explore", "zelvaro.cUsers", "zelvaro.other"],
    ],
  ])("a new account that %s lands on %j", async (_, fields, roots) => {
    const account = fakeUser({ status: fields.status as "0" | "1", info: { persona: null } });
    answerWith({ success: true, token: "T-new", visitor_id: "V-new", data: { user: account } });
    await register("123456");

    expect(rootNames()).toEqual(roots);
    const { root } = getNavigationTree();
    if (root?.type === "bottomTabs") expect(root.selectedIndex).toBe(2);
    expect(JSON.parse((await protectedStorage.getItem("init")) ?? "{}")).toEqual({
      token: "T-new",
      visitor_id: "V-new",
    });
    expect(userStore.getUser()).toMatchObject({ isLoggedIn: true, id: account.id, status: fields.status });
    expect(firebaseRecords()).toContainEqual(
      expect.objectContaining({ name: "sign_up", params: { method: "email" } }),
    );
    expect(firebaseRecords()).not.toContainEqual(expect.objectContaining({ screenName: "today" }));
    expect(facebookRecords()).toEqual([
      expect.objectContaining({ name: "Complete Registration" }),
      expect.objectContaining({
        name: "fb_mobile_complete_registration",
        params: { fb_registration_method: "email" },
      }),
    ]);
    expect(initPusher).toHaveBeenCalledWith(account.channel);
    expect(sandbox().requests.filter((request) => request.path === "chat/getmessages/")).toEqual([]);
  });

  test.each([
    [
      "with its reason",
      { errorInfo: [{ errorMessage: "Bu kullanıcı adı alınmış" }] },
      "Kayıt başarısız: Bu kullanıcı adı alınmış",
    ],
    ["without one", undefined, "Kayıt başarısız"],
  ])("a refusal %s marks the passwords only", async (_, data, shown) => {
    answerWith({ success: false, message: "Kayıt başarısız", data });
    await register("123456");

    expect(alerts()).toEqual([shown]);
    expect([labelColour("Kullanıcı Adı"), labelColour("Şifreniz"), labelColour("Şifre Tekrar")]).toEqual([
      fieldColours.valid,
      fieldColours.dark,
      fieldColours.dark,
    ]);
    expect(rootNames()).toEqual(["zelvaro.signupFinal"]);
  });

  test("the sandbox refuses a taken user name", async () => {
    const user = await open({ ...signupData, username: "denizyilmaz" });
    await user.type(field("Şifreniz"), "123456");
    await user.type(field("Şifre Tekrar"), "123456");
    await user.click(nextButton());

    await act(() =>
      vi.waitFor(() => expect(alerts()).toEqual(["Kayıt başarısız: Bu kullanıcı adı alınmış"])),
    );
  });

  test("a root change that fails after the registration is told and reported, the session kept", async () => {
    await keyValueStorage.setItem("deviceToken", JSON.stringify("push-1"));
    const account = fakeUser({ status: "0" });
    answerWith({ success: true, token: "T-new", data: { user: account } });
    const reports = crashReports().length;
    await register("123456", "123456", () => {
      vi.spyOn(Navigation, "setRoot").mockRejectedValueOnce(new Error("root"));
    });

    expect(registrations()[0].fields.deviceToken).toBe("push-1");
    expect(alerts()).toEqual(["Hata Oluştu"]);
    expect(crashReports().slice(reports)).toEqual([
      expect.objectContaining({ tags: { where: "signupProcess", page: "SignupFinal" } }),
    ]);
    expect(JSON.parse((await protectedStorage.getItem("init")) ?? "{}").token).toBe("T-new");
    expect(userStore.getUser().id).toBe(account.id);
  });
});
