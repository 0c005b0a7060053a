// @vitest-environment node
import { settings } from "@/config/settings";
import { setupSandbox } from "../../test/sandbox.ts";

/**
 * Posts raw bodies to the tracking route and checks both its answer and what the sandbox recorded
 * in requests, where a good event must appear already parsed.
 */
const sandbox = setupSandbox();

/**
 * The header announces a form, but the body is sent as given, without form encoding.
 */
const track = (body: string) =>
  fetch(`${sandbox().origin}/api/general/l/`, {
    method: "POST",
    headers: { "Content-type": "application/x-www-form-urlencoded", "SUPER-KEY": settings.apiKey },
    body,
  });

describe("general/l/", () => {
  test("takes the JSON text of a form body, records the parsed event and answers success", async () => {
    // The & and = in the term would split a real form body, so an intact event shows that the text
    // was parsed as JSON.
    const event = { event: "pageView", page: "homepage", props: { term: "logo & kartvizit = 1" } };

    const response = await track(JSON.stringify(event));

    expect(await response.json()).toEqual({ success: true });
    expect(sandbox().requests).toHaveLength(1);
    expect(sandbox().requests[0]).toMatchObject({ path: "general/l/", body: event });
  });

  test.each([
    ["a plain form body", "event=pageView"],
    ["broken JSON", '{"event": "pageView"'],
    ["an event without a name", '{"page": "homepage"}'],
  ])("refuses %s", async (_, body) => {
    const response = await track(body);

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ success: false, message: "Geçersiz izleme olayı" });
  });
});
