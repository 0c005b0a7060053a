// File uploads through the signed-URL handshake: the upload request, the storage stand-in's
// resumable start and PUT, and the upload status; the conversation's "uploading" notice.
import { randomUUID } from "node:crypto";
import { contentUrl } from "../fixtures/content.ts";
import {
  fakeUploadedFile,
  fileTypeOf,
  storedPathOf,
  type UploadKind,
  uploadKinds,
} from "../fixtures/uploads.ts";
import { type RouteContext, type RouteDefinition, success } from "../router.ts";

/**
 * A type guard: after it passes, `fields.type` counts as an `UploadKind` and can be stored as
 * `kind`. The match is exact, so "avatarx" and undefined both fail.
 */
const isKind = (value: string | undefined): value is UploadKind => uploadKinds.some((kind) => kind === value);

const originOf = ({ headers }: RouteContext) => `http://${headers.host}`;

const refused = (message: string) => ({ json: { success: false, message } });

const signInMessage = "Dosya yüklemek için giriş yapın.";

export const fileRoutes: RouteDefinition[] = [
  {
    kind: "api",
    path: "general/upload_request/",
    method: "POST",
    handler: (context) => {
      const { fields, session, state } = context;
      if (!session) return refused(signInMessage);
      const filesize = Number(fields.filesize);
      // The size test is written as a negation so that NaN is refused too: a missing or
      // non-numeric size gives NaN, and NaN > 0 is false, just as 0 > 0 is.
      if (!isKind(fields.type) || !fields.filename || !fields.content_type || !(filesize > 0)) {
        return refused("Dosya bilgileri eksik veya hatalı.");
      }
      const uploadId = `upl-${randomUUID()}`;
      // The entry starts with no session and nothing stored; the later steps fill these in. The
      // text "null" counts as no external id. `fileId` is computed before the entry is added, so
      // the first upload in an empty map gets 5001 and the next 5002.
      state.uploads.set(uploadId, {
        uploadId,
        userId: session.id,
        kind: fields.type,
        filename: fields.filename,
        contentType: fields.content_type,
        filesize,
        externalId: fields.external_id && fields.external_id !== "null" ? fields.external_id : null,
        session: null,
        stored: false,
        fileId: 5001 + state.uploads.size,
      });
      return success({
        url: `${originOf(context)}/storage/upload?upload_id=${uploadId}`,
        upload_id: uploadId,
        upload_name: `uploads/${fields.type}/${uploadId}/${fields.filename}`,
      });
    },
  },
  {
    // The storage's resumable start: the address of the session comes back in `Location`.
    kind: "other",
    path: "/storage/upload",
    method: "POST",
    handler: (context) => {
      const upload = context.state.uploads.get(context.query.upload_id ?? "");
      if (!upload) return { status: 404, body: "Bilinmeyen yükleme" };
      if (context.headers["x-goog-resumable"] !== "start")
        return { status: 400, body: "Yükleme başlatılmadı" };
      // Starting again replaces the session, so an address handed out by an earlier start no
      // longer matches any upload.
      upload.session = randomUUID();
      // A browser hides `Location` from a script on another origin unless the answer exposes it,
      // and the client needs that address for its PUT.
      return {
        status: 201,
        headers: {
          Location: `${originOf(context)}/storage/upload/${upload.session}`,
          "Access-Control-Expose-Headers": "Location",
        },
        body: "",
      };
    },
  },
  {
    kind: "other",
    path: "/storage/upload/:session",
    method: "PUT",
    handler: ({ params, rawBody, state }) => {
      // Uploads are keyed by upload id, so the session has to be searched for. One that was not
      // started holds null, which equals no path parameter.
      const upload = [...state.uploads.values()].find((entry) => entry.session === params.session);
      if (!upload) return { status: 404, body: "Bilinmeyen yükleme oturumu" };
      // This flag is what the status route waits for. A second PUT to the same session overwrites
      // the bytes.
      upload.stored = true;
      upload.bytes = rawBody;
      return { status: 200, body: "" };
    },
  },
  {
    kind: "api",
    path: "general/upload_status/",
    method: "POST",
    handler: (context) => {
      const { fields, session, state } = context;
      if (!session) return refused(signInMessage);
      const upload = state.uploads.get(fields.upload_id ?? "");
      // An upload of another user gets the same answer as an unknown id, so the reply does not
      // reveal that it exists.
      if (!upload || upload.userId !== session.id) return refused("Yükleme bulunamadı.");
      if (!upload.stored) return refused("Dosya depolamaya ulaşmadı, lütfen tekrar deneyin.");
      // A missing duration becomes NaN here and is turned into null below; "12.5" becomes 12.5.
      const duration = Number(fields.video_duration);
      // A new avatar is the user's picture from now on, everywhere it is shown.
      if (upload.kind === "avatar") session.avatar_url = contentUrl(storedPathOf(upload));
      // The file's numeric id goes out as `external_id`. For an avatar the spread adds a `url` of
      // its own; for other kinds it spreads `false`, which adds nothing.
      return success(
        fakeUploadedFile(
          {
            external_id: upload.fileId,
            upload_id: upload.uploadId,
            filename: upload.filename,
            file_type: fileTypeOf(upload.contentType),
            video_duration: fields.video_duration !== "null" && Number.isFinite(duration) ? duration : null,
            // An avatar's address is a path under the content host's "uploads/".
            ...(upload.kind === "avatar" && { url: storedPathOf(upload).replace(/^uploads\//, "") }),
          },
          originOf(context),
        ),
      );
    },
  },
  {
    // Passed on to the other user as a typing notice; the answer is never read.
    kind: "api",
    path: "chat/writing/",
    method: "POST",
    handler: () => ({ json: { success: true } }),
  },
];
