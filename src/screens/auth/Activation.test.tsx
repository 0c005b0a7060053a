/*
 * Drives the activation screen and its resend overlay through a rendered navigation tree and a
 * sandboxed API, checking the requests, the stored user, the storage keys and the screens left
 * open. Two starting states divide the tests: a signed-in user with a uuid, or nobody signed in
 * but `temp_uuid` and `temp_email` in storage. That state must be set before `open` mounts the
 * screen, and an `answer` before the step that sends its request.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { setDevice } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, loadingShown, openAsRoot, overlays, rootNames } from "../../../test/screenTree";
import { Activation } from "./Activation";
import { ActivationModal } from "./ActivationModal";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.activation", () => Activation);
Navigation.registerComponent("zelvaro.activationModal", () => ActivationModal);
// These screens are opened by the flow but not tested here; probes let the tests read their names
// and props.
for (const name of ["alert", "loadingScreen", "customPopup", "onboarding", "onboardingFinal"]) {
  registerProbe(`zelvaro.${name}`);
}

const sentText =
  "Hesabının aktif hale gelebilmesi için ali@ornek.com adresine bir aktivasyon kodu gönderdik. Bu kodu aşağıdaki alana girmelisin.";
/**
 * One entry of fields per request to the path, so the length also tells how often it was called.
 */
const requestsTo = (path: string) =>
  sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);
const answer = (path: string, json: unknown) => sandbox().replaceRoute("api", path, () => ({ json }));
const popups = () => overlays("zelvaro.customPopup").map((popup) => popup.props);
/**
 * Digits are counted from 1, as in the label.
 */
const codeField = (n: number) => screen.getByLabelText<HTMLInputElement>(`Kodun ${n}. hanesi`);
/**
 * The loading screen covers a whole submission, so its absence marks the end. This is meaningful
 * only once the request is known to have started.
 */
const settled = () => act(() => vi.waitFor(() => expect(loadingShown()).toBe(false)));

/**
 * Status "0" is the state before activation; an accepted code turns it into "1". The uuid and
 * address differ from those in `storeReopening`, so a request shows which source was used.
 */
function signInNewAccount() {
  userStore.setUser(fakeUser({ id: 9, uuid: "u-9", status: "0", email: "ali@ornek.com" }));
}

/**
 * With nobody signed in these keys put the screen into re-opening mode; beside a signed-in user
 * they are stale and must have no effect.
 */
async function storeReopening() {
  await keyValueStorage.setItem("temp_uuid", "u-1");
  await keyValueStorage.setItem("temp_email", "k@ornek.com");
}

async function open() {
  await openAsRoot("zelvaro.activation");
  return userEvent.setup();
}

/** Types the code and waits for its submission to end. */
async function enterCode(user: ReturnType<typeof userEvent.setup>, code = "12345") {
  // Counted before typing, so that the wait below looks for one more request than before. Without
  // that wait, `settled` could pass before the loading screen has even appeared.
  const sent = requestsTo("users/activation/").length;
  await user.click(codeField(1));
  // Typing the last digit submits the code; no button is pressed.
  await user.keyboard(code);
  await act(() => vi.waitFor(() => expect(requestsTo("users/activation/")).toHaveLength(sent + 1)));
  await settled();
}

// Runs before the `beforeEach` of each describe block, so resetting the stores cannot wipe the
// user that `signInNewAccount` sets.
beforeEach(() => {
  userStore.reset();
  navigationStore.reset();
  setDevice({ platform: "ios" });
  renderNavigation();
});

describe("a new account", () => {
  beforeEach(signInNewAccount);

  test("the code goes with the user's uuid; an accepted one leads to the persona choice", async () => {
    answer("users/activation/", { success: true, message: "Tamam" });
    const user = await open();
    // The address sits in its own nested element, so no single text node holds the sentence. The
    // matcher compares the text content of the whole DIV instead.
    expect(
      screen.getByText((_, node) => node?.textContent === sentText && node.tagName === "DIV"),
    ).toBeTruthy();
    await enterCode(user);

    expect(requestsTo("users/activation/")).toEqual([
      expect.objectContaining({ activationType: "app", activation_code: "12345", uuid: "u-9" }),
    ]);
    expect(rootNames()).toEqual(["zelvaro.onboardingFinal"]);
    // The sandbox reply carries no user, so the new status comes from the screen's own store
    // update, and the address must survive it.
    expect(userStore.getUser()).toMatchObject({ status: "1", email: "ali@ornek.com" });
    expect(popups()).toEqual([]);
  });

  test("a refused code shows its message and the fields keep it", async () => {
    answer("users/activation/", { success: false, message: "Kod hatalı." });
    const user = await open();
    await enterCode(user, "11111");

    expect(alerts()).toEqual(["Kod hatalı."]);
    // Joins the five fields back into the code as typed.
    expect([1, 2, 3, 4, 5].map((n) => codeField(n).value).join("")).toBe("11111");
    expect(rootNames()).toEqual(["zelvaro.activation"]);
  });

  test("keys of an earlier closed account are left alone (mend)", async () => {
    await storeReopening();
    answer("users/activation/", { success: true, message: "Tamam" });
    const user = await open();
    await enterCode(user);

    // The signed-in uuid wins over the stored "u-1".
    expect(requestsTo("users/activation/")[0].uuid).toBe("u-9");
    expect(rootNames()).toEqual(["zelvaro.onboardingFinal"]);
    expect(popups()).toEqual([]);
    expect(requestsTo("users/logout/")).toEqual([]);
    // The keys are removed only by a successful re-opening, not by the activation of another
    // account.
    expect(await keyValueStorage.getItem("temp_uuid")).toBe("u-1");
  });

  test.each([
    ["alone", false],
    ["with stale re-opening keys (mend)", true],
  ])("Tekrar Gönder opens the overlay for the user's address, %s", async (_, stale) => {
    if (stale) await storeReopening();
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Tekrar Gönder" }));

    await vi.waitFor(() => expect(overlays("zelvaro.activationModal")).toHaveLength(1));
    const [modal] = overlays("zelvaro.activationModal");
    expect(modal.props).toEqual({ email: "ali@ornek.com" });
    expect(modal.options.overlay?.interceptTouchOutside).toBe(true);
    // Opening the overlay sends nothing by itself.
    expect(requestsTo("users/resend_activation_app/")).toEqual([]);
  });
});

describe("re-opening a closed account", () => {
  beforeEach(storeReopening);

  test("the code goes with the stored uuid; success removes the keys, tells and signs out", async () => {
    answer("users/activation/", { success: true, message: "Tamam" });
    const user = await open();
    expect(screen.getByText("k@ornek.com")).toBeTruthy();
    await enterCode(user);

    // Nobody is signed in, so the stored uuid is the one sent.
    expect(requestsTo("users/activation/")[0].uuid).toBe("u-1");
    expect(await keyValueStorage.getItem("temp_uuid")).toBeNull();
    expect(await keyValueStorage.getItem("temp_email")).toBeNull();
    expect(popups()).toEqual([
      {
        header: "Aktivasyon",
        text: "Hesabın yeniden açıldı. Tekrar üye girişi yaparak uygulamaya  giriş yapabilirsin.",
        buttonText: "Tamam, Teşekkürler!",
      },
    ]);
    await act(() => vi.waitFor(() => expect(rootNames()).toEqual(["zelvaro.onboarding"])));
    expect(requestsTo("users/logout/")).toHaveLength(1);
  });

  // Each case expects either a popup or an alert and an empty list for the other, so a message
  // shown in both ways would fail.
  test.each([
    [
      "accepted",
      { success: true, message: "Gönderdik." },
      [{ header: "Aktivasyon", text: "Gönderdik." }],
      [],
    ],
    ["refused", { success: false, message: "Olmadı." }, [], ["Olmadı."]],
  ])("Tekrar Gönder sends to the stored address: %s", async (_, json, shownPopups, shownAlerts) => {
    answer("users/resend_activation_app/", json);
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Tekrar Gönder" }));
    await settled();

    expect(requestsTo("users/resend_activation_app/")).toEqual([
      expect.objectContaining({ email: "k@ornek.com" }),
    ]);
    // Partial match, because the popup also carries its button text.
    expect(popups()).toEqual(shownPopups.map((popup) => expect.objectContaining(popup)));
    expect(alerts()).toEqual(shownAlerts);
    // With a stored address the resend is sent directly, without the overlay that offers to
    // correct it.
    expect(overlays("zelvaro.activationModal")).toEqual([]);
  });

  test("Oturumu Kapat signs out once", async () => {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Oturumu Kapat" }));

    await act(() => vi.waitFor(() => expect(rootNames()).toEqual(["zelvaro.onboarding"])));
    expect(requestsTo("users/logout/")).toHaveLength(1);
  });
});

describe("the resend overlay", () => {
  // A signed-in user is needed: with a stored address and nobody signed in, the same button would
  // send at once.
  beforeEach(signInNewAccount);

  // Returns only when the overlay's heading is drawn, so its field and buttons can be queried
  // straight away.
  async function openOverlay() {
    const user = await open();
    await user.click(screen.getByRole("button", { name: "Tekrar Gönder" }));
    await vi.waitFor(() => expect(screen.getByText("E-Posta Gelmedi mi?")).toBeTruthy());
    return user;
  }
  const emailField = () => screen.getByLabelText<HTMLInputElement>("E-Posta");
  const sendButton = () => screen.getByRole("button", { name: "Hazırım, Tekrar Gönder" });

  test.each([
    ["ios", /Eğer e-posta adresinde sorun varsa aşağıdan değiştirebilirsin/],
    ["android", /E-posta adresinde hata varsa değiştirebilirsiniz/],
  ] as const)("explains itself on %s", async (platform, text) => {
    // Overrides the "ios" of the outer `beforeEach`, and has to come before the overlay is
    // mounted.
    setDevice({ platform });
    await openOverlay();

    expect(screen.getByText(text)).toBeTruthy();
  });

  test("Kapat after typing closes it with nothing sent or stored", async () => {
    const user = await openOverlay();
    await user.clear(emailField());
    await user.type(emailField(), "yeni@ornek.com");
    await user.click(screen.getByText("Kapat"));

    await vi.waitFor(() => expect(overlays("zelvaro.activationModal")).toEqual([]));
    expect(requestsTo("users/resend_activation/")).toEqual([]);
    // A typed address stays in the overlay until a resend succeeds.
    expect(userStore.getUser().email).toBe("ali@ornek.com");
  });

  test("a resend to a corrected address stores it, closes and names it behind at once", async () => {
    answer("users/resend_activation/", { success: true, message: "Gönderdik." });
    const user = await openOverlay();
    await user.clear(emailField());
    await user.type(emailField(), "yeni@ornek.com");
    await user.click(sendButton());
    await settled();

    expect(requestsTo("users/resend_activation/")).toEqual([
      expect.objectContaining({ email: "yeni@ornek.com", activationType: "app" }),
    ]);
    expect(userStore.getUser().email).toBe("yeni@ornek.com");
    expect(overlays("zelvaro.activationModal")).toEqual([]);
    expect(popups()).toEqual([
      { header: "Aktivasyon", text: "Gönderdik.", buttonText: "Tamam, Teşekkürler!" },
    ]);
    // The activation screen was never reopened: it observes the user, so its sentence takes the
    // new address from the store.
    expect(screen.getByText("yeni@ornek.com")).toBeTruthy();
  });

  test("a refusal keeps the overlay and the text; the cleared field sends an empty address", async () => {
    answer("users/resend_activation/", { success: false, message: "Adres geçersiz." });
    const user = await openOverlay();
    await user.click(emailField());
    await user.click(screen.getByLabelText("Temizle"));
    await user.click(sendButton());
    await settled();

    // An empty field does not block sending; the refusal comes from the answer.
    expect(requestsTo("users/resend_activation/")[0].email).toBe("");
    expect(alerts()).toEqual(["Adres geçersiz."]);
    expect(overlays("zelvaro.activationModal")).toHaveLength(1);
    // A refused address must not replace the stored one.
    expect(userStore.getUser().email).toBe("ali@ornek.com");
  });
});

test("the top bar's right button is Oturumu Kapat", async () => {
  await open();
  const { root } = getNavigationTree();
  // A root that is not a stack gives undefined, which fails the expectation below. The id checked
  // there is the one the screen's button handler compares with.
  const options = root?.type === "stack" ? root.children[0].options : undefined;
  expect(options?.topBar?.rightButtons).toEqual([
    expect.objectContaining({ id: "activationLogoutProcess", text: "Oturumu Kapat" }),
  ]);
});
