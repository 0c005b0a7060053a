/*
 * Builds a small page of file buttons next to the app and drives it in Chromium, checking what the
 * sandbox received and what the page reports. Each test opens a fresh page, presses a button and
 * reads the outcome, which the page writes as JSON into its result text. The harness supplies the
 * server, the sandbox and the page, so the build has to land in the folder it serves.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { beforeAll, expect, test } from "vitest";
import { seedAccount } from "../sandbox/fixtures/seed";
import { setupApp } from "./harness";
import { appDir, builtSandboxOrigin } from "./paths";

const pageDir = fileURLToPath(new URL("./filesPage", import.meta.url));
const base = "/files-page/";
// Inside the app's folder, so that the harness serves it over loopback like the app:
// Chromium lets only a page from a local address reach the sandbox on loopback.
const outDir = () => join(appDir(), base);

const app = setupApp();

// The test-only page is built beside the app, served pointed at the same sandbox.
beforeAll(async () => {
  // The build runs inside the test process, so the old value is kept and put back afterwards, also
  // when the build throws.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  // The harness replaces exactly this origin in served .html and .js files with the running
  // sandbox's; built with another one, the page would miss the sandbox.
  process.env.VITE_SANDBOX_ORIGIN = builtSandboxOrigin;
  try {
    await build({
      configFile: fileURLToPath(new URL("../vite.config.ts", import.meta.url)),
      root: pageDir,
      base,
      mode: "production",
      logLevel: "warn",
      build: { outDir: outDir(), emptyOutDir: true },
    });
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
});

async function openPage() {
  const page = app.page();
  await page.addInitScript((token) => {
    localStorage.setItem("protected:init", JSON.stringify({ token }));
  }, seedAccount.token);
  await page.goto(app.url(`${base}index.html`));
  await page.getByRole("button", { name: "Resmi aç" }).waitFor();
  return page;
}

/**
 * Needs a page fresh from openPage: the result text is not cleared between choices, so an earlier
 * result would end the poll at once.
 */
async function choose(
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
  answerCropFrame?: "Kırp" | "Vazgeç",
) {
  const page = app.page();
  // The wait for the chooser starts before the click, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: button }).click(),
  ]);
  await chooser.setFiles(file);
  if (answerCropFrame) {
    const frame = page.getByRole("dialog", { name: "Resmi kırp" });
    await frame.getByRole("button", { name: answerCropFrame }).click();
  }
  const result = page.getByTestId("result");
  // A cancelled choice writes the text "null", which is not empty, so the poll ends for it too and
  // the parse gives null.
  await expect.poll(() => result.textContent()).not.toBe("");
  return JSON.parse((await result.textContent()) ?? "null");
}

test("a chosen document uploads through the web stand-ins, reading the storage's location across origins", async () => {
  await openPage();
  const result = await choose("Belge seç ve yükle", {
    name: "teklif.pdf",
    mimeType: "application/pdf",
    buffer: Buffer.from("%PDF-1.4\n% teklif\n"),
  });

  expect(result).toMatchObject({ success: true, data: { filename: "teklif.pdf", file_type: "document" } });
  const requests = app.sandbox().requests;
  // The sandbox logs form fields as text: the page passes the number 812 and "812" arrives. The
  // file is two lines of 8 characters plus a line break, 2 x 9 = 18 bytes.
  expect(requests.find((request) => request.path === "general/upload_request/")?.fields).toMatchObject({
    type: "order",
    filename: "teklif.pdf",
    content_type: "application/pdf",
    filesize: "18",
    external_id: "812",
  });
  const put = requests.find((request) => request.method === "PUT");
  // A body of 18 bytes is the bare file, with no form parts around it, whatever the content type
  // says.
  expect(put?.headers["content-type"]).toBe("multipart/form-data");
  expect(put?.headers["content-length"]).toBe("18");
});

const picture = () => ({
  name: "ornek-gorsel.png",
  mimeType: "image/png",
  buffer: readFileSync(
    fileURLToPath(new URL("../sandbox/fixtures/content/uploads/files/ornek-gorsel.png", import.meta.url)),
  ),
});

test("a picture chosen with cropping shows the crop frame; 'Kırp' gives a 400 x 400 JPEG", async () => {
  await openPage();
  const result = await choose("Resim seç ve kırp", picture(), "Kırp");

  // The page decodes the cropped picture to measure it, so the size is that of the real output;
  // the file name changes its ending along with the type.
  expect(result).toEqual({ type: "image/jpeg", fileName: "ornek-gorsel.jpg", size: "400x400" });
  expect(await app.page().getByRole("dialog", { name: "Resmi kırp" }).count()).toBe(0);
});

test("'Vazgeç' in the crop frame hands nothing over", async () => {
  await openPage();
  expect(await choose("Resim seç ve kırp", picture(), "Vazgeç")).toBeNull();
});

test("the image viewer shows a PNG of the content host", async () => {
  const page = await openPage();
  await page.getByRole("button", { name: "Resmi aç" }).click();

  const picture = page.getByTestId("imageViewer").locator(`img[src$="ornek-gorsel.png"]`);
  // The natural width stays 0 until the picture has loaded, hence the poll.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(320);
  expect(await page.getByRole("button", { name: "İndir" }).isVisible()).toBe(true);
  await page.getByRole("button", { name: "Kapat" }).click();
  await page.getByTestId("imageViewer").waitFor({ state: "detached" });
});
