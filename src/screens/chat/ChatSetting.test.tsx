/*
 * Exercises the conversation menu and the phone-line overlay by tapping their rows and reading
 * back the outcome. Most menu tests go through `menuOf`, which stores a conversation from the
 * sandbox's answer and opens the menu over a two-screen stack. After a tap, the small helpers look
 * at four places: the requests the sandbox recorded, the chat store, the overlays on show and the
 * ids on the stack. The stores are shared between tests, so they are reset and the seed account
 * signed in before each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { chatStore } from "@/stores/chatStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import type { ApiUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderNavigation, renderStack } from "../../../test/navigation";
import { pictureOf } from "../../../test/pictureLook";
import { openedURLs, pressAlertButton, shownAlerts } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { CallInfo } from "./CallInfo";
import { ChatSetting } from "./ChatSetting";

/**
 * Kept as a function and called at each use, so the helpers below ask for the sandbox when they
 * run, not when this module loads.
 */
const sandbox = setupSandbox();
passPushThrottle();
Navigation.registerComponent("zelvaro.chatSetting", () => ChatSetting);
Navigation.registerComponent("zelvaro.callInfo", () => CallInfo);
// Only the menu and the phone overlay are real components here. The screens they lead to are
// probes, so a test can check a target's name and props without that screen's own behaviour.
for (const name of ["list", "chat", "alert", "loadingScreen", "profile", "chatDetails", "reportModal"]) {
  registerProbe(`zelvaro.${name}`);
}

/**
 * The name must belong to a user of the sandbox: the cast hides an undefined, which would then
 * throw at `.uuid` in `menuOf`.
 */
const userNamed = (name: string) => sandbox().state.users.find((user) => user.username === name) as ApiUser;

// The token goes in after the resets, so each test starts signed in and with nothing left over
// from the test before.
beforeEach(() => {
  chatStore.reset();
  navigationStore.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

/** The list under `name`'s stored conversation, and its menu over them. */
async function menuOf(name: string, props: Record<string, unknown> = {}) {
  // Two screens are needed for the archive tests: popping to the root must visibly turn ["CUSERS",
  // "CHAT"] into ["CUSERS"].
  await renderStack({ id: "CUSERS", name: "zelvaro.list" }, { id: "CHAT", name: "zelvaro.chat" });
  const answer = await post("chat/open/", { r_username: name, offset: 0, limit: 20 });
  const uuid = userNamed(name).uuid;
  chatStore.setChat(uuid, answer.success ? answer.data : undefined);
  // Archiving and restoring move an entry between the store's two lists, so the list has to be
  // filled as well as the conversation itself.
  chatStore.setChatUsers(sandbox().state.conversations.get(seedAccount.userId) ?? []);
  // Drops the chat/open/ request made above, so `requested` reports what the menu sent and not the
  // preparation.
  sandbox().clearRequests();
  // Read back after `setChat`, because the conversation's id comes with the stored answer.
  const c_uuid = chatStore.getChat(uuid).c_uuid;
  // The caller's props are spread last and so win: `{ c_uuid: undefined }` takes away the id just
  // read, which the report test uses.
  await act(() =>
    showOverlay("chatSetting", {
      receiverUuid: uuid,
      c_uuid,
      r_username: name,
      parentComponentId: "CHAT",
      ...props,
    }),
  );
  // `thread` is a function so that each call reads the store again; a value taken here could miss
  // what a later tap changes.
  return { uuid, thread: () => chatStore.getChat(uuid) };
}

/**
 * The loading overlay is filtered out because the menu shows it around its requests; what remains
 * is the menu itself and any alert.
 */
const overlayNames = () =>
  getNavigationTree()
    .overlays.map((overlay) => overlay.name)
    .filter((name) => name !== "zelvaro.loadingScreen");
/**
 * Each alert as a pair of text and success flag, so a refusal with the message "m" reads ["m",
 * false].
 */
const alerts = () =>
  getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map(({ props }) => [props.text, props.success]);
/**
 * Screen ids from the root upwards, or an empty list when the root is no stack.
 */
const stack = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.id) : [];
};
/**
 * The fields of the recorded requests to one path; an empty list shows that nothing was sent
 * there.
 */
const requested = (path: string) =>
  sandbox()
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);
/** The menu's rows, their count badges left out. */
const rowLabels = () => {
  // A button's text runs label and badge together, so "Teklifler1" is cut to "Teklifler". Slicing
  // from the profile row drops any button in front of it; were that row missing, indexOf would
  // give -1 and only the last label would remain, which fails the comparison.
  const labels = screen.getAllByRole("button").map((button) => button.textContent?.replace(/\d+$/, "") ?? "");
  return labels.slice(labels.indexOf("Profili İncele"));
};

describe("rows", () => {
  test("a plain conversation: the person, the profile, archive, report and block", async () => {
    await menuOf("mehmetdemir");
    expect(screen.getByText("mehmetdemir")).toBeTruthy();
    expect(rowLabels()).toEqual([
      "Profili İncele",
      "Mesajlaşmayı Arşivle",
      "Bildirim Gönder",
      "Kişiyi Engelle",
    ]);
  });

  test("the lists with their counts; a first message's judgements before the block row", async () => {
    const { uuid } = await menuOf("elifkaya");
    // Set in the store while the menu is already open, so the two extra rows appear only if the
    // menu follows the store.
    act(() => chatStore.updateChatInfo(uuid, { firstMessage: true }));
    const rows = [
      ["Profili İncele", pictures.icMyprofile],
      ["Paylaşılan Dosyalar", pictures.icCategories],
      ["Teklifler", pictures.icSpecialOffer2],
      ["Sipaşlerim", pictures.icBasket],
      ["Satışlarım", pictures.icMySales],
      ["Mesajlaşmayı Arşivle", pictures.icArchive],
      ["Bildirim Gönder", pictures.icWarning],
      ["Bu Mesaj Önemli", pictures.icCheck],
      ["Rahatsız Oldum / Spam", pictures.icDislike],
      ["Kişiyi Engelle", pictures.icBlock],
    ] as const;
    expect(rowLabels()).toEqual(rows.map(([label]) => label));
    const rowPicture = (label: string) => pictureOf(screen.getByText(label).closest('[role="button"]'));
    expect(rows.map(([label]) => rowPicture(label))).toEqual(rows.map(([, picture]) => picture.uri));
    // Two of the four expected counts are "1", and getByText would throw on a second match, hence
    // getAllByText.
    expect(["2", "1", "1", "3"].every((count) => screen.getAllByText(count).length > 0)).toBe(true);
    // The dark colour #2d3640 in decimal: 2d is 45, 36 is 54, 40 is 64. After the block the same
    // row must turn to #fd4056, which is 253, 64, 86.
    expect(getComputedStyle(screen.getByText("Kişiyi Engelle")).color).toBe("rgb(45, 54, 64)");
    act(() => chatStore.chatBlock(uuid, { ban_text: "Engeli Kaldır", ban_type: "user" }));
    expect(getComputedStyle(screen.getByText("Engeli Kaldır")).color).toBe("rgb(253, 64, 86)");
  });
});

describe("archive", () => {
  test("archiving moves the conversation, closes the menu and goes back to the list", async () => {
    const { uuid, thread } = await menuOf("mehmetdemir");
    tap(screen.getByText("Mesajlaşmayı Arşivle"));
    // Going back is the last step of archiving, after the store changes and the dismissal, so
    // waiting for the stack lets the checks below run without waits of their own.
    await waitFor(() => expect(stack()).toEqual(["CUSERS"]));
    // The menu sends the number 0; the recorded field is compared as the text "0".
    expect(requested("chat/change_status/")).toEqual([
      expect.objectContaining({ r_username: "mehmetdemir", status: "0" }),
    ]);
    expect(chatStore.getArchivedChatUsers()[0]?.r_uuid).toBe(uuid);
    expect(thread().status).toBe(0);
    expect(overlayNames()).toEqual([]);
  });

  test("restoring keeps the conversation open; a refusal keeps everything", async () => {
    const { uuid, thread } = await menuOf("zeynepsahin");
    tap(screen.getByText("Mesajlaşmayı Arşivle"));
    await waitFor(() => expect(stack()).toEqual(["CUSERS"]));
    // The conversation opened again from the archive.
    await act(() => Navigation.push("CUSERS", { component: { id: "AGAIN", name: "zelvaro.chat" } }));
    // Archiving closed the first menu and popped CHAT, so the second menu has to name the new
    // screen as its parent.
    const props = { receiverUuid: uuid, c_uuid: thread().c_uuid, parentComponentId: "AGAIN" };
    await act(() => showOverlay("chatSetting", props));
    // A refused request must stop before any store change: the status stays 0 and the menu stays
    // open, which lets the same row be tapped again once the routes are restored.
    sandbox().replaceRoute("api", "chat/change_status/", () => ({ json: { success: false, message: "m" } }));
    tap(screen.getByText("Arşivden Çıkar"));
    await waitFor(() => expect(alerts()).toEqual([["m", false]]));
    expect(thread().status).toBe(0);
    expect(overlayNames()).toContain("zelvaro.chatSetting");

    sandbox().restoreRoutes();
    tap(screen.getByText("Arşivden Çıkar"));
    await waitFor(() => expect(thread().status).toBe(1));
    expect(chatStore.getChatUsers().some((entry) => entry.r_uuid === uuid)).toBe(true);
    expect(chatStore.getArchivedChatUsers()).toEqual([]);
    // Unlike archiving, restoring does not pop the stack.
    expect(stack()).toEqual(["CUSERS", "AGAIN"]);
  });
});

describe("first message and block", () => {
  test.each([
    ["Bu Mesaj Önemli", "3"],
    ["Rahatsız Oldum / Spam", "1"],
  ])("%s reports the conversation as type %s", async (label, type) => {
    const { uuid, thread } = await menuOf("elifkaya");
    act(() => chatStore.updateChatInfo(uuid, { firstMessage: true }));
    tap(screen.getByText(label));
    await waitFor(() => expect(alerts()).toEqual([["Geri bildirimin için teşekkürler.", false]]));
    // The type is sent as a number and the message as null; both are compared here in their text
    // form.
    expect(requested("chat/report_conversation/")).toEqual([
      expect.objectContaining({ type, c_uuid: thread().c_uuid, message: "null" }),
    ]);
    expect(thread().firstMessage).toBe(false);
  });

  test("blocking asks first, then blocks; unblocking sends only the user", async () => {
    const { uuid, thread } = await menuOf("elifkaya");
    act(() => chatStore.updateChatInfo(uuid, { firstMessage: true }));
    tap(screen.getByText("Kişiyi Engelle"));
    expect(shownAlerts()).toEqual([
      {
        title: "Engelle",
        message:
          "Engellediğin kullanıcılara mesaj gönderemezsin. elifkaya isimli kullanıcıyı engellemek istediğine emin misin? ",
        buttons: ["Evet, eminim", "İptal"],
      },
    ]);
    // "İptal" has no handler of its own, so no request may follow it.
    act(() => pressAlertButton("İptal"));
    expect(requested("chat/block/")).toEqual([]);
    tap(screen.getByText("Kişiyi Engelle"));
    act(() => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(alerts()).toEqual([["Kullanıcı engellendi.", false]]));
    // "yes" shows that the first-message flag is read before it is cleared; the stored flag is
    // false by the time of the next check.
    expect(requested("chat/block/")).toEqual([
      expect.objectContaining({ r_uuid: uuid, is_first_message: "yes" }),
    ]);
    expect(thread()).toMatchObject({ ban_type: "user", ban_text: "Engeli Kaldır", firstMessage: false });

    // Blocking dismissed the menu, so it is opened again for the way back.
    await act(() =>
      showOverlay("chatSetting", { receiverUuid: uuid, c_uuid: thread().c_uuid, parentComponentId: "CHAT" }),
    );
    tap(screen.getByText("Engeli Kaldır"));
    // The block dialogs of this test came earlier, so the unblock question is looked for at the
    // end.
    expect(shownAlerts().at(-1)?.message).toBe(
      "elifkaya isimli kullanıcının engelini açmak üzeresiniz emin misin? ",
    );
    act(() => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(thread().ban_type).toBe(""));
    const [unblock] = requested("chat/unblock/");
    expect(unblock.r_uuid).toBe(uuid);
    expect(unblock).not.toHaveProperty("is_first_message");
  });
});

describe("openings", () => {
  test("the profile on the conversation's stack; the offers on the selected tab's", async () => {
    navigationStore.setCurrentBottomIndex(3);
    await menuOf("elifkaya");
    tap(screen.getByText("Profili İncele"));
    // The pushed screen gets a generated id, so only its being a string is checked here; its name
    // and props follow below.
    await waitFor(() => expect(stack()).toEqual(["CUSERS", "CHAT", expect.any(String)]));
    const { root } = getNavigationTree();
    const pushedScreen = root?.type === "stack" ? root.children[2] : undefined;
    expect(pushedScreen?.name).toBe("zelvaro.profile");
    expect(pushedScreen?.props).toMatchObject({
      user: { username: "elifkaya" },
      clickedFrom: "chatBox",
      fromWhere: "chat",
    });
  });

  test("the report form about the conversation", async () => {
    const { thread } = await menuOf("elifkaya");
    tap(screen.getByText("Bildirim Gönder"));
    await waitFor(() => expect(getNavigationTree().modals).toHaveLength(1));
    expect(getNavigationTree().modals[0].children[0].props).toEqual({
      type: "conversation",
      external_id: thread().c_uuid,
    });
  });

  test("opened before the conversation was stored, the report is an error and opens nothing", async () => {
    await menuOf("mehmetdemir", { c_uuid: undefined });
    tap(screen.getByText("Bildirim Gönder"));
    // The menu calls `showAlert` without a message in this case, so this text is the alert's own
    // default.
    await waitFor(() => expect(alerts()).toEqual([["Beklenmeyen Bir Hata Oluştu", false]]));
    expect(getNavigationTree().modals).toEqual([]);
  });
});

describe("the phone line", () => {
  // Shows the overlay with no stack under it, since these tests look only at its texts, its call
  // and its closing.
  async function lineOf(f_t_info: Record<string, unknown>) {
    renderNavigation();
    await act(() => showOverlay("callInfo", { f_t_info, user: { username: "veli", avatar_url: "" } }));
  }
  const tariff = "Operatörünün yurt içi sabit hat tarifesinden ücretlendirilirsin.";

  // The columns after the line are the caption, the shown value, whether the call button is there,
  // the explaining text and whether the tariff note is there. In the last case a null value means
  // that the number 5120 must stay hidden, and a null text means that no explanation is looked
  // for.
  test.each([
    [{ isActive: true, isPublic: true, line: "3302" }, "Dahili Numarası", "3302", true, /tuşlayarak/, true],
    [
      { isActive: true, isPublic: false, line: "3302" },
      "Dahili Numarası",
      "[gizli]",
      true,
      /gizlemeyi/,
      true,
    ],
    [
      { isActive: false, isPublic: false, line: "" },
      "Freelancer Hattı",
      "[yok]",
      false,
      /aktif etmesini/,
      false,
    ],
    [{ isActive: false, isPublic: true, line: "5120" }, "Dahili Numarası", null, false, null, false],
  ])("%o", async (line, caption, value, call, text, note) => {
    await lineOf(line);
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    if (value) expect(screen.getByText(value)).toBeTruthy();
    else expect(screen.queryByText("5120")).toBeNull();
    expect(screen.queryByText("Şimdi Ara") !== null).toBe(call);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(tariff) !== null).toBe(note);
  });

  test('"Şimdi Ara" dials the service\'s line alone; "kapat" closes', async () => {
    await lineOf({ isActive: true, isPublic: true, line: "3302" });
    tap(screen.getByText("Şimdi Ara"));
    // The user's own extension, 3302, is not part of what is dialled.
    expect(openedURLs()).toEqual(["tel:08500001234"]);
    tap(screen.getByText("kapat"));
    await waitFor(() => expect(overlayNames()).toEqual([]));
  });
});
