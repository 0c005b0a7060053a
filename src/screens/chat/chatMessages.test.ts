/*
 * Builds temporary messages under a fixed clock and compares each one whole with a literal made of
 * `common` plus the fields of its kind. The comparison is strict, so an extra key, or one present
 * but undefined, fails too.
 */
import { temporaryFileMessage, temporaryTextMessage } from "./chatMessages";

beforeEach(() => {
  // Only `Date` is faked, so `created_at` equals the instant in `common` exactly while timers stay
  // real.
  vi.useFakeTimers({ now: Date.UTC(2024, 5, 3, 12, 7), toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

const common = {
  id: null,
  payload_id: expect.any(String),
  created_at: Date.UTC(2024, 5, 3, 12, 7),
  u_uuid: "u1",
  hide_message: false,
  createdDay: "",
  tempMessage: true,
};

test.each([
  [
    "a text",
    () => temporaryTextMessage("u1", "Merhaba"),
    {
      message_m: "Merhaba",
      type: "message",
      uploads: [],
      info: { order: { id: null }, offer: { id: null } },
    },
  ],
  [
    "an offer",
    () => temporaryTextMessage("u1", "Özel Teklif Gönderildi", { id: 9, price: "150" }),
    {
      message_m: "Özel Teklif Gönderildi",
      type: "offer",
      uploads: [],
      info: { order: { id: null }, offer: { id: 9, info: { price: "150" } } },
    },
  ],
])("the temporary copy of %s", (_, build, fields) => {
  expect(build()).toStrictEqual({ ...common, ...fields });
});

test("a temporary file's one upload shares its payload id, which is new for every file", () => {
  const file = temporaryFileMessage("u1", "logo.png");
  expect(file).toStrictEqual({
    ...common,
    message_m: "",
    type: "upload",
    uploads: [{ id: file.payload_id, progressLoading: true, filename: "logo.png" }],
    info: { order: { id: null }, offer: { id: null } },
  });
  // Same sender and same filename again: an id derived from either would repeat here and fail.
  expect(temporaryFileMessage("u1", "logo.png").payload_id).not.toBe(file.payload_id);
});
