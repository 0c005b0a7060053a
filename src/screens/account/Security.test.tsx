/*
 * Drives the real Security screen and its session-closing modal against the sandbox API, covering
 * the password form and the paged list of sign-ins. Each test calls open(), which pushes the
 * screen and waits for the first page of sessions, so later steps start from a settled list.
 * Results are read from three sides: the drawn cards and fields, the overlays on display, and the
 * requests the sandbox recorded. The recorded offsets matter most for paging, since they show
 * which row each page was asked to start from.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { Security } from "./Security";
import { SessionCloseModal } from "./SessionCloseModal";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.security", () => Security);
// The modal is registered as the real component, not a probe, because the tests type a password
// into it and rely on it calling back into the screen.
Navigation.registerComponent("zelvaro.sessionCloseModal", () => SessionCloseModal);
registerAppProbes();
for (const name of ["alert", "loadingScreen"]) registerProbe(`zelvaro.${name}`);

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const setButton = () => screen.getByRole("button", { name: "Yeni Şifreni Belirle" });
/**
 * Offsets of the session requests so far, in sending order. They are compared as strings, such as
 * "0" and "5", because they are read from the sent form fields.
 */
const pages = () => sentFields(sandbox, "users/get_user_sessions/").map(({ offset }) => offset);
/**
 * Counts cards by a label that each one carries once. The loading placeholder carries it too, so a
 * count taken while a further page loads is one higher.
 */
const cards = () => screen.queryAllByText("Giriş Zamanı").length;
/**
 * Sets the reported total apart from the number of rows delivered, so a total of 7 with 5 rows can
 * stand for a first page with more to come.
 */
const sessionsOf = (count: number, shown: number) =>
  sandbox().replaceRoute("api", "users/get_user_sessions/", () => ({
    json: {
      success: true,
      data: {
        count,
        sessions: Array.from({ length: shown }, (_, n) => ({
          id: n + 1,
          last_seen: "x",
          location: "y",
          system: "z",
        })),
      },
    },
  }));

passPushThrottle();

async function open() {
  // Clears earlier traffic first, so the wait for exactly one session request below counts only
  // what this screen sends.
  sandbox().clearRequests();
  await renderSignedInAs(seedAccount.token);
  await act(() => navigationPush("EXPLORE", "security"));
  await drawn(() => expect(pages()).toHaveLength(1));
  await drawn(() => expect(screen.queryByTestId("security.placeholder")).toBeNull());
  return userEvent.setup();
}

describe("password", () => {
  test("the strength bars follow the new password", async () => {
    const user = await open();
    const colours = () =>
      [1, 2, 3].map((n) => getComputedStyle(screen.getByTestId(`security.bar${n}`)).backgroundColor);
    // Ten characters with an upper-case letter and digits fill two bars in the same colour and
    // leave the third grey. Clearing the field must turn all three grey again.
    await user.type(field("Yeni Şifren"), "abcdefgH12");
    expect(colours()).toEqual(["rgb(235, 188, 0)", "rgb(235, 188, 0)", "rgb(216, 216, 216)"]);
    await user.clear(field("Yeni Şifren"));
    expect(colours()).toEqual(Array(3).fill("rgb(216, 216, 216)"));
  });

  test("the button waits for six characters in each field; a 17th is refused; a mismatch sends nothing", async () => {
    const user = await open();
    await user.type(field("Geçerli Şifren"), "Zelvaro123!");
    // Types 20 characters, of which the field keeps the first 16.
    await user.type(field("Yeni Şifren"), "yenisifre1".repeat(2));
    expect(field("Yeni Şifren").value).toHaveLength(16);
    // Five characters are one short, so the button stays disabled. The sixth enables it although
    // the two new passwords differ, because the button looks at length alone; the mismatch is
    // found only on pressing.
    await user.type(field("Yeni Şifreni Tekrarla"), "12345");
    expect(setButton().getAttribute("aria-disabled")).toBe("true");
    await user.type(field("Yeni Şifreni Tekrarla"), "6");
    await user.click(setButton());

    await drawn(() => expect(alerts()).toEqual(["Girdiğiniz şifreler birbiri ile uyuşmuyor"]));
    // The alert has already appeared here, so an empty list shows the comparison stopped the
    // change before anything was sent.
    expect(sandbox().requests.filter((request) => request.path === "users/change_password_profile/")).toEqual(
      [],
    );
  });

  // A successful change empties the form, while a refused one leaves the typed text in place for
  // another try.
  test.each([
    ["Zelvaro123!", "", true],
    ["yanlis-sifre", "yanlis-sifre", false],
  ])("the current password %j leaves the field %j", async (current, left, succeeds) => {
    const user = await open();
    await user.type(field("Geçerli Şifren"), current);
    await user.type(field("Yeni Şifren"), "Zelvaro123!");
    await user.type(field("Yeni Şifreni Tekrarla"), "Zelvaro123!");
    await user.click(setButton());
    // The loading overlay is removed as the last step of saving, so once it is gone the fields and
    // the alert have their final state.
    await drawn(() => expect(loadingShown()).toBe(false));
    await drawn(() =>
      expect(overlays("zelvaro.alert").map((alert) => alert.props.success)).toEqual([succeeds]),
    );

    expect(field("Geçerli Şifren").value).toBe(left);
  });
});

describe("sessions", () => {
  // More rows are offered only when the total goes beyond the first page: 7 exceeds 5, but 5 does
  // not. With no rows at all, the heading and its close-all button vanish too.
  test.each([
    [0, 0, false],
    [5, 5, false],
    [7, 5, true],
  ])("a count of %i shows %i cards, more: %s", async (count, shown, more) => {
    // The route has to be replaced before open(), because the screen asks for its first page as
    // soon as it mounts.
    sessionsOf(count, shown);
    await open();

    expect(cards()).toBe(shown);
    expect(screen.queryByText("Tümünü Kapat") !== null).toBe(shown > 0);
    expect(screen.queryByText("Daha Fazla Gör") !== null).toBe(more);
  });

  test("a second page completes the seven", async () => {
    const user = await open();
    expect(cards()).toBe(5);
    await user.click(screen.getByText("Daha Fazla Gör"));
    await drawn(() => expect(cards()).toBe(7));

    // The second request starts at 5, right after the first page. The button then goes away
    // because the next offset, 10, is past the total of 7.
    expect(pages()).toEqual(["0", "5"]);
    expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
  });

  test("closing one asks for the password; a wrong one keeps it open, the right one removes that card", async () => {
    const user = await open();
    await user.click(screen.getAllByRole("button", { name: "Oturumu Kapat" })[0]);
    await drawn(() => expect(screen.getByText("Cihazdan çıkış yapmak üzeresin")).toBeTruthy());
    const close = () => screen.getByRole("button", { name: "Bu Cihazda Oturumu Kapat" });
    // The form behind the modal has a field with the same label, so the last match is taken to
    // reach the modal's own.
    const password = () =>
      screen.getAllByLabelText<HTMLInputElement>("Geçerli Şifren").at(-1) as HTMLInputElement;
    await user.type(password(), "yanlis");
    await user.click(close());
    await drawn(() => expect(alerts()).toEqual(["Şifren hatalı."]));
    // After a wrong password both the modal and all five cards must still be there; the list
    // changes only once the closing has succeeded.
    expect(overlays("zelvaro.sessionCloseModal")).toHaveLength(1);
    expect(cards()).toBe(5);

    await user.clear(password());
    await user.type(password(), seedAccount.password);
    await user.click(close());
    await drawn(() => expect(overlays("zelvaro.sessionCloseModal")).toEqual([]));
    await drawn(() => expect(cards()).toBe(4));
    await user.click(screen.getByText("Daha Fazla Gör"));
    // Five rows were loaded and one was closed, so the next page has to start at 4. Asking from 5
    // would skip the row that moved up into the gap.
    await drawn(() => expect(pages()).toEqual(["0", "4"]));
  });

  test("closing all empties the list and its heading", async () => {
    const user = await open();
    await user.click(screen.getByText("Tümünü Kapat"));
    await drawn(() => expect(screen.getByText("Tüm Cihazlarda çıkış yapmak üzeresin")).toBeTruthy());
    // Again the last field with this label, the one in the modal rather than the one in the
    // password form.
    await user.type(screen.getAllByLabelText("Geçerli Şifren").at(-1) as HTMLElement, seedAccount.password);
    await user.click(screen.getByRole("button", { name: "Tüm Cihazlarda Oturunmu Kapat" }));

    await drawn(() => expect(cards()).toBe(0));
    expect(screen.queryByText("Tümünü Kapat")).toBeNull();
    // Closing everything is a single request with the id "all", not one request for each session.
    expect(
      sandbox().requests.find(
        (request) => request.path === "users/delete_session/" && request.fields.id === "all",
      ),
    ).toBeTruthy();
  });
});
