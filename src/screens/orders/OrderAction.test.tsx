import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { openFile, type UploadResult, uploadFileToGoogle } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { answerImagePick, fakePickerImage } from "../../../test/fileDoubles";
import { layOut, touchDown, touchMove, touchUp } from "../../../test/gestureDoubles";
import { heldUploads as uploads } from "../../../test/heldUploads";
import { registerProbe, renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { OrderAction } from "./OrderAction";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  openFile: vi.fn(),
  uploadFileToGoogle: vi.fn((await import("../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.orderAction", () => OrderAction);
registerProbe("test.orderPage");

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

// An answer still on its way would pop the next test's form, which has the same id: every test
// ends once what it sent has settled.
afterEach(async () => {
  await waitFor(() => expect(vi.mocked(showLoading).mock.lastCall?.[0] ?? false).toBe(false));
});

const FORM = "ORDER_FORM";

async function openForm(props: Record<string, unknown>) {
  await renderStack(
    { id: "PAGE", name: "test.orderPage" },
    { id: FORM, name: "zelvaro.orderAction", passProps: { orderId: "77", ...props } },
  );
}

const stackNames = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.name) : [];
};
const formOptions = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children[1]?.options : undefined;
};

const sent = (path: string) => sentFields(sandbox, path);

const uploaded = (externalId: string, filename: string): UploadResult => ({
  success: true,
  data: {
    external_id: externalId,
    upload_id: `u-${externalId}`,
    url: `https://cdn.test/${filename}`,
    filename,
    file_type: "image",
    image_url: `https://cdn.test/k-${filename}`,
    icon_png: "https://cdn.test/icon.png",
  },
});

const sendButton = (label: string) => screen.getByRole("button", { name: label });
const isDisabled = (label: string) => sendButton(label).getAttribute("aria-disabled") === "true";
const rows = () => screen.queryAllByTestId("attachmentRow");

/** Picks `names` from the gallery through "Dosya Ekle". */
async function pickFromGallery(...names: string[]) {
  answerImagePick(names.map((name) => fakePickerImage({ path: `file:///picked/${name}`, filename: name })));
  tap(screen.getByRole("button", { name: "Dosya Ekle" }));
  await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
  await waitFor(() => expect(uploads).toHaveLength(names.length));
}

const settle = (index: number, result: UploadResult) => act(async () => uploads[index].settle(result));

describe("the note forms", () => {
  test.each([
    [
      "start_order",
      "Siparişi Başlat",
      "Siparişi başlatmadan önce freelancer'ın ihtiyacı olan dosyaları yükleyebilir varsa notlarını iletebilirsin.",
      "eklemek istediğin not varsa buraya yazabilirsin.",
      "Siparişi Başlat",
    ],
    [
      "deliver",
      "Siparişi Gönder",
      null,
      "varsa, siparişle ilgili notunu buraya yazabilirsin.",
      "Siparişi gönder",
    ],
    [
      "revision",
      "Revizyon Talebi",
      "Dilersen revivizelerini freelancer’a anlık mesaj göndererek iletebilirsin.",
      "buraya yazabilirsin...",
      "Revizyon taleplerimi ilet",
    ],
  ])("%s: title %s, its info, placeholder and button", async (action, title, info, placeholder, button) => {
    await openForm({ action });
    expect(formOptions()?.topBar?.title?.text).toBe(title);
    expect(formOptions()?.topBar?.leftButtons?.[0]).toMatchObject({ id: "close", color: "#2d3640" });
    expect(formOptions()?.bottomTabs?.visible).toBe(false);
    if (info) expect(screen.getByText(info)).toBeTruthy();
    else expect(screen.getByTestId("zelvaro.orderAction").textContent).not.toContain("Dilersen");
    expect(screen.getByText(placeholder)).toBeTruthy();
    expect(sendButton(button)).toBeTruthy();
  });

  test("an empty start is sent as it is; success pops back without a banner", async () => {
    await openForm({ action: "start_order" });
    await act(async () => tap(sendButton("Siparişi Başlat")));
    await waitFor(() => expect(stackNames()).toEqual(["test.orderPage"]));

    expect(sent("orders/start/")).toEqual([{ message: "", order_id: "77", upload_ids: "" }]);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("a delivery sends the note as typed and the finished files' external ids in list order", async () => {
    await openForm({ action: "deliver" });
    await pickFromGallery("a.jpg", "b.jpg");
    fireEvent.change(screen.getByRole("textbox"), { target: { value: " bitti " } });
    await settle(1, uploaded("ext2", "b.jpg"));
    await settle(0, uploaded("ext1", "a.jpg"));
    await act(async () => tap(sendButton("Siparişi gönder")));
    await waitFor(() => expect(stackNames()).toEqual(["test.orderPage"]));

    expect(sent("orders/deliver/")).toEqual([
      { message: " bitti ", order_id: "77", upload_ids: "ext1,ext2" },
    ]);
  });

  test("a refusal shows its message and keeps the note and files", async () => {
    sandbox().replaceRoute("api", "orders/revision/", () => ({
      json: { success: false, message: "Revizyon hakkın kalmadı." },
    }));
    await openForm({ action: "revision" });
    await pickFromGallery("a.jpg");
    await settle(0, uploaded("ext1", "a.jpg"));
    await act(async () => tap(sendButton("Revizyon taleplerimi ilet")));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Revizyon hakkın kalmadı."));

    expect(stackNames()).toEqual(["test.orderPage", "zelvaro.orderAction"]);
    expect(rows()).toHaveLength(1);
    expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]);
  });
});

describe("attachments", () => {
  test("the sheet offers its four entries; a cancelled pick adds nothing", async () => {
    await openForm({ action: "deliver" });
    tap(screen.getByRole("button", { name: "Dosya Ekle" }));
    const menu = screen.getByRole("menu");
    expect(menu.textContent).toBe("KameraFotoğraf ve Video GalerisiBelgeVazgeç");
    await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
    expect(rows()).toEqual([]);
    expect(uploadFileToGoogle).not.toHaveBeenCalled();
  });

  test("three gallery files upload at once; sending waits for the last; rows change in place", async () => {
    await openForm({ action: "deliver" });
    await pickFromGallery("a.jpg", "b.jpg", "c.jpg");

    expect(rows().map((row) => row.textContent)).toEqual(["a.jpg", "b.jpg", "c.jpg"]);
    const progressIds = uploads.map(({ args }) => args[3]);
    expect(uploads.map(({ args }) => args.slice(1, 3))).toEqual([
      ["order", "77"],
      ["order", "77"],
      ["order", "77"],
    ]);
    expect(new Set(progressIds).size).toBe(3);
    expect(screen.queryAllByRole("button", { name: /dosyasını sil/ })).toEqual([]);
    tap(screen.getByText("a.jpg"));
    expect(openFile).not.toHaveBeenCalled();
    expect(isDisabled("Siparişi gönder")).toBe(true);

    await settle(2, uploaded("ext3", "c-son.jpg"));
    await settle(1, { success: false, message: "Hata olustu" });
    expect(isDisabled("Siparişi gönder")).toBe(true);
    await settle(0, uploaded("ext1", "a.jpg"));

    expect(rows().map((row) => row.textContent)).toEqual(["a.jpg", "c-son.jpg"]);
    expect(vi.mocked(showAlert).mock.calls).toEqual([["Hata olustu"]]);
    expect(isDisabled("Siparişi gönder")).toBe(false);
    tap(screen.getByText("c-son.jpg"));
    expect(openFile).toHaveBeenCalledWith(
      "https://cdn.test/c-son.jpg",
      "c-son.jpg",
      "https://cdn.test/k-c-son.jpg",
    );

    tap(screen.getByRole("button", { name: "a.jpg dosyasını sil" }));
    await act(async () => tap(sendButton("Siparişi gönder")));
    await waitFor(() => expect(sent("orders/deliver/")).toHaveLength(1));
    expect(sent("orders/deliver/")[0].upload_ids).toBe("ext3");
  });

  test("after the form closed a finished upload leaves no trace and a failed one still tells", async () => {
    await openForm({ action: "deliver" });
    await pickFromGallery("a.jpg", "b.jpg");
    await act(() => Navigation.pop(FORM));

    await settle(0, uploaded("ext1", "a.jpg"));
    await settle(1, { success: false, message: "Yükleme İptal Edildi" });
    expect(vi.mocked(showAlert).mock.calls).toEqual([["Yükleme İptal Edildi"]]);
  });
});

/** Slides the star row of the card `index` to `score`. */
function rate(index: number, score: number) {
  const slider = screen.getAllByRole("slider")[index];
  layOut(slider, { width: 220, height: 40 });
  const point = { x: 10 + 40 * score, y: 20 };
  touchDown(slider, point);
  touchMove(slider, point);
  touchUp(slider, point);
}

const fieldsWithout = ({ comment: _comment, ...rest }: Record<string, string>) => rest;

describe("the rating form", () => {
  test.each([
    [
      "Freelancer",
      ["İletişim", "Hizmet Kalitesi", "Zamanlama"],
      true,
      "orders/rateBuyer/",
      {
        order_id: "77",
        would_recommend: "-1",
        service_as_described: "0",
        delivery_time: "0",
        communication: "0",
        special_note: "null",
        show_real_job: "0",
      },
    ],
    [
      "Alıcı",
      ["İletişim", "İş Özeti", "Zamanlama"],
      false,
      "orders/rateSeller/",
      {
        order_id: "77",
        would_recommend: "-1",
        brief_quality: "0",
        approval_time: "0",
        communication: "0",
        special_note: "null",
        show_real_job: "0",
      },
    ],
    [undefined, ["İletişim", "İş Özeti", "Zamanlama"], false, "orders/rateSeller/", null],
  ])(
    "the other party %s: its criteria, the switch %s, its request",
    async (kim, headers, switchShown, path, fields) => {
      await openForm({ action: "scroll_rate", summary_box: kim ? { kim: { kim } } : undefined });
      for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
      expect(Boolean(screen.queryByRole("switch"))).toBe(switchShown);
      await act(async () => tap(sendButton("Değerlendirmeyi gönder")));
      await waitFor(() => expect(sent(path)).toHaveLength(1));
      if (fields) expect(sent(path)).toEqual([{ ...fields, comment: "" }]);
    },
  );

  test.each([
    [[3, 3, 2.5], "1"],
    [[3, 3, 2], "-1"],
    [[5, 5, 4.5], "1"],
  ])("scores %o recommend %s; the comment stops at 300 characters", async (scores, recommend) => {
    await openForm({ action: "scroll_rate", summary_box: { kim: { kim: "Freelancer" } } });
    await screen.findAllByRole("slider");
    scores.forEach((score, index) => {
      rate(index, score);
    });
    expect(screen.getByText(/Freelancer hakkındaki yorumlarını/)).toBeTruthy();
    expect(screen.getByRole("textbox").getAttribute("maxlength")).toBe("300");
    await act(async () => tap(sendButton("Değerlendirmeyi gönder")));
    await waitFor(() => expect(sent("orders/rateBuyer/")).toHaveLength(1));

    const [communication, service, delivery] = scores.map(String);
    expect(fieldsWithout(sent("orders/rateBuyer/")[0])).toMatchObject({
      would_recommend: recommend,
      communication,
      service_as_described: service,
      delivery_time: delivery,
    });
  });

  test.each([
    [{ app_rating: true, total_stars: 13 }, true],
    [{ app_rating: true, total_stars: 12 }, false],
    [{ app_rating: false, total_stars: 15 }, false],
  ])("the answer %o opens the store prompt: %s", async (data, prompt) => {
    sandbox().replaceRoute("api", "orders/rateSeller/", () => ({ json: { success: true, data } }));
    await openForm({ action: "scroll_rate" });
    await act(async () => tap(sendButton("Değerlendirmeyi gönder")));
    await waitFor(() => expect(stackNames()).toEqual(["test.orderPage"]));
    await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

    expect(vi.mocked(showOverlay).mock.calls).toEqual(prompt ? [["rateUs"]] : []);
  });

  test.each([
    [undefined, false],
    [true, true],
    [1, true],
  ])("the buyer's switch starts from show_real_job %s and the rating sends it", async (showRealJob, on) => {
    await openForm({
      action: "scroll_rate",
      summary_box: { kim: { kim: "Freelancer" } },
      show_real_job: showRealJob,
    });
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe(String(on));
    await act(async () => tap(sendButton("Değerlendirmeyi gönder")));
    await waitFor(() => expect(sent("orders/rateBuyer/")).toHaveLength(1));
    expect(sent("orders/rateBuyer/")[0].show_real_job).toBe(on ? "1" : "0");
  });

  test.each([
    [true, null, "1"],
    [false, "İzin verilemedi.", "0"],
  ])(
    "turning the switch on (accepted %s) asks at once with the order and the value alone",
    async (_, refusal, rated) => {
      if (refusal)
        sandbox().replaceRoute("api", "orders/give_show_real_job_permission/", () => ({
          json: { success: false, message: refusal },
        }));
      else
        sandbox().replaceRoute("api", "orders/give_show_real_job_permission/", () => ({
          json: { success: true },
        }));
      await openForm({ action: "scroll_rate", summary_box: { kim: { kim: "Freelancer" } } });
      tap(await screen.findByRole("switch"));
      // Settled once the answer is read: a refusal is told and puts the switch back.
      await waitFor(() => {
        expect(sent("orders/give_show_real_job_permission/")).toEqual([
          { order_id: "77", show_real_job: "1" },
        ]);
        expect(vi.mocked(showAlert).mock.calls).toEqual(refusal ? [[refusal]] : []);
        expect(showLoading).toHaveBeenLastCalledWith(false);
        expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe(String(rated === "1"));
      });
      await act(async () => tap(sendButton("Değerlendirmeyi gönder")));
      await waitFor(() => expect(sent("orders/rateBuyer/")).toHaveLength(1));
      expect(sent("orders/rateBuyer/")[0].show_real_job).toBe(rated);
    },
  );
});

test("the close button pops the form", async () => {
  await openForm({ action: "add_portfolio" });
  expect(formOptions()?.topBar?.title?.text).toBe("Çalışmayı Portfolyone Ekle");
  await act(async () => tap(screen.getByRole("button", { name: "Kapat" })));
  await waitFor(() => expect(stackNames()).toEqual(["test.orderPage"]));
});
