/*
 * Opens the contact settings screen for users in different states and checks which texts, modals
 * and requests result. A helper signs in a user built from the given phone and line fields, then
 * pushes the screen, so each table row is mostly a set of user fields and the texts it should
 * produce. The tables cover the phone section and the freelancer line section, and separate tests
 * follow the presses that open a modal or start the line. Address shortening is tested directly,
 * without a screen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser, type UserInfo } from "../../../sandbox/fixtures/users";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown } from "../../../test/screenTree";
import { Communication, truncateEmail } from "./Communication";

const sandbox = setupSandbox();
registerAppProbes();
Navigation.registerComponent("zelvaro.communication", () => Communication);
// These screens are registered by name only to see whether they get opened; their contents aren't
// under test here.
for (const name of ["accountEdit", "freelancerLineSetting", "loadingScreen", "alert"])
  registerProbe(`zelvaro.${name}`);

/**
 * One day in milliseconds, used to place the end of a line before or after the current moment.
 */
const day = 86_400_000;
/**
 * Takes the first child of each modal, where the name of the opened screen is found.
 */
const modalNames = () => getNavigationTree().modals.map((modal) => modal.children[0].name);
const requests = (path: string) => sentFields(sandbox, path);

passPushThrottle();

/**
 * `isSeller` decides whether the freelancer line section exists at all, and `info` holds the phone
 * and line fields that choose its form.
 */
async function open(isSeller: boolean, info: Partial<UserInfo>) {
  await renderSignedInAs(
    seedAccount.token,
    fakeUser({ id: seedAccount.userId, email: "deniz@zelvaro.test", seller: { isSeller }, info }),
  );
  await act(() => navigationPush("EXPLORE", "communication"));
  return userEvent.setup();
}

// The first text has 11 + 1 + 11 = 23 characters, exactly the limit, and stays whole. The second
// has 24 and is cut to its first and last 11 characters around the dots. The third shows that no
// "@" is needed.
test.each([
  [`${"a".repeat(11)}@${"b".repeat(11)}`, `${"a".repeat(11)}@${"b".repeat(11)}`],
  ["mehmet.ozturk@example.tr", "mehmet.oztu...@example.tr"],
  ["x".repeat(30), `${"x".repeat(11)}...${"x".repeat(11)}`],
])("truncateEmail(%j) is %j", (text, shown) => {
  expect(truncateEmail(text)).toBe(shown);
});

// `asks` is true only for a stored but unconfirmed number: without a number there is nothing to
// confirm.
test.each([
  ["no number", { gsm: null, gsm_is_activated: false }, "Ekle", false],
  ["an unverified number", { gsm: "5321234567", gsm_is_activated: false }, "5321234567", true],
  ["a verified number", { gsm: "5321234567", gsm_is_activated: true }, "5321234567", false],
])("the phone section with %s", async (_, info, shown, asks) => {
  await open(false, info);

  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText("Cep telefonunu onaylatman gerekiyor.") !== null).toBe(asks);
  expect(screen.queryByLabelText("Onaylı") !== null).toBe(info.gsm_is_activated);
  // The user isn't a seller, so the line section must be missing in each of these cases.
  expect(screen.queryByText("Freelancer Hattı")).toBeNull();
});

// The same press with two answers: the code entry may open only after the server has accepted the
// request for an SMS.
test.each([
  ["a refusal opens nothing", { success: false, message: "Olmadı." }, []],
  ["a sent code opens the code entry", { success: true, message: "Gönderdik." }, ["zelvaro.accountEdit"]],
])("Telefonumu Onayla: %s", async (_, json, opened) => {
  sandbox().replaceRoute("api", "users/activate_gsm/", () => ({ json }));
  const user = await open(false, { gsm: "5321234567", gsm_is_activated: false });
  await user.click(screen.getByText("Telefonumu Onayla"));
  await drawn(() => expect(requests("users/activate_gsm/")).toHaveLength(1));
  // The modal is opened before the loading screen goes away, so once loading has ended the list of
  // modals is settled, also in the case that expects none.
  await drawn(() => expect(loadingShown()).toBe(false));

  expect(requests("users/activate_gsm/")[0]).toMatchObject({ gsm: "5321234567" });
  expect(modalNames()).toEqual(opened);
  if (!json.success) expect(alerts()).toEqual(["Olmadı."]);
  sandbox().clearRequests();
});

// Each row leads to a different form of the section. `f_t_ending_at` only has to be non-empty, so
// "x" will do. The active line ends in five days and two hours: the spare hours keep more than
// five full days left while the test runs.
test.each<[string, Partial<UserInfo>, string[], string[]]>([
  [
    "an unverified seller",
    { gsm: "5321234567", gsm_is_activated: false },
    ["Freelancer Hattı"],
    ["eklemen ve onaylaman gerekiyor."],
  ],
  [
    "a seller who never used the line",
    { gsm: "5321234567", gsm_is_activated: true, f_t_used: false },
    ["Freelancer Hattı'mı Aktif Et"],
    [],
  ],
  [
    "an active line",
    {
      gsm: "5321234567",
      gsm_is_activated: true,
      f_t_used: true,
      f_t_status: 3,
      f_t_ending_at: "x",
      f_t_ending_at_timestamp: Date.now() + 5 * day + 2 * 3_600_000,
      f_t_mode: 2,
      f_t_line: 4821,
    },
    ["Aktif", "5 Gün Kaldı", "Gösterme (sadece ben verebileyim)", "4821", "[Ayarlar]"],
    [],
  ],
  [
    "an ended line",
    {
      gsm: "5321234567",
      gsm_is_activated: true,
      f_t_used: true,
      f_t_status: 4,
      f_t_ending_at: "x",
      f_t_ending_at_timestamp: Date.now() - 2 * day,
      f_t_mode: 1,
      f_t_line: 4821,
    },
    ["Aktif Değil", "Süresi Doldu", "İlan ve Profil Sayfalarında Göster"],
    [],
  ],
  [
    "a line of status 1",
    { gsm: "5321234567", gsm_is_activated: true, f_t_used: true, f_t_status: 1, f_t_ending_at: "x" },
    ["Freelancer Hattı"],
    [],
  ],
])("the line section of %s", async (_, info, texts, notes) => {
  await open(true, info);

  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  // Notes are matched as a pattern, since each is only the end of a longer sentence.
  for (const note of notes) expect(screen.getByText(new RegExp(note))).toBeTruthy();
  // Status 1 shows the title alone, even though the line counts as used and has an end.
  if (info.f_t_status === 1) expect(screen.queryByText("[Ayarlar]")).toBeNull();
});

test("[Ayarlar] opens the line settings", async () => {
  const user = await open(true, {
    gsm: "5321234567",
    gsm_is_activated: true,
    f_t_used: true,
    f_t_status: 3,
    f_t_ending_at: "x",
    f_t_ending_at_timestamp: Date.now() + day,
  });
  // The press lands on the text and is handled by the touchable row around it.
  await user.click(screen.getByText("[Ayarlar]"));
  await drawn(() => expect(modalNames()).toEqual(["zelvaro.freelancerLineSetting"]));
});

test("starting the line stores it and shows its details without reopening", async () => {
  const user = await open(true, { gsm: "5321234567", gsm_is_activated: true, f_t_used: false });
  await user.click(screen.getByText("Freelancer Hattı'mı Aktif Et"));
  // A plain string must match the whole text, so this finds the status pill and not the button
  // label, which also contains the word.
  await drawn(() => expect(screen.getByText("Aktif")).toBeTruthy());

  // The flag is sent as a form field, so the boolean false arrives as text.
  expect(requests("users/start_line/")[0]).toMatchObject({ type: "false" });
  // `f_t_used` is set by the screen itself, while the status and line number come from the
  // sandbox's answer.
  expect(userStore.getUser().info).toMatchObject({ f_t_used: true, f_t_status: 3, f_t_line: 4821 });
  // Only the wording is matched, leaving the number of days open.
  expect(screen.getByText(/Gün Kaldı/)).toBeTruthy();
});
