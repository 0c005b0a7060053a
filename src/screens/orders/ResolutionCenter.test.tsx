import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { readOrder, resolutionCenterProps } from "@/records/orderRecords";
import { emitter } from "@/services/emitter";
import { uploadFileToGoogle } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import {
  fakeOrder,
  fakeResolutionMessage,
  type OrderOverrides,
  orderMember,
  orderView,
} from "../../../sandbox/fixtures/orderDetail";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { answerImagePick, fakePickerImage } from "../../../test/fileDoubles";
import { heldUploads as uploads } from "../../../test/heldUploads";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { registerProbe, renderStack } from "../../../test/navigation";
import { pictureOf } from "../../../test/pictureLook";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { ResolutionCenter } from "./ResolutionCenter";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showModal: vi.fn(),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  uploadFileToGoogle: vi.fn((await import("../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.resolutionCenter", () => ResolutionCenter);
registerProbe("test.orderPage");

const DENIZ = orderMember(seedAccount.userId, "denizyilmaz");
const ELIF = orderMember(1002, "elifkaya");

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: seedAccount.userId, username: "denizyilmaz", uuid: "u-deniz", status: "1" });
});

// A sent message's or step's answer still on its way would alert in the next test, whose mocks
// are cleared: every test ends once what it sent has settled.
afterEach(async () => {
  await waitFor(() => expect(vi.mocked(showLoading).mock.lastCall?.[0] ?? false).toBe(false));
});

/**
 * Deniz's order 90 for Elif in the sandbox, and the screen's props for it: Deniz sells, so the
 * wizard offers the seller's asks too (approval, more time).
 */
function seedOrder(overrides: OrderOverrides = {}) {
  const order = fakeOrder({ id: 90, buyer: ELIF, seller: DENIZ, ...overrides });
  sandbox().state.orderDetails.set(90, order);
  const view = readOrder(orderView(order, DENIZ.id));
  if (!view) throw new Error("unreadable order");
  return resolutionCenterProps(view) as Record<string, unknown>;
}

async function openCenter(props: Record<string, unknown>, id = "RC") {
  await renderStack(
    { id: "PAGE", name: "test.orderPage" },
    { id, name: "zelvaro.resolutionCenter", passProps: props },
  );
}

const sentMessages = () => sentFields(sandbox, "general/new_order_ticket_message/");
const button = (name: string) => screen.getByRole("button", { name });
const enabled = (name: string) => button(name).getAttribute("aria-disabled") !== "true";
const press = (name: string) => act(async () => tap(button(name)));
const pick = (title: string) => act(async () => tap(screen.getByText(title)));
const typeInto = (element: HTMLElement, value: string) =>
  act(async () => fireEvent.change(element, { target: { value } }));
/** Chooses the picker entry at `index` (0 is the empty entry). */
const choosePicker = (name: string, index: number) =>
  act(async () =>
    fireEvent.change(screen.getByRole("combobox", { name }), { target: { value: String(index) } }),
  );
const messageField = () => screen.getAllByRole("textbox").at(-1) as HTMLElement;

async function walkTo(category: string, sub: string) {
  await pick(category);
  await press("Devam et");
  await pick(sub);
  await press("Devam et");
}

describe("the approval request", () => {
  test.each([
    [
      { completed_at: "" },
      "Teslim edilmeyen bir sipariş için onay talebinde bulunamazsınız. Siparişin öncelikle freelancer tarafından teslim edilmiş olması gerekiyor",
    ],
    [
      { completed_at: "2024-03-04 18:00:00", approve_time_passed: false },
      "Sipariş tesliminden sonra alıcının 72 saat onay süresi bulunmaktadır. Bu süre geçtikten sonra onay talebinde bulunabilirsin.",
    ],
    [{ completed_at: "2024-03-04 18:00:00", approve_time_passed: true }, null],
  ])("%o", async (overrides, blocked) => {
    await openCenter(seedOrder(overrides));
    await pick("Siparişin onaylanmasını istiyorum");
    await press("Devam et");
    if (blocked) {
      expect(screen.getByText(blocked)).toBeTruthy();
      expect(screen.queryByText("Biraz daha detay verebilir misin?")).toBeNull();
      expect(enabled("Devam et")).toBe(false);
      return;
    }
    await pick("Onay süresi geçti");
    await press("Devam et");
    expect((messageField() as HTMLTextAreaElement).value).toBe(
      "Onay süresi geçtiği için siparişin onaylanmasını talep ediyorum. Teşekkürler.",
    );
    expect(enabled("Destek talebini oluştur")).toBe(true);
  });
});

describe("the wizard", () => {
  test.each([50, "50"])("the payments sub-category %o shows the payment help and no ticket", async (id) => {
    await openCenter(
      seedOrder({
        order_support_categories: [
          { id: "7", parent_id: null, title: "Ödemeler" },
          { id, parent_id: "7", title: "Ödememi göremiyorum" },
        ],
      }),
    );
    await walkTo("Ödemeler", "Ödememi göremiyorum");
    expect(enabled("Destek talebini oluştur")).toBe(false);
    expect(screen.queryByRole("textbox")).toBeNull();

    await act(async () => tap(screen.getByText("Buraya basarak")));
    await act(async () => tap(screen.getByText(/\/destek\/odemeler-24$/)));
    await act(async () => tap(screen.getByText("Destek Merkezi")));
    expect(vi.mocked(navigationPush).mock.calls).toEqual([
      ["RC", "wallet"],
      ["RC", "supportRequest"],
    ]);
    const [[name, props]] = vi.mocked(showModal).mock.calls;
    expect(name).toBe("webViewModal");
    expect(props).toEqual({ url: `${sandbox().origin}/destek/odemeler-24`, title: "Ödemeler" });
  });

  test("Diğer asks a subject of up to 40 characters; a blank enables Devam et; İptal at step 1 pops", async () => {
    await openCenter(seedOrder());
    await pick("Sipariş süreci");
    await press("Devam et");
    await pick("Diğer");
    expect(enabled("Devam et")).toBe(false);
    const subject = screen.getByRole("textbox");
    expect(subject.getAttribute("maxlength")).toBe("40");
    await typeInto(subject, " ");
    expect(enabled("Devam et")).toBe(true);

    await press("Geri dön");
    await press("İptal");
    await waitFor(() => {
      const { root } = getNavigationTree();
      expect(root?.type === "stack" && root.children.map((child) => child.name)).toEqual(["test.orderPage"]);
    });
    expect(sentMessages()).toEqual([]);
  });

  test("extra days: the due date before and after a choice; the empty entry disables again", async () => {
    await openCenter(seedOrder({ deadline_atb: "2024-03-05 12:00:00" }));
    await walkTo("Sipariş süreci", "Teslim süresini uzat");
    expect(screen.getByText("05 Mart 2024")).toBeTruthy();
    await typeInto(messageField(), "Müşteri ek revizyon istedi");
    expect(enabled("Destek talebini oluştur")).toBe(false);

    await choosePicker("Ekstra Gün", 90);
    expect(screen.getByText("03 Haziran 2024")).toBeTruthy();
    expect(screen.getByText("+ 90 gün")).toBeTruthy();
    expect(enabled("Destek talebini oluştur")).toBe(true);

    await choosePicker("Ekstra Gün", 0);
    expect(enabled("Destek talebini oluştur")).toBe(false);
  });

  test("a refund percentage is computed on the whole lira; going back forgets it", async () => {
    await openCenter({ ...seedOrder(), orderTotal: 150.5 });
    await walkTo("Sipariş süreci", "Kısmi iade ile siparişi kapat");
    await choosePicker("İade Oranı", 3);
    expect(screen.getByText("%15 oranındaki tutarı (22 TL)")).toBeTruthy();
    await choosePicker("İade Oranı", 0);
    expect(screen.queryByText(/oranındaki tutarı/)).toBeNull();

    await choosePicker("İade Oranı", 19);
    await press("Geri dön");
    await pick("Teslim süresini uzat");
    await press("Devam et");
    expect(screen.getByRole("combobox", { name: "Ekstra Gün" })).toBeTruthy();
    expect(screen.queryByText(/\+ \d+ gün/)).toBeNull();
    await choosePicker("Ekstra Gün", 3);
    await typeInto(messageField(), "Ek süre");
    await press("Destek talebini oluştur");
    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    expect(JSON.parse(sentMessages()[0].json_obj)).toMatchObject({
      support_category_extra_field: 3,
      support_category_partial_field: "",
    });
  });
});

describe("sending", () => {
  test.each([
    [
      "with the pending step null",
      { required_action: null },
      '{"support_category_id":"3","support_sub_category_id":"12","support_category_title":"Fatura","support_category_extra_field":"","support_category_partial_field":"","required_action":null}',
    ],
    [
      "without the pending step",
      { required_action: undefined },
      '{"support_category_id":"3","support_sub_category_id":"12","support_category_title":"Fatura","support_category_extra_field":"","support_category_partial_field":""}',
    ],
  ])("a first message under Diğer %s", async (_, change, json) => {
    const props: Record<string, unknown> = { ...seedOrder(), ...change };
    if (change.required_action === undefined) delete props.required_action;
    await openCenter(props);
    await pick("Sipariş süreci");
    await press("Devam et");
    await pick("Diğer");
    await typeInto(screen.getByRole("textbox"), "Fatura");
    await press("Devam et");
    await typeInto(messageField(), "  Faturam gelmedi  ");
    await press("Destek talebini oluştur");
    await waitFor(() => expect(sentMessages()).toHaveLength(1));

    expect(sentMessages()[0]).toEqual({
      message: "Faturam gelmedi",
      order_id: "90",
      upload_ids: "",
      json_obj: json,
    });
    await screen.findByText("Faturam gelmedi");
    expect(showAlert).toHaveBeenCalledWith("Mesajın iletildi.", true);
    expect(screen.queryByText("Destek talebini oluştur")).toBeNull();
  });

  test("a refused first message stays on the last step with its text", async () => {
    sandbox().replaceRoute("api", "general/new_order_ticket_message/", () => ({
      json: { success: false, message: "Mesaj gönderilemedi." },
    }));
    await openCenter(seedOrder());
    await pick("Sipariş süreci");
    await press("Devam et");
    await pick("Diğer");
    await typeInto(screen.getByRole("textbox"), "Fatura");
    await press("Devam et");
    await typeInto(messageField(), "Faturam gelmedi");
    await press("Destek talebini oluştur");
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Mesaj gönderilemedi."));

    expect(enabled("Destek talebini oluştur")).toBe(true);
    expect((messageField() as HTMLTextAreaElement).value).toBe("Faturam gelmedi");
  });
});

describe("the thread", () => {
  const thread = [
    fakeResolutionMessage("denizyilmaz", "Teslim tarihini uzatabilir miyiz?"),
    fakeResolutionMessage("Zelvaro", "Talebiniz inceleniyor."),
    fakeResolutionMessage("elifkaya", "Dosyalar ekte.", {
      uploads: [
        { url: "https://cdn.test/a.png", filename: "a.png", image_url: "", icon_png: "" },
        { url: "https://cdn.test/b.pdf", filename: "b.pdf", image_url: "", icon_png: "" },
      ],
      video: {
        id: "v1",
        info: { mobileVideoUrl: "https://cdn.test/v.mp4", mobileThumbnailUrl: "https://cdn.test/v.jpg" },
      },
    }),
  ];

  test("sides, colours, files before the video, and the date", async () => {
    await openCenter({ ...seedOrder(), ticket_messages: thread });
    const [own, staff, other] = screen.getAllByTestId("rcBubble");
    expect(getComputedStyle(own).backgroundColor).toBe("rgb(231, 247, 241)");
    expect(getComputedStyle(staff).backgroundColor).toBe("rgba(253, 64, 86, 0.1)");
    expect(getComputedStyle(other).backgroundColor).toBe("rgb(244, 245, 247)");
    expect(
      within(other)
        .getAllByRole("button")
        .map((entry) => entry.getAttribute("aria-label") ?? entry.textContent),
    ).toEqual(["a.png", "b.pdf", "Videoyu oynat"]);
    expect(pictureOf(within(other).getByTestId("playMark"))).toBe(pictures.play.uri);
    expect(screen.getAllByText("elifkaya, 05 Mart, 2024 - 14:07")).toHaveLength(1);
  });

  test("Gönder needs text and waits for uploads; a success empties text and files", async () => {
    await openCenter({ ...seedOrder(), ticket_messages: thread });
    const reply = screen.getByPlaceholderText("bir şeyler yaz...");
    await typeInto(reply, "   ");
    expect(enabled("Gönder")).toBe(false);
    expect(getComputedStyle(screen.getByText("Gönder")).color).toBe("rgb(139, 149, 161)");

    answerImagePick([fakePickerImage({ filename: "ek.jpg" })]);
    await press("dosya ekle");
    await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploadFileToGoogle).toHaveBeenCalledWith(expect.anything(), "ticket", null, expect.any(String));
    await typeInto(reply, "Ek dosya gönderdim");
    expect(enabled("Gönder")).toBe(false);

    await act(async () =>
      uploads[0].settle({
        success: true,
        data: {
          external_id: "x9",
          upload_id: "u",
          url: "https://cdn.test/ek.jpg",
          filename: "ek.jpg",
          file_type: "image",
        },
      }),
    );
    expect(enabled("Gönder")).toBe(true);
    expect(getComputedStyle(screen.getByText("Gönder")).color).toBe("rgb(0, 165, 117)");
    await press("Gönder");
    await waitFor(() => expect(sentMessages()).toHaveLength(1));

    expect(sentMessages()[0]).toMatchObject({ message: "Ek dosya gönderdim", upload_ids: "x9" });
    await waitFor(() =>
      expect((screen.getByPlaceholderText("bir şeyler yaz...") as HTMLTextAreaElement).value).toBe(""),
    );
    expect(screen.queryAllByTestId("attachmentRow")).toEqual([]);
  });
});

describe("the pending step", () => {
  const step = (change: Record<string, unknown>) => ({
    id: 9,
    type: "extend_delivery_requested",
    action: null,
    remove_action: false,
    header_text: "Ek Süre Talebi",
    text: "Onaylıyor musun?",
    cancel_text: "İtiraz nedenini yaz",
    ...change,
  });
  const thread = [fakeResolutionMessage("elifkaya", "Ek süre rica ediyorum.")];

  test.each<[string, Record<string, unknown>, string[]]>([
    ["withdrawable", { remove_action: true }, ["Talebi Geri Çek"]],
    ["unanswered", {}, ["İşlemi Onayla", "İtiraz Et"]],
    ["objected", { action: "-1" }, ["Gönder"]],
    ["without an action", { action: "absent" }, []],
  ])("a step %s shows %o", async (_, change, buttons) => {
    const { action, ...record } = step(change);
    if (action !== "absent") Object.assign(record, { action });
    await openCenter({ ...seedOrder(), ticket_messages: thread, required_action: record });
    const band = screen.getByTestId("pendingStep");
    expect(
      within(band)
        .queryAllByRole("button")
        .map((entry) => entry.textContent),
    ).toEqual(buttons);
    expect(screen.queryByPlaceholderText("bir şeyler yaz...")).toBeNull();
  });

  test("İşlemi Onayla asks first; Evet, eminim answers the step and the thread comes back", async () => {
    const props = {
      ...seedOrder({ required_action: { ...step({}), id: 9 } as never }),
      ticket_messages: thread,
    };
    await openCenter(props);
    await press("İşlemi Onayla");
    expect(shownAlerts()).toEqual([
      {
        title: "Uyarı!",
        message: "Bu işlem geri alınması mümkün olmayabilir. Bu işlemi onaylıyor musun?",
        buttons: ["İptal", "Evet, eminim"],
      },
    ]);
    await act(async () => pressAlertButton("İptal"));
    expect(sentFields(sandbox, "general/order_cron_action/")).toEqual([]);

    await press("İşlemi Onayla");
    await act(async () => pressAlertButton("Evet, eminim"));
    await waitFor(() => expect(screen.queryByTestId("pendingStep")).toBeNull());
    expect(sentFields(sandbox, "general/order_cron_action/")).toEqual([
      { id: "9", order_id: "90", type: "approve" },
    ]);
    expect(screen.getByText("Talep onaylandı.")).toBeTruthy();
    expect(screen.getByPlaceholderText("bir şeyler yaz...")).toBeTruthy();
  });

  test("İtiraz Et opens the objection; its Gönder carries action -1; [değiştir] goes back", async () => {
    await openCenter({ ...seedOrder(), ticket_messages: thread, required_action: step({}) });
    await press("İtiraz Et");
    expect(screen.getByText("[değiştir]")).toBeTruthy();
    await act(async () => tap(screen.getByText("[değiştir]")));
    expect(button("İşlemi Onayla")).toBeTruthy();

    await press("İtiraz Et");
    await typeInto(screen.getByRole("textbox"), "Süre yeterli");
    // White on the green button, the label itself unfilled.
    const label = getComputedStyle(screen.getByText("Gönder"));
    expect([label.color, label.backgroundColor]).toEqual(["rgb(255, 255, 255)", "rgba(0, 0, 0, 0)"]);
    await press("Gönder");
    await waitFor(() => expect(sentMessages()).toHaveLength(1));
    expect(JSON.parse(sentMessages()[0].json_obj).required_action).toMatchObject({ id: 9, action: "-1" });
  });

  test("auto_approve_requested: approving opens the approval overlay, withdrawing confirms and posts remove", async () => {
    await openCenter({
      ...seedOrder({ required_action: step({ type: "auto_approve_requested" }) as never }),
      ticket_messages: thread,
      required_action: step({ type: "auto_approve_requested" }),
      orderTotal: 120,
    });
    await press("İşlemi Onayla");
    expect(shownAlerts()).toEqual([]);
    const [[name, props, options]] = vi.mocked(showOverlay).mock.calls;
    expect([name, options]).toEqual(["orderApprove", { overlay: { interceptTouchOutside: true } }]);
    expect(props).toMatchObject({ orderId: "90", orderTotal: 120 });
  });

  test.each([["auto_approve_requested"], ["extend_delivery_requested"]])(
    "a %s step the user may withdraw is confirmed and posted as remove",
    async (type) => {
      await openCenter({
        ...seedOrder({ required_action: step({ type, remove_action: true }) as never }),
        ticket_messages: thread,
        required_action: step({ type, remove_action: true }),
      });
      await press("Talebi Geri Çek");
      await act(async () => pressAlertButton("Evet, eminim"));
      await waitFor(() => expect(sentFields(sandbox, "general/order_cron_action/")).toHaveLength(1));
      expect(sentFields(sandbox, "general/order_cron_action/")[0].type).toBe("remove");
      expect(showOverlay).not.toHaveBeenCalled();
    },
  );
});

describe("reloads", () => {
  test("an order refresh of any order reloads this order silently; both open centres reload", async () => {
    const props = seedOrder();
    await renderStack(
      { id: "FIRST", name: "zelvaro.resolutionCenter", passProps: props },
      { id: "SECOND", name: "zelvaro.resolutionCenter", passProps: props },
    );
    const order = sandbox().state.orderDetails.get(90);
    order?.ticket_messages.push(fakeResolutionMessage("elifkaya", "Yeni mesaj"));
    await act(async () => emitter.emit("reloadOrderPageOnSupportPage", { orderID: 12 }));
    await waitFor(() => expect(sentFields(sandbox, "orders/detailv2/")).toHaveLength(2));
    expect(sentFields(sandbox, "orders/detailv2/")).toEqual([{ order_id: "90" }, { order_id: "90" }]);
    expect(showLoading).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getAllByText("Yeni mesaj")).toHaveLength(2));
  });

  test.each([
    [[fakeResolutionMessage("elifkaya", "Bildirimden gelen")], 1],
    [undefined, 0],
  ])("a notification's thread %#", async (payload, count) => {
    await openCenter({ ...seedOrder(), ticket_messages: [fakeResolutionMessage("elifkaya", "Eski")] });
    await act(async () => emitter.emit("reloadOrderResolutionCenter", payload));
    expect(screen.queryAllByTestId("rcMessage")).toHaveLength(count);
    if (count) expect(screen.getByText("Bildirimden gelen")).toBeTruthy();
    else expect(screen.getByText("Sana nasıl yardımcı olabiliriz?")).toBeTruthy();
  });
});
