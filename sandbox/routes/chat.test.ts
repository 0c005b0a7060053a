// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();

const call = sandboxApi(sandbox);

/**
 * Describes just the part of a conversation that these tests read. The answers are cast to it, not
 * checked against it.
 */
type Thread = {
  c_uuid: string;
  messages: {
    id: number;
    message_m: string;
    created_at: number;
    type: string;
    u_uuid: string;
    uploads: unknown[];
  }[];
  seemorediv: boolean;
};

describe("chat/open/", () => {
  test("answers the seeded conversation oldest first, ending with the inbox's last message", async () => {
    const { body } = await call(
      "chat/open/",
      { r_username: "elifkaya", offset: "0", limit: "20" },
      seedAccount.token,
    );
    // The inbox is read straight from the state, so the opened conversation is compared with its
    // list entry and not with a second answer.
    const inbox = sandbox().state.conversations.get(seedAccount.userId)!;
    const entry = inbox.find((conversation) => conversation.r_username === "elifkaya")!;
    const thread = body.data as Thread;

    expect(body).toMatchObject({
      success: true,
      data: { c_uuid: entry.c_uuid, receiver: { username: "elifkaya", id: 1002 } },
    });
    const times = thread.messages.map((message) => message.created_at);
    // The copy is needed because `sort` works in place: sorting `times` itself would compare the
    // array with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(thread.messages.at(-1)?.message_m).toBe(entry.message_m);
  });

  test("pages count back from the newest message", async () => {
    const page = async (offset: string, limit: string) =>
      (await call("chat/open/", { r_username: "elifkaya", offset, limit }, seedAccount.token)).body
        .data as Thread;
    const all = await page("0", "20");
    // Offset 0 with limit 2 takes the last two messages, and offset 2 the two before them. As the
    // older page must reach the start, the seeded conversation has three or four messages.
    const newest = await page("0", "2");
    const older = await page("2", "2");

    expect(newest.messages).toEqual(all.messages.slice(-2));
    expect(newest.seemorediv).toBe(true);
    expect(older.messages).toEqual(all.messages.slice(0, -2));
    expect(older.seemorediv).toBe(false);
  });

  // A visitor is refused before the user name is looked up. Opening a conversation with oneself
  // gets the same 404 as an unknown name.
  test.each([
    ["a visitor", "elifkaya", undefined, 403],
    ["an unknown user name", "yokboylebiri", seedAccount.token, 404],
    ["the account itself", seedAccount.username, seedAccount.token, 404],
  ])("refuses %s", async (_, r_username, token, status) => {
    const { status: answered, body } = await call(
      "chat/open/",
      { r_username, offset: "0", limit: "20" },
      token,
    );
    expect(answered).toBe(status);
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe("the conversation with mehmetdemir", () => {
  const open = async (fields: Record<string, string>) =>
    (await call("chat/open/", { r_username: "mehmetdemir", ...fields }, seedAccount.token)).body
      .data as Thread;

  test("holds 45 messages of every kind, and a refresh brings only those newer than the last held", async () => {
    // 100 is the largest page the route gives, so one call holds the whole conversation.
    const all = await open({ offset: "0", limit: "100" });
    expect(all.messages).toHaveLength(45);
    expect(new Set(all.messages.map((message) => message.type))).toEqual(
      new Set(["message", "offer", "order", "upload"]),
    );
    // Index 42 is the 43rd of 45 messages, so exactly two are newer. The route compares
    // `created_at`, not ids, so the order in time decides.
    const newer = await open({ offset: "0", limit: "100", last_message_id: String(all.messages[42].id) });
    expect(newer.messages).toEqual(all.messages.slice(43));
  });

  test("chat/delete_message/ hides the account's own file, once, and nobody else's", async () => {
    const { messages } = await open({ offset: "0", limit: "100" });
    const me = sandbox().state.users.find((user) => user.id === seedAccount.userId)?.uuid;
    // An upload message may have an empty `uploads`, as a removed one does, so those with a file
    // are picked.
    const files = messages.filter((message) => message.type === "upload" && message.uploads.length > 0);
    const ownFile = files.find((message) => message.u_uuid === me);
    const otherFile = files.find((message) => message.u_uuid !== me);
    // If no file was found, the id is sent as the text "undefined", which matches no message, so
    // the first expectation fails instead of passing by accident.
    const remove = async (id: number | undefined) =>
      (await call("chat/delete_message/", { id: String(id) }, seedAccount.token)).body;

    expect(await remove(ownFile?.id)).toMatchObject({
      success: true,
      data: {
        hide_message: true,
        hide_message_text: "Bu dosya silindi.",
        hide_message_description: "Gönderen bu dosyayı sildi.",
      },
    });
    // Opening the conversation again shows that the removal was kept: the message is still listed,
    // but marked as hidden and without its file.
    const after = await open({ offset: "0", limit: "100" });
    expect(after.messages.find((message) => message.id === ownFile?.id)).toMatchObject({
      hide_message: true,
      uploads: [],
    });
    // A hidden message is passed over by the route, so a second removal finds nothing. The other
    // user's file and an unknown id end in the same kind of refusal.
    expect(await remove(ownFile?.id)).toMatchObject({ success: false, message: expect.any(String) });
    expect(await remove(otherFile?.id)).toMatchObject({ success: false, message: expect.any(String) });
    expect(await remove(123)).toMatchObject({ success: false, message: expect.any(String) });
  });
});
