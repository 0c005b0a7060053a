import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { pictures } from "@/components/pictures";
import { showAlert } from "@/navigation/navigationService";
import { keyboardWeb } from "@/platform/keyboard";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { openFile } from "@/services/fileSystemHelper";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeTicket, fakeTicketMessage } from "../../../sandbox/fixtures/tickets";
import { answerImagePick, fakePickerImage } from "../../../test/fileDoubles";
import { heldUploads as uploads } from "../../../test/heldUploads";
import { renderStack } from "../../../test/navigation";
import { pictureOf } from "../../../test/pictureLook";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { SupportChat } from "./SupportChat";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/fileSystemHelper", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/fileSystemHelper")>()),
  openFile: vi.fn(),
  uploadFileToGoogle: vi.fn((await import("../../../test/heldUploads")).holdUpload),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.supportChat", () => SupportChat);

beforeEach(() => {
  vi.clearAllMocks();
  uploads.length = 0;
  keyboardWeb.reset();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({
    id: seedAccount.userId,
    username: "denizyilmaz",
    uuid: "u",
    status: "1",
    avatar_url: "https://cdn.test/deniz.png",
  });
});

/** A ticket of the seeded account in the sandbox, opened. */
async function openTicket(change: Parameters<typeof fakeTicket>[0] = {}) {
  const ticket = fakeTicket({ user_id: seedAccount.userId, ...change });
  sandbox().state.tickets.set(ticket.uuid, ticket);
  await renderStack({ name: "zelvaro.supportChat", passProps: { ticket } });
  return ticket;
}

const bubbles = () => screen.getAllByTestId("ticketBubble");
const send = () => screen.getByRole("button", { name: "Gönder" });
const sendEnabled = () => send().getAttribute("aria-disabled") !== "true";
const composer = () => screen.getByPlaceholderText("bir şeyler yaz...");

test("the thread: staff on the left in grey, the user and the service on the right with their avatars", async () => {
  await openTicket();
  expect(screen.getByText("Ödeme iadem yapılmadı")).toBeTruthy();
  expect(getComputedStyle(screen.getByText("Açık")).color).toBe("rgb(0, 165, 117)");
  // Newest first: the inverted list draws index 0 at the bottom.
  const [system, user, admin] = bubbles().map((bubble) => getComputedStyle(bubble).backgroundColor);
  expect(admin).toBe("rgb(228, 232, 237)");
  expect([user, system]).toEqual(["rgba(0, 165, 117, 0.1)", "rgba(0, 165, 117, 0.1)"]);
  expect(screen.getAllByTestId("ticketAvatar")).toHaveLength(2);
  expect(screen.getByText("05 Mart, 2024 - 10:20")).toBeTruthy();

  await act(async () => tap(screen.getByText("dekont.pdf")));
  await act(async () => tap(screen.getByRole("button", { name: "Resmi aç" })));
  expect(vi.mocked(openFile).mock.calls.map(([url]) => String(url).split("/").pop())).toEqual([
    "teklif-dosyasi.pdf",
    "ornek-gorsel.png",
  ]);
});

test("a video answer shows its still picture with the play mark; a tap plays the video", async () => {
  const info = {
    mobileVideoUrl: "https://cdn.test/yardim.mp4",
    mobileThumbnailUrl: "https://cdn.test/yardim.jpg",
  };
  await openTicket({
    messages: [
      fakeTicketMessage("admin", "Adımları bu videoda gösterdik.", { asset: { type: "video", info } }),
    ],
  });
  expect(pictureOf(screen.getByTestId("playMark"))).toBe(pictures.play.uri);
  await act(async () => tap(screen.getByRole("button", { name: "Videoyu oynat" })));
  expect(openFile).toHaveBeenCalledWith(info.mobileVideoUrl, null, info.mobileThumbnailUrl);
});

test("the keyboard hides the header while it shows", async () => {
  await openTicket();
  await act(async () => keyboardWeb.show());
  expect(screen.queryByTestId("ticketHeader")).toBeNull();
  await act(async () => keyboardWeb.hide());
  expect(screen.getByTestId("ticketHeader")).toBeTruthy();
});

test("sending: trimmed text, finished files only; Gönder waits for uploads; success clears", async () => {
  await openTicket();
  await act(async () => fireEvent.change(composer(), { target: { value: "   " } }));
  expect(sendEnabled()).toBe(false);
  answerImagePick([fakePickerImage({ filename: "ek.jpg" })]);
  await act(async () => tap(screen.getByText("dosya ekle")));
  await act(async () => tap(screen.getByText("Fotoğraf ve Video Galerisi")));
  await waitFor(() => expect(uploads).toHaveLength(1));
  await act(async () => fireEvent.change(composer(), { target: { value: "  Teşekkürler  " } }));
  expect(sendEnabled()).toBe(false);
  await act(async () =>
    uploads[0].settle({
      success: true,
      data: {
        external_id: "T1",
        upload_id: "u",
        url: "https://cdn.test/ek.jpg",
        filename: "ek.jpg",
        file_type: "image",
      },
    }),
  );
  await act(async () => tap(send()));
  await waitFor(() => expect(sentFields(sandbox, "general/new_ticket_message/")).toHaveLength(1));

  expect(sentFields(sandbox, "general/new_ticket_message/")[0]).toMatchObject({
    message: "Teşekkürler",
    upload_ids: "T1",
  });
  await waitFor(() => expect((composer() as HTMLTextAreaElement).value).toBe(""));
  expect(screen.getByText("Teşekkürler")).toBeTruthy();
  expect(showAlert).toHaveBeenCalledWith("Mesajın iletildi, en kısa sürede yanıtlayacağız.", true);
});

test.each([
  [false, false],
  [true, true],
])("showRateUsBox %s: the box %s", async (showRateUsBox, shown) => {
  await openTicket({ showRateUsBox });
  expect(Boolean(screen.queryByTestId("rateBox"))).toBe(shown);
});

test("a sad face with a comment, then the happy face: score 4 with the comment; the box goes for good", async () => {
  const ticket = await openTicket();
  await act(async () => tap(screen.getByRole("radio", { name: "Memnun değilim" })));
  const comment = screen.getAllByRole("textbox")[0];
  await act(async () => fireEvent.change(comment, { target: { value: "çok geç döndünüz" } }));
  await act(async () => tap(screen.getByRole("radio", { name: "Memnunum" })));
  await act(async () => tap(screen.getAllByRole("button", { name: "Gönder" })[0]));
  await waitFor(() => expect(screen.queryByTestId("rateBox")).toBeNull());

  expect(sentFields(sandbox, "content/score_ticket/")).toEqual([
    { uuid: ticket.uuid, comment: "çok geç döndünüz", score: "4" },
  ]);
  await act(async () => emitter.emit("reloadSupportChat"));
  await waitFor(() => expect(sentFields(sandbox, "general/ticket_detail/")).toHaveLength(1));
  expect(screen.queryByTestId("rateBox")).toBeNull();
});

test("a reload replaces the thread; closing leaves another screen's handler", async () => {
  const other = vi.fn();
  emitter.on("reloadSupportChat", other);
  try {
    const ticket = await openTicket();
    ticket.messages.push({
      sender: "admin",
      message_m: "İadeniz yapıldı.",
      uploads: [],
      created_at: "2024-03-06 09:00:00",
    });
    await act(async () => emitter.emit("reloadSupportChat"));
    await screen.findByText("İadeniz yapıldı.");
    expect(sentFields(sandbox, "general/ticket_detail/")).toEqual([{ uuid: ticket.uuid }]);

    await act(() => Navigation.setRoot({ component: { name: "zelvaro.supportChat" } }));
    emitter.emit("reloadSupportChat");
    expect(other).toHaveBeenCalledTimes(2);
  } finally {
    emitter.off("reloadSupportChat", other);
  }
});
