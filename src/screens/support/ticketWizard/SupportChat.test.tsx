import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { showAlert, showLoading, showPopup } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { pageView, trackEvents } from "@/services/analytics";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../../sandbox/fixtures/seed";
import type { RouteHandler } from "../../../../sandbox/router";
import { registerProbe, renderStack } from "../../../../test/navigation";
import { openedURLs } from "../../../../test/platformDoubles";
import { sentFields, setupSandbox } from "../../../../test/sandbox";
import { tap } from "../../../../test/uiDoubles";
import { SupportChat } from "./SupportChat";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
  showPopup: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  pageView: vi.fn(),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.createSupportRequest", () => SupportChat);
registerProbe("test.tickets");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
});

async function openWizard(account: { token: string; userId: number } = seedAccount) {
  userStore.setToken(account.token);
  userStore.setUser({ id: account.userId, username: "u", firstname: "Deniz", uuid: "u-1", status: "1" });
  await renderStack(
    { id: "LIST", name: "test.tickets" },
    { id: "WIZARD", name: "zelvaro.createSupportRequest" },
  );
}

const requests = () => sentFields(sandbox, "content/get_ticket_categories_v2/");
const button = (name: string) => screen.getByRole("button", { name });
const enabled = (name: string) => button(name).getAttribute("aria-disabled") !== "true";
const press = (name: string) => act(async () => tap(button(name)));
const events = (name: string) =>
  vi
    .mocked(trackEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.event === name)
    .map((event) => event.props as Record<string, unknown>);
const pageViews = (name: string) =>
  vi
    .mocked(pageView)
    .mock.calls.filter(([page]) => page === name)
    .map(([, version, props]): Record<string, unknown> => ({ version, ...props }));
const question = () => screen.findByText("İlanın yayından mı kaldırıldı?");

describe("opening", () => {
  test("the seeded freelancer gets the server's question first, with a page view of its own", async () => {
    await openWizard();
    const shown = await question();

    expect(requests()).toEqual([{ parent_id: "null", type: "null", current_persona_id: "null" }]);
    expect(getComputedStyle(shown).color).toBe("rgb(0, 165, 117)");
    expect(button("Hayır")).toBeTruthy();
    expect(enabled("Devam et")).toBe(false);
    expect(screen.queryByText("Ödeme ve fatura")).toBeNull();
    const [view] = pageViews("newticket_pre");
    expect(view).toMatchObject({ version: "v1_app", persona_id: 7, persona: "freelancer", cat_id: 12 });
    expect(view.impression_id).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByText("Sevgili Deniz, hangi konuda yardıma ihtiyacın var?")).toBeTruthy();
  });

  test("a buyer without a guess sees the categories at once", async () => {
    await openWizard(buyerAccount);
    await screen.findByText("Ödeme ve fatura");
    expect(screen.getAllByTestId("ticketCategory")).toHaveLength(5);
  });

  test("a failed first request leaves the header and the disabled buttons", async () => {
    sandbox().replaceRoute("api", "content/get_ticket_categories_v2/", () => ({
      json: { success: false, message: "Kategoriler alınamadı." },
    }));
    await openWizard();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Kategoriler alınamadı."));
    await waitFor(() => expect(screen.queryByTestId("categorySkeleton")).toBeNull());
    expect(screen.queryAllByTestId("ticketCategory")).toEqual([]);
    expect(enabled("Devam et")).toBe(false);
  });
});

describe("the persona question", () => {
  test("Evet shows the answer and asks whether it helped; Evet, yeterli thanks and keeps the categories away", async () => {
    await openWizard();
    await question();
    await press("Evet");
    expect(screen.getByText("Bu cevap sana faydalı oldu mu?")).toBeTruthy();
    expect(events("ticket_persona_approvement")).toEqual([
      expect.objectContaining({ type: "approved", persona_id: 7 }),
    ]);

    await press("Evet, yeterli");
    expect(showAlert).toHaveBeenCalledWith("Teşekkürler 🥰", true);
    expect(events("ticket_persona_answer_approvement")).toEqual([
      expect.objectContaining({ type: "approved", cat_id: 12 }),
    ]);
    expect(screen.queryByText("Bu cevap sana faydalı oldu mu?")).toBeNull();
    expect(screen.queryByText("Ödeme ve fatura")).toBeNull();
  });

  test("Hayır, hala yardıma ihtiyacım var. brings the categories", async () => {
    await openWizard();
    await question();
    await press("Evet");
    await press("Hayır, hala yardıma ihtiyacım var.");
    await screen.findByText("Ödeme ve fatura");
    expect(events("ticket_persona_answer_approvement")).toEqual([
      expect.objectContaining({ type: "disapproved" }),
    ]);
  });

  test("two Hayır in a row: each refusal carries the impression it refused; the last brings the categories", async () => {
    await openWizard();
    await question();
    await press("Hayır");
    await screen.findByText("Ödemen cüzdanına geçmedi mi?");
    await press("Hayır");
    await screen.findByText("Ödeme ve fatura");

    expect(requests().map((fields) => fields.current_persona_id)).toEqual(["null", "7", "8"]);
    const impressions = pageViews("newticket_pre").map((view) => view.impression_id);
    expect(new Set(impressions).size).toBe(3);
    expect(
      events("ticket_persona_approvement").map(({ type, impression_id, persona_id }) => [
        type,
        impression_id,
        persona_id,
      ]),
    ).toEqual([
      ["disapproved", impressions[0], 7],
      ["disapproved", impressions[1], 8],
    ]);
    expect(vi.mocked(showLoading).mock.calls.filter(([on]) => on === true)).toHaveLength(2);
  });
});

describe("the persona options", () => {
  async function chooseOption(index: number) {
    await openWizard();
    await question();
    await press("Evet");
    const select = screen.getByRole("combobox", { name: "İlanını seç" });
    await act(async () => fireEvent.change(select, { target: { value: String(index) } }));
  }

  test("a disapproved gig's reasons open their help page on the web site; the button tells where gigs are edited", async () => {
    await chooseOption(1);
    expect(screen.getByText("İlanın onaylanmadı.")).toBeTruthy();
    await act(async () => tap(screen.getByText("[ayrıntılı bilgi]")));
    expect(openedURLs()).toEqual([`${sandbox().origin}/destek/ilan-kurallari`]);
    await act(async () => tap(screen.getByText("Başlık: Başlık çok kısa")));
    expect(openedURLs()).toHaveLength(1);
    await press("İlanımı düzenle");
    expect(vi.mocked(showPopup).mock.calls[0][0]).toBe("Üzgünüz 😔");
  });

  test.each([
    [2, "an option without reasons"],
    [0, "the empty entry"],
  ])("option %s (%s) shows no card", async (index) => {
    await chooseOption(index);
    expect(screen.queryByTestId("gigWarning")).toBeNull();
  });

  test("a reason whose link would leave the web site opens nothing", async () => {
    sandbox().replaceRoute("api", "content/get_ticket_categories_v2/", (() => ({
      json: {
        success: true,
        data: {
          ticket_categories: [],
          persona: "freelancer",
          persona_info: {
            persona_id: 7,
            cat_id: 12,
            question: "İlanın yayından mı kaldırıldı?",
            answer: "<p>Cevap</p>",
            select_title: "İlanını seç",
            options: [
              {
                id: 1,
                title: "İlan",
                redirect_button_text: "Düzenle",
                options: [
                  {
                    disapprovalTitle: "X",
                    disapprovalDescription: "Y",
                    disapprovalSupportLink: "@kotu.example/x",
                  },
                ],
              },
            ],
          },
        },
      },
    })) as RouteHandler);
    await chooseOption(1);
    await act(async () => tap(screen.getByText("[ayrıntılı bilgi]")));
    expect(openedURLs()).toEqual([]);
  });
});

describe("steps and FAQs", () => {
  async function openCategories() {
    await openWizard(buyerAccount);
    await screen.findByText("Ödeme ve fatura");
  }

  test("a category, Devam et to its FAQs with their impressions, Geri dön and again with the same impression", async () => {
    await openCategories();
    await act(async () => tap(screen.getByText("Ödeme ve fatura")));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toEqual({ parent_id: "12", type: "null", current_persona_id: "null" });
    const card = screen.getByText("Ödeme ve fatura").parentElement as HTMLElement;
    expect(getComputedStyle(card).borderColor).toBe("rgb(103, 204, 100)");
    await waitFor(() => expect(screen.getByRole("button", { name: "Devam et" })).toBeTruthy());

    await press("Devam et");
    await screen.findByText("Destek talebime ne zaman yanıt alırım?");
    expect(requests()).toHaveLength(3);
    expect(pageViews("newticket")).toEqual([expect.objectContaining({ cat_id: 12 })]);
    expect(events("faq_impressions").map((props) => props.faq_id)).toEqual([1201, 1202, 1203]);
    expect(button("Geri dön")).toBeTruthy();
    expect(enabled("Destek talebini oluştur")).toBe(false);

    await press("Geri dön");
    expect(screen.getByText("Ödeme ve fatura")).toBeTruthy();
    await press("Devam et");
    const [first, second] = pageViews("newticket");
    expect(second.impression_id).toBe(first.impression_id);
  });

  test("İptal at step 1 closes the wizard", async () => {
    await openCategories();
    await press("İptal");
    await waitFor(() => {
      const { root } = getNavigationTree();
      expect(root?.type === "stack" && root.children.map((child) => child.name)).toEqual(["test.tickets"]);
    });
  });

  test("FAQs open one at a time; opening sends toggle_faq, closing sends nothing", async () => {
    await openCategories();
    await act(async () => tap(screen.getByText("Ödeme ve fatura")));
    await press("Devam et");
    const first = await screen.findByText("Destek talebime ne zaman yanıt alırım?");
    await act(async () => tap(first));
    expect(getComputedStyle(first).color).toBe("rgb(0, 165, 117)");
    await act(async () => tap(first));
    expect(getComputedStyle(first).color).toBe("rgb(139, 149, 161)");
    await act(async () => tap(first));
    await act(async () => tap(screen.getByText("Adım adım çözüm rehberi")));
    expect(getComputedStyle(first).color).toBe("rgb(139, 149, 161)");

    expect(events("toggle_faq").map(({ faq_id, page, title }) => [faq_id, page, title])).toEqual([
      [1201, "ticketlist", "Destek talebime ne zaman yanıt alırım?"],
      [1201, "ticketlist", "Destek talebime ne zaman yanıt alırım?"],
      [1202, "ticketlist", "Adım adım çözüm rehberi"],
    ]);
  });

  test("a late answer for an earlier category does not replace the chosen one's FAQs", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openCategories();
    sandbox().replaceRoute("api", "content/get_ticket_categories_v2/", (async ({ fields }) => {
      if (fields.parent_id === "46") await held;
      const id = Number(fields.parent_id);
      return { json: { success: true, data: { faqs: [{ id, title: `SSS ${id}`, text: "<p>x</p>" }] } } };
    }) as RouteHandler);
    await act(async () => tap(screen.getByText("Hesabımı kapatmak istiyorum")));
    await act(async () => tap(screen.getByText("Ödeme ve fatura")));
    await waitFor(() => expect(requests()).toHaveLength(3));
    await act(async () => release());
    await press("Devam et");
    await screen.findByText("SSS 12");
    expect(screen.queryByText("SSS 46")).toBeNull();
  });
});
