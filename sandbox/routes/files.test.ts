// @vitest-environment node
import { sandboxApi, setupSandbox } from "../../test/sandbox.ts";
import { seedAccount } from "../fixtures/seed.ts";

const sandbox = setupSandbox();
const call = sandboxApi(sandbox);

/**
 * Gives back the parsed body without the HTTP status. A token left out means the seed account,
 * while an explicit null stays null, because a default parameter replaces undefined alone; that is
 * how a case runs signed out.
 */
const api = async (path: string, fields: Record<string, string>, token: string | null = seedAccount.token) =>
  (await call(path, fields, token)).body;

/**
 * A request the route accepts. The refusal cases spread it and change one field, so each refusal
 * can be traced to that field. The size is text because the fields travel as form strings.
 */
const requestFields = {
  type: "message",
  filename: "teklif.pdf",
  content_type: "application/pdf",
  filesize: "2048",
  external_id: "c-77",
  source: "google",
};

/**
 * The cast is not checked at run time: a refusal carries no `data`, so this helper suits requests
 * that are expected to succeed.
 */
async function requestUpload(fields: Record<string, string> = requestFields) {
  const answer = await api("/general/upload_request/", fields);
  return answer.data as { url: string; upload_id: string; upload_name: string };
}

/**
 * Passing `{}` replaces the whole default, so the resumable header disappears while the PDF
 * content type stays. The 400 case below depends on this.
 */
const start = (url: string, headers: Record<string, string> = { "x-goog-resumable": "start" }) =>
  fetch(url, { method: "POST", headers: { "Content-Type": "application/pdf", ...headers }, body: "null" });

describe("the upload handshake", () => {
  test("an uploaded avatar becomes the user's picture and is served back as sent", async () => {
    const ticket = await requestUpload({
      ...requestFields,
      type: "avatar",
      filename: "ben.jpg",
      content_type: "image/jpeg",
    });
    const location = (await start(ticket.url)).headers.get("location")!;
    await fetch(location, { method: "PUT", headers: { "Content-Type": "image/jpeg" }, body: "JPEG-BYTES" });
    const status = (
      await api("/general/upload_status/", {
        upload_id: ticket.upload_id,
        status: "1",
        video_duration: "null",
      })
    ).data as { url: string };

    // The picture is read back through a separate call, which proves that the change outlived the
    // status request and was not just echoed in its answer.
    const init = (await api("users/init/", {})).data as { user: { avatar_url: string } };
    // For an avatar the route cuts the leading "uploads/" from the stored path, so the test puts
    // it back to build the full address.
    expect(init.user.avatar_url).toBe(`${sandbox().origin}/content/uploads/${status.url}`);
    const served = await fetch(init.user.avatar_url);
    expect([served.headers.get("content-type"), await served.text()]).toEqual(["image/jpeg", "JPEG-BYTES"]);
  });

  test("request, resumable start, PUT and status give the stored file's record", async () => {
    const ticket = await requestUpload();
    expect(ticket).toEqual({
      url: `${sandbox().origin}/storage/upload?upload_id=${ticket.upload_id}`,
      upload_id: expect.stringMatching(/^upl-/),
      upload_name: `uploads/message/${ticket.upload_id}/teklif.pdf`,
    });

    const started = await start(ticket.url);
    expect(started.status).toBe(201);
    expect(started.headers.get("access-control-expose-headers")).toBe("Location");
    const location = started.headers.get("location")!;
    // The session part is a random UUID, 36 characters of hex digits and hyphens, and differs from
    // the upload id in the first address.
    expect(location).toMatch(new RegExp(`^${sandbox().origin}/storage/upload/[0-9a-f-]{36}$`));

    // The PUT's content type differs from the requested one on purpose of the check below:
    // `file_type` still comes out as "document", since the route derives it from the type given in
    // the upload request.
    const put = await fetch(location, {
      method: "PUT",
      headers: { "Content-Type": "multipart/form-data" },
      body: "%PDF",
    });
    expect(put.status).toBe(200);

    const status = await api("/general/upload_status/", {
      upload_id: ticket.upload_id,
      status: "1",
      video_duration: "12.5",
    });
    // `external_id` is the numeric file id the route assigned, not the "c-77" that was sent, and
    // the duration text "12.5" comes back as the number 12.5.
    expect(status).toEqual({
      success: true,
      message: "Başarılı!",
      data: expect.objectContaining({
        upload_id: ticket.upload_id,
        filename: "teklif.pdf",
        file_type: "document",
        external_id: expect.any(Number),
        url: `${sandbox().origin}/content/uploads/files/${ticket.upload_id}/teklif.pdf`,
        video_duration: 12.5,
      }),
    });
  });

  test.each([
    ["without a session", requestFields, null, "Dosya yüklemek için giriş yapın."],
    [
      "of an unknown kind",
      { ...requestFields, type: "avatarx" },
      seedAccount.token,
      "Dosya bilgileri eksik veya hatalı.",
    ],
    [
      "of 0 bytes",
      { ...requestFields, filesize: "0" },
      seedAccount.token,
      "Dosya bilgileri eksik veya hatalı.",
    ],
  ])("an upload request %s is refused", async (_, fields, token, message) => {
    expect(await api("/general/upload_request/", fields, token)).toEqual({ success: false, message });
  });

  test("the storage starts only a resumable upload it signed, and takes the bytes only of a started one", async () => {
    const ticket = await requestUpload();
    // The id is known here, so the missing header alone causes the 400. The next line sends the
    // header with an unknown id and gets 404.
    expect((await start(ticket.url, {})).status).toBe(400);
    expect((await start(`${sandbox().origin}/storage/upload?upload_id=upl-yok`)).status).toBe(404);
    const put = await fetch(`${sandbox().origin}/storage/upload/yok`, { method: "PUT", body: "x" });
    expect(put.status).toBe(404);
  });

  test("the status of a file the storage never got is refused", async () => {
    const ticket = await requestUpload();
    // The upload was requested but no PUT followed, so `stored` is still false even though the
    // client reports status "1".
    expect(await api("/general/upload_status/", { upload_id: ticket.upload_id, status: "1" })).toEqual({
      success: false,
      message: "Dosya depolamaya ulaşmadı, lütfen tekrar deneyin.",
    });
  });
});
