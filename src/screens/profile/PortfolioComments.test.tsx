import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { fakePortfolioItem, portfolioPageOf } from "../../../sandbox/fixtures/portfolios";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { layOut } from "../../../test/gestureDoubles";
import { pressAlertButton, shownAlerts } from "../../../test/nativeAlertDouble";
import { renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { PortfolioCommentSchema, splitMention } from "./PortfolioComments";
import { PortfolioDetail } from "./PortfolioDetail";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.portfolioDetail", () => PortfolioDetail);

const user = (username: string) => ({
  username,
  avatar_url: "a.png",
  user_id: 1,
  id: 1,
  uuid: `u-${username}`,
});
const comment = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  user: user("zeynepsahin"),
  comment: "Çok güzel olmuş",
  comment_m: "Çok güzel olmuş",
  rating: 0,
  created_at: "2024-03-01 10:00:00",
  reply_m: null,
  commentLikeStatus: false,
  commentLikeCount: 0,
  ...more,
});

/** Deniz's item with a rated comment of Mehmet and a plain one of Zeynep. */
function item() {
  const stored = fakePortfolioItem();
  sandbox().state.portfolios.set(stored.uuid, stored);
  return {
    ...portfolioPageOf(stored, false),
    comments: {
      messages: [
        comment(11, { user: user("mehmetdemir"), rating: 5, commentLikeCount: 2 }),
        comment(12, { comment: "@mehmetdemir katılıyorum", comment_m: "@mehmetdemir katılıyorum" }),
      ],
    },
  };
}

async function openAs(token: string, username: string, portfolio = item()) {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(token);
  userStore.setUser(sandbox().state.users.find((entry) => entry.username === username));
  await renderStack({ id: "DETAIL", name: "zelvaro.portfolioDetail", passProps: { portfolio } });
  return portfolio;
}

const composer = () => screen.getByLabelText("Yorum") as HTMLTextAreaElement;
const write = (text: string) => fireEvent.change(composer(), { target: { value: text } });
const send = () => screen.getByRole("button", { name: "Gönder" });
const rows = () => screen.getAllByTestId("portfolioComment");
const saved = () =>
  sandbox().requests.filter((request) => request.path === "general/save_portfolio_comment/");

test.each([
  ["@veli çok iyi", "@veli", " çok iyi"],
  ["Harika", "", "Harika"],
])("the mention of %j is %j", (text, mention, rest) => {
  const split = splitMention(v.parse(PortfolioCommentSchema, { comment: text, comment_m: text }));
  expect([split.atFirstWord, split.comment_m]).toEqual([mention, rest]);
});

test("a comment is sent as typed, appended, and counted on the card", async () => {
  const portfolio = await openAs(buyerAccount.token, "mehmetdemir");
  const heard = vi.fn();
  emitter.on(`portfolioCardChange_${portfolio.uuid}`, heard);
  write("   ");
  expect(send().getAttribute("aria-disabled")).toBe("true");
  write("  Çok güzel ");
  tap(send());
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(saved()[0].fields).toMatchObject({
    uuid: portfolio.uuid,
    comment: "  Çok güzel ",
    comment_id: "null",
  });
  expect(heard).toHaveBeenCalledWith({ type: "comment", count: 3 });
  expect(screen.getAllByText("İlanlara göz at")).toHaveLength(1);
  emitter.off(`portfolioCardChange_${portfolio.uuid}`, heard);
});

test("the owner's answer to a rated comment is stored under it, not counted", async () => {
  const portfolio = await openAs(seedAccount.token, "denizyilmaz");
  const heard = vi.fn();
  emitter.on(`portfolioCardChange_${portfolio.uuid}`, heard);
  tap(within(rows()[0]).getByText("[cevapla]"));
  expect(screen.getByText("cevaplanıyor")).toBeTruthy();
  write("teşekkürler");
  tap(send());
  await waitFor(() => expect(within(rows()[0]).getByTestId("portfolioReply")).toBeTruthy());
  expect(saved()[0].fields).toMatchObject({ comment: "@mehmetdemir teşekkürler", comment_id: "11" });
  expect(within(rows()[0]).queryByText("[cevapla]")).toBeNull();
  expect(rows()).toHaveLength(2);
  expect(heard).not.toHaveBeenCalled();
  emitter.off(`portfolioCardChange_${portfolio.uuid}`, heard);
});

test("[cevapla] scrolls to the answered row after 100 ms, and a sent answer scrolls again, animated", async () => {
  await openAs(buyerAccount.token, "mehmetdemir");
  const page = screen.getByTestId("portfolioDetail");
  const scrolled = vi.fn();
  page.scroll = scrolled;
  // The thread 500 down the page, its rows 120 apart.
  layOut(screen.getByTestId("portfolioComments"), { width: 375, y: 500 });
  for (const [index, row] of rows().entries())
    layOut(row.parentElement as Element, { width: 375, y: index * 120 });
  tap(within(rows()[1]).getByText("[cevapla]"));
  expect(scrolled).not.toHaveBeenCalled();
  await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
  write("teşekkürler");
  tap(send());
  await waitFor(() => expect(rows()).toHaveLength(3));
  layOut(rows()[2].parentElement as Element, { width: 375, y: 240 });
  await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(2));
  // The answered row, then the row before the last of three.
  expect(scrolled.mock.calls.map(([{ top, behavior }]) => [top, behavior])).toEqual([
    [620, "smooth"],
    [620, "smooth"],
  ]);
});

test("a reader's answer is appended with its mention and counted on the card", async () => {
  const portfolio = await openAs(buyerAccount.token, "mehmetdemir");
  const heard = vi.fn();
  emitter.on(`portfolioCardChange_${portfolio.uuid}`, heard);
  tap(within(rows()[1]).getByText("[cevapla]"));
  expect(getComputedStyle(rows()[0]).opacity).toBe("0.4");
  write("teşekkürler");
  tap(send());
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(saved()[0].fields).toMatchObject({ comment: "@zeynepsahin teşekkürler", comment_id: "null" });
  expect(heard).toHaveBeenCalledWith({ type: "comment", count: 3 });
  emitter.off(`portfolioCardChange_${portfolio.uuid}`, heard);
});

test("a refused comment comes back into the composer with the alert", async () => {
  sandbox().replaceRoute("api", "general/save_portfolio_comment/", () => ({
    json: { success: false, message: "Olmadı." },
  }));
  await openAs(buyerAccount.token, "mehmetdemir");
  write("Merhaba");
  tap(send());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Olmadı."));
  expect(composer().value).toBe("Merhaba");
  expect(rows()).toHaveLength(2);
});

test("likes flip at once and come back when refused; the author sees no like, the owner deletes", async () => {
  sandbox().replaceRoute("api", "general/comment_like/", () => ({
    json: { success: false, message: "Beğenilemedi." },
  }));
  await openAs(buyerAccount.token, "mehmetdemir");
  expect(within(rows()[0]).queryByText("[beğen]")).toBeNull();
  tap(within(rows()[1]).getByText("[beğen]"));
  expect(within(rows()[1]).getByText("[beğeniyi sil]")).toBeTruthy();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Beğenilemedi."));
  expect(within(rows()[1]).getByText("[beğen]")).toBeTruthy();
});

test("deleting asks first; a deleted owner's reply offers '[cevapla]' again", async () => {
  const portfolio = item();
  portfolio.comments.messages[0].reply_m = "Teşekkürler" as never;
  await openAs(seedAccount.token, "denizyilmaz", portfolio);
  const heard = vi.fn();
  emitter.on(`portfolioCardChange_${portfolio.uuid}`, heard);

  tap(within(within(rows()[0]).getByTestId("portfolioReply")).getByText("[sil]"));
  expect(shownAlerts().at(-1)).toEqual({
    title: "Uyarı!",
    message: "Bu yorumu silmek istediğiniz emin misiniz?",
    buttons: ["Evet, eminim", "İptal"],
  });
  act(() => pressAlertButton("Evet, eminim"));
  expect(within(rows()[0]).getByText("[cevapla]")).toBeTruthy();

  tap(within(rows()[1]).getAllByText("[sil]")[0]);
  act(() => pressAlertButton("Evet, eminim"));
  await waitFor(() => expect(heard).toHaveBeenCalledWith({ type: "comment", count: 1 }));
  expect(rows()).toHaveLength(1);
  expect(screen.queryByText("İlanlara göz at")).toBeNull();
  emitter.off(`portfolioCardChange_${portfolio.uuid}`, heard);
});
