// @vitest-environment node
import { request as httpRequest } from "node:http";
import { settings } from "@/config/settings";
import { setupSandbox } from "../test/sandbox.ts";
import { success } from "./router.ts";

/**
 * The tests read the sandbox through this call each time. Replaced routes and recorded requests do
 * not carry over from one test to the next, as the route replacement tests check.
 */
const sandbox = setupSandbox();

/**
 * The path follows "/api/" without a leading slash. The caller's headers are spread last, so they
 * can add to the defaults or override them.
 */
function postForm(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${sandbox().origin}/api/${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/x-www-form-urlencoded",
      "Super-Key": settings.apiKey,
      ...headers,
    },
    body,
  });
}

/** Node's fetch will not send an Origin header, which the CORS tests need. */
function rawRequest(method: string, path: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined> }>(
    (resolve, reject) => {
      const req = httpRequest(`${sandbox().origin}${path}`, { method, headers }, (res) => {
        // The body is not needed, but it has to be drained: "end" does not fire on an unread
        // response, and the promise would never settle.
        res.resume();
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on("error", reject);
      req.end();
    },
  );
}

describe("recorder", () => {
  test("a form POST is recorded with its decoded fields, query and lower-case headers", async () => {
    // The body covers both spellings of a space, "%20" and "+", as well as an encoded comma,
    // multi-byte letters and an empty value, which has to stay as an empty string.
    await postForm("chat/getmessages/?page=2", "term=kedi%20k%C3%B6pek&ids=3%2C4&empty=&plus=a+b", {
      "Super-Token": "sandbox-token-deniz",
      "Super-Visitor": "visitor-1",
    });

    const [recorded] = sandbox().requests;
    expect(sandbox().requests).toHaveLength(1);
    expect(recorded).toMatchObject({
      method: "POST",
      kind: "api",
      path: "chat/getmessages/",
      query: { page: "2" },
      fields: { term: "kedi köpek", ids: "3,4", empty: "", plus: "a b" },
      body: undefined,
    });
    expect(recorded.headers).toMatchObject({
      "super-key": settings.apiKey,
      "super-token": "sandbox-token-deniz",
      "super-visitor": "visitor-1",
      "content-type": "application/x-www-form-urlencoded",
    });
  });

  test("a web API request keeps its path after /napi and its JSON body", async () => {
    await fetch(`${sandbox().origin}/napi/search/deeds`, {
      method: "POST",
      headers: { "Content-Type": "application/json", intVersion: "5" },
      body: JSON.stringify({ term: "logo", page: 1 }),
    });

    expect(sandbox().requests).toEqual([
      expect.objectContaining({
        method: "POST",
        kind: "napi",
        path: "/search/deeds",
        fields: {},
        body: { term: "logo", page: 1 },
      }),
    ]);
    // Node lower-cases incoming header names, so `intVersion` is looked up as `intversion`.
    expect(sandbox().requests[0].headers.intversion).toBe("5");
  });

  // The rows cover the edges of the path split: extra slashes after /api/ are dropped, a bare
  // /napi becomes "/", percent-encoding stays, and the query is not part of the path.
  // "/apix/users" shows that a prefix counts only when a slash follows it.
  test.each([
    ["/api/users/init/", "api", "users/init/"],
    ["/api//general/upload_request/", "api", "general/upload_request/"],
    ["/napi/landing-pages/logo%20tasar%C4%B1m?x=1", "napi", "/landing-pages/logo%20tasar%C4%B1m"],
    ["/napi", "napi", "/"],
    ["/sandbox/health", "other", "/sandbox/health"],
    ["/apix/users", "other", "/apix/users"],
  ])("%s is recorded as %s %s", async (url, kind, path) => {
    // These requests carry no API key and some have no route, yet they are recorded, because the
    // server records a request before it checks either.
    await fetch(`${sandbox().origin}${url}`);
    expect(sandbox().requests.at(-1)).toMatchObject({ method: "GET", kind, path });
  });
});

describe("route replacement", () => {
  test("a test's replacement is served to that test", async () => {
    sandbox().replaceRoute("other", "/sandbox/health", () => ({ status: 418, json: { success: false } }));
    // No route exists at this path, as the 404 in the next test shows, so a replacement can also
    // add a route.
    sandbox().replaceRoute("api", "test/echo/", ({ fields, session }) =>
      success({ echo: fields.x, user: session?.username ?? null }),
    );

    expect((await fetch(`${sandbox().origin}/sandbox/health`)).status).toBe(418);
    const init = await postForm("test/echo/", "x=1", { "Super-Token": "sandbox-token-deniz" });
    expect(await init.json()).toEqual({
      success: true,
      message: "Başarılı!",
      data: { echo: "1", user: "denizyilmaz" },
    });
  });

  // This test means something only after the one above, which left two replacements and its
  // requests behind without cleaning up.
  test("the next test gets the original answers and an empty recorder", async () => {
    expect(sandbox().requests).toEqual([]);

    const health = await fetch(`${sandbox().origin}/sandbox/health`);
    expect(health.status).toBe(200);
    expect(await health.json()).toMatchObject({ success: true, data: { status: "ok" } });
    const init = await postForm("test/echo/", "");
    expect(init.status).toBe(404);
    expect(await init.json()).toEqual({ success: false, message: "Bulunamadı" });
  });

  test("a restore function takes back its own replacement only", async () => {
    const answer = (text: string) => () => ({ body: text });
    sandbox().replaceRoute("other", "/sandbox/health", answer("first"));
    const restoreSecond = sandbox().replaceRoute("other", "/sandbox/health", answer("second"));
    expect(await (await fetch(`${sandbox().origin}/sandbox/health`)).text()).toBe("second");

    // The second call must do nothing. If it removed whichever replacement is on top, "first"
    // would be lost and the original health answer would come back.
    restoreSecond();
    restoreSecond();
    expect(await (await fetch(`${sandbox().origin}/sandbox/health`)).text()).toBe("first");
  });
});

describe("API key", () => {
  // The longer and shortened keys matter because `timingSafeEqual` throws on inputs of different
  // lengths. The server compares digests of equal size, so these keys get a 403 and not a 500.
  test.each([
    ["missing", {}],
    ["wrong", { "Super-Key": "00000000-0000-4000-8000-000000000000" }],
    ["longer", { "Super-Key": `${settings.apiKey}0` }],
    ["shortened", { "Super-Key": settings.apiKey.slice(0, -1) }],
  ])("a %s Super-Key is refused with 403", async (_, keyHeader: Record<string, string>) => {
    // The session token is a known one, so the refusal can only come from the key.
    const response = await fetch(`${sandbox().origin}/api/pusher/auth/`, {
      method: "POST",
      headers: {
        "Content-Type": "application/x-www-form-urlencoded",
        "Super-Token": "sandbox-token-deniz",
        ...keyHeader,
      },
      body: "socket_id=1.2&channel_name=private-x",
    });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({ success: false, message: "Geçersiz API anahtarı" });
  });

  test("the web API and the sandbox's own routes take no key", async () => {
    // A 404 proves the point here: the request got past the key check and failed only because no
    // route matched.
    expect((await fetch(`${sandbox().origin}/napi/unrouted`)).status).toBe(404);
    expect((await fetch(`${sandbox().origin}/sandbox/health`)).status).toBe(200);
  });
});

describe("bad input", () => {
  // Only the malformed JSON is refused while the body is parsed. A text/plain body parses to
  // nothing, so its refusal comes from the trigger route, and the GET is stopped by the route's
  // method.
  test.each([
    ["a malformed JSON body", "/sandbox/trigger", "POST", "application/json", "{channel:", 400],
    [
      "a trigger without an event",
      "/sandbox/trigger",
      "POST",
      "application/json",
      '{"channel":"a","data":1}',
      400,
    ],
    ["a trigger that is not JSON", "/sandbox/trigger", "POST", "text/plain", "channel=a", 400],
    ["the wrong method", "/sandbox/trigger", "GET", undefined, undefined, 405],
  ])(
    "%s is answered with a JSON refusal and the server goes on",
    async (_, path, method, type, body, status) => {
      const response = await fetch(`${sandbox().origin}${path}`, {
        method,
        headers: type ? { "Content-Type": type } : {},
        body,
      });
      expect(response.status).toBe(status);
      expect(await response.json()).toMatchObject({ success: false, message: expect.any(String) });
      // A second request after each refusal shows that the bad input did not bring the server
      // down.
      expect((await fetch(`${sandbox().origin}/sandbox/health`)).status).toBe(200);
    },
  );

  test("a body above the size limit is refused with 413", async () => {
    // The limit is 10 * 1024 * 1024 = 10485760 bytes, and "x=" puts this body 2 bytes above it.
    // The server reads the surplus and drops it, so the client can finish sending and still
    // receive the answer.
    const response = await postForm("users/init/", `x=${"a".repeat(10 * 1024 * 1024)}`);
    expect(response.status).toBe(413);
  });
});

describe("CORS", () => {
  test.each(["http://127.0.0.1:5173", "http://localhost:3000"])(
    "a preflight from %s allows the app's headers",
    async (origin) => {
      // The preflight carries no Super-Key, as browsers send none with it, so it has to be
      // answered before the key check.
      const answer = await rawRequest("OPTIONS", "/api/users/init/", {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "super-key,super-token,super-visitor,content-type",
      });
      expect(answer.status).toBe(204);
      expect(answer.headers["access-control-allow-origin"]).toBe(origin);
      // The list is compared in lower case, and extra names are allowed. `intversion` must be
      // granted although this preflight did not ask for it.
      expect(String(answer.headers["access-control-allow-headers"]).toLowerCase().split(", ")).toEqual(
        expect.arrayContaining(["super-key", "super-token", "super-visitor", "content-type", "intversion"]),
      );
      const plain = await rawRequest("GET", "/sandbox/health", { Origin: origin });
      expect(plain.headers["access-control-allow-origin"]).toBe(origin);
      // Two requests were sent, but only the GET is recorded, because preflights are answered
      // before the recorder.
      expect(sandbox().requests).toHaveLength(1);
    },
  );

  // The second origin begins with an allowed host name, so a check that compared only the start of
  // the text would wrongly accept it. "null" is what browsers send for an opaque origin, such as a
  // sandboxed frame.
  test.each(["https://evil.example", "http://127.0.0.1.evil.example", "null"])(
    "an origin off this machine (%s) gets no grant",
    async (origin) => {
      const answer = await rawRequest("OPTIONS", "/api/users/init/", {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
      });
      // The status is left open, since it is the missing grant headers that make a browser block
      // the call.
      expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
      expect(answer.headers["access-control-allow-headers"]).toBeUndefined();
    },
  );
});

describe("addresses", () => {
  /** A form POST that reached the sandbox under `host`, as through a proxy or another name. */
  function postAs(host: string, path: string, body: string) {
    // The connection still goes to the sandbox's real address; only the Host header names another
    // one, and the server builds its addresses from that header.
    return new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        `${sandbox().origin}/api/${path}`,
        {
          method: "POST",
          headers: {
            Host: host,
            "Content-Type": "application/x-www-form-urlencoded",
            "Super-Key": settings.apiKey,
            "Super-Token": "sandbox-token-deniz",
          },
        },
        (res) => {
          let text = "";
          // Decoding on the stream keeps a multi-byte letter whole when it is split between two
          // chunks.
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => {
            text += chunk;
          });
          res.on("end", () => resolve(text));
        },
      );
      req.on("error", reject);
      req.end(body);
    });
  }

  test.each([
    ["chat/getmessages/", "offset=0&limit=20"],
    ["seller/portfolio_get_all/", "username=denizyilmaz&offset=0&limit=20"],
    ["general/get_public_profile/", "username=keremdogan"],
    ["orders/detailv2/", "order_id=77"],
    ["users/init/", ""],
  ])("%s answers every picture on the origin the request reached", async (path, body) => {
    const text = await postAs("telefon.test:4321", path, body);
    const origins = new Set([...text.matchAll(/https?:\/\/[^/"\\]+/g)].map(([found]) => found));
    // This check keeps the next one from passing on an answer that contains no address at all.
    expect(origins).toContain("http://telefon.test:4321");
    // Neither the address the sandbox listens on nor the `sandbox.invalid` host may remain, since
    // a client that came in under another name might not reach them.
    expect([...origins].filter((found) => /127\.0\.0\.1|sandbox\.invalid/.test(found))).toEqual([]);
  });
});
