/*
 * Checks the notification settings screen from the permission codes in the user store to the
 * labels on its rows, and from a choice back to the store and the server. `open` signs in a user
 * with the given codes and pushes the screen. A choice is written before the server answers, so
 * the tests look at the store, the label and the request separately, and one of them refuses the
 * request to see the write undone.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, overlays } from "../../../test/screenTree";
import { NotificationSetting } from "./NotificationSetting";

const sandbox = setupSandbox();
const shown = (field: string) => screen.getByTestId(`notification.${field}`).textContent;
Navigation.registerComponent("zelvaro.notificationSetting", () => NotificationSetting);
registerAppProbes();
registerProbe("zelvaro.alert");

passPushThrottle();

/**
 * Takes unknown values and casts them, so that a test can store a code of a type the store's own
 * type would reject.
 */
async function open(permissions: Record<string, unknown>) {
  sandbox().clearRequests();
  await renderSignedInAs(
    seedAccount.token,
    fakeUser({ id: seedAccount.userId, info: { permissions: permissions as never } }),
  );
  await act(() => navigationPush("EXPLORE", "notificationSetting"));
  return userEvent.setup();
}

// Codes 2 and 1 find their labels, while the text "1" finds none although the campaign list has an
// option with the number 1.
test("each row shows the label of its code; a code as text shows an empty line", async () => {
  await open({ notification_mobile_setting: 2, notification_email_setting: 1, email_campaign_setting: "1" });

  expect(shown("notification_mobile_setting")).toBe("Tüm aktivitelerde gönder");
  expect(shown("notification_email_setting")).toBe("Sadece Önemli Aktivitelerde Gönder");
  expect(shown("email_campaign_setting")).toBe("");
  // Activity e-mails can be reduced to the important ones but not switched off.
  const activity = screen.getByLabelText<HTMLSelectElement>("Hangi Durumlarda E-Posta Gönderilsin");
  expect([...activity.options].map((option) => option.text)).toEqual([
    "Tüm Aktivitelerde Gönder",
    "Sadece Önemli Aktivitelerde Gönder",
  ]);
});

const stored = { notification_mobile_setting: 2, notification_email_setting: 2, email_campaign_setting: 1 };

test("a choice shows at once and is sent to the double-slash path without an overlay", async () => {
  const user = await open(stored);
  await user.selectOptions(
    screen.getByLabelText("Mobil Uygulama Bildirim Ayarları"),
    "Hiçbir zaman gönderme",
  );

  // The store is read without waiting for the request: the new code must already be there.
  expect(userStore.getPermissions()?.notification_mobile_setting).toBe(0);
  await drawn(() => expect(shown("notification_mobile_setting")).toBe("Hiçbir zaman gönderme"));
  // The row's field name travels as `type`, and the code 0 arrives as the text "0".
  await drawn(() =>
    expect(sentFields(sandbox, "users/edit_notification//")).toEqual([
      expect.objectContaining({ type: "notification_mobile_setting", value: "0" }),
    ]),
  );
  expect(overlays("zelvaro.loadingScreen")).toEqual([]);
});

test("a refusal tells and puts the old label back", async () => {
  sandbox().replaceRoute("api", "users/edit_notification//", () => ({
    json: { success: false, message: "Kaydedilemedi." },
  }));
  const user = await open(stored);
  await user.selectOptions(
    screen.getByLabelText("Kampanya ve Haftalık Bülten E-Postaları"),
    "Hiçbir Zaman Gönderme",
  );

  // The old code is put back in the same run that raises the alert, so the store can be read as
  // soon as the alert is seen.
  await drawn(() => expect(alerts()).toEqual(["Kaydedilemedi."]));
  // The code went from 1 to 0 and back to 1.
  expect(userStore.getPermissions()?.email_campaign_setting).toBe(1);
  expect(shown("email_campaign_setting")).toBe("Sadece Blog Yazılarında Gönder");
});
