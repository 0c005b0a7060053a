// File uploads through the signed-URL handshake: the upload request, the storage stand-in's
// resumable start and PUT, and the upload status; the conversation's "uploading" notice;
// and the content host, which serves the files under fixtures/content/.
import { randomUUID } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, extname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { fakeUploadedFile, fileTypeOf, type UploadKind, uploadKinds } from "../fixtures/uploads.ts";
import { failure, type RouteContext, type RouteDefinition, success } from "../router.ts";

// Not `new URL(…, import.meta.url)`: bundlers turn that form into an asset address.
const contentDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "content");

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".jpg": "image/jpeg",
  ".pdf": "application/pdf",
  ".png": "image/png",
};

/** Every file under the content folder by its path there ("uploads/portfolio/audiofile.jpg"). */
function listContent(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    found.set(relative(contentDir, file).split(sep).join("/"), file);
  }
  return found;
}

// Only the listed files are served: no request path can reach anything else on the disk.
const content = listContent(contentDir);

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
      if (!isKind(fields.type) || !fields.filename || !fields.content_type || !(filesize > 0)) {
        return refused("Dosya bilgileri eksik veya hatalı.");
      }
      const uploadId = `upl-${randomUUID()}`;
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
      upload.session = randomUUID();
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
    handler: ({ params, state }) => {
      const upload = [...state.uploads.values()].find((entry) => entry.session === params.session);
      if (!upload) return { status: 404, body: "Bilinmeyen yükleme oturumu" };
      upload.stored = true;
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
      if (!upload || upload.userId !== session.id) return refused("Yükleme bulunamadı.");
      if (!upload.stored) return refused("Dosya depolamaya ulaşmadı, lütfen tekrar deneyin.");
      const duration = Number(fields.video_duration);
      return success(
        fakeUploadedFile(
          {
            external_id: upload.fileId,
            upload_id: upload.uploadId,
            filename: upload.filename,
            file_type: fileTypeOf(upload.contentType),
            video_duration: fields.video_duration !== "null" && Number.isFinite(duration) ? duration : null,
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
  {
    kind: "other",
    path: "/content/*path",
    method: "GET",
    handler: ({ params }) => {
      const file = content.get(params.path ?? "");
      if (!file) return failure(404, "Bulunamadı");
      return {
        headers: {
          "Content-Type": contentTypes[extname(file)] ?? "application/octet-stream",
          "Cache-Control": "public, max-age=3600",
        },
        body: readFileSync(file),
      };
    },
  },
];
