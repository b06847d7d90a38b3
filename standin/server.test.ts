// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { parseRange } from "./media.ts";
import { safeJoin } from "./server.ts";
import { COMMON_FIELDS, standinForTests } from "./test_support.ts";

// The path is decoded before it is joined, so "%2e%2e" climbs just as ".." does. "a/../../b"
// becomes "/b", which is outside "/srv". "%E0%A4%A" is a cut-off escape that makes
// decodeURIComponent throw, and "a%00b" holds a NUL; both give null. A leading "/" still lands
// under the root.
describe("safeJoin", () => {
  it.each([
    ["index.html", "/srv/index.html"],
    ["/assets/images/a.png", "/srv/assets/images/a.png"],
    ["../etc/passwd", null],
    ["%2e%2e/etc/passwd", null],
    ["a/../../b", null],
    ["%E0%A4%A", null],
    ["a%00b", null],
  ])("%s → %s", (rel, expected) => {
    expect(safeJoin("/srv", rel)).toBe(expected);
  });
});

// Both ends of a range are inclusive, so the last byte of 100 is 99. "bytes=-10" counts from the
// end and gives 90 to 99, and an end past the file is cut to 99. A missing header gives null,
// which callers must keep apart from "bad", a range that can't be met or read.
describe("parseRange", () => {
  it.each([
    [undefined, null],
    ["bytes=0-9", { start: 0, end: 9 }],
    ["bytes=90-", { start: 90, end: 99 }],
    ["bytes=-10", { start: 90, end: 99 }],
    ["bytes=95-200", { start: 95, end: 99 }],
    ["bytes=100-", "bad"],
    ["bytes=9-3", "bad"],
    ["bytes=-0", "bad"],
    ["bytes=0-1,5-6", "bad"],
    ["items=0-1", "bad"],
  ])("%s of 100 bytes → %j", (header, expected) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});

const dist = mkdtempSync(join(tmpdir(), "standin-dist-"));
mkdirSync(join(dist, "assets"));
writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
writeFileSync(join(dist, "assets", "app.js"), "console.log(1)");
// Lies beside the dist folder, one ".." above the served root, so a path that climbs out would
// find a real file and show its text.
writeFileSync(join(tmpdir(), "standin-secret.txt"), "secret");

const h = standinForTests({ distDir: dist });
let token: string;
// Tables given to it.each are built before this runs, so the token may be read only inside a
// test's own function.
beforeEach(async () => {
  token = await h.signIn();
});

/** A GET without URL normalisation, so that "../" reaches the server as sent. */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((ok, fail) => {
    request({ hostname, port, path, method: "GET" }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, since a character of several bytes may be split between
      // two of them.
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
    })
      .on("error", fail)
      .end();
  });
}

describe("pages and files", () => {
  // The fixed pages and the news page are matched before the dist folder is tried. So the last
  // path is answered by the news page with id 2, although it looks like a file under the build's
  // "assets".
  it.each([
    ["/", "<title>app</title>"],
    ["/assets/app.js", "console.log(1)"],
    ["/policy.html", "<title>隐私政策</title>"],
    ["/P_UserAgreement.htm", "<title>用户协议</title>"],
    ["/assets/h5/html/index.html?id=2", "<title>如何进行舌部运动训练</title>"],
  ])("serves %s", async (path, text) => {
    const res = await fetch(h.standin.url + path);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
  });

  // Script blocks go together with their content, and other tags are replaced whole, so an
  // attribute such as onerror disappears with its tag.
  it("shows a news page as text, without the article's scripts", async () => {
    const page = await (await fetch(`${h.standin.url}/assets/h5/html/index.html?id=2`)).text();
    expect(page).not.toMatch(/<script|onerror|javascript:/);
  });

  // These are stopped at different places. Parsing the URL already folds "../" and "%2e%2e",
  // leaving a plain name that dist doesn't have. "..%2F" survives parsing and is decoded later:
  // safeJoin refuses it under "/assets/", the stored file name doesn't match under "/uploads/1/",
  // and the name pattern rejects it under "/media/".
  it.each([
    "/../standin-secret.txt",
    "/%2e%2e/standin-secret.txt",
    "/assets/..%2F..%2Fstandin-secret.txt",
    "/uploads/../standin-secret.txt",
    "/uploads/1/..%2F..%2Fstandin-secret.txt",
    "/media/..%2Fserver.ts",
    "/__e2e/../standin-secret.txt",
  ])("refuses %s", async (path) => {
    const res = await rawGet(h.standin.url, path);
    // The body is checked rather than the status: "secret" would come from the file beside dist,
    // "import" from the source of server.ts.
    expect(res.body).not.toContain("secret");
    expect(res.body).not.toContain("import");
  });

  it("stores an upload and serves it back whole and by range", async () => {
    // The bytes count 0 to 255 and start over, so a range served from a wrong offset shows up as
    // different content.
    const data = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256));
    const up = await h.post(
      "/api/common/uploadCos",
      { isPublic: "0" },
      { token, file: { name: "../../a b.png", type: "application/octet-stream", data } },
    );
    expect(up.body).toMatchObject({ code: 200 });
    const url: string = up.body.data.url;
    // The folders in the sent name are dropped and its space becomes "_". The type served
    // afterwards follows the stored name's ending, not the octet-stream type the upload declared.
    expect(url).toMatch(new RegExp(`^${h.standin.url}/uploads/\\d+/a_b\\.png$`));
    const whole = await fetch(url);
    expect(whole.headers.get("content-type")).toBe("image/png");
    expect(Buffer.from(await whole.arrayBuffer()).equals(data)).toBe(true);
    const part = await fetch(url, { headers: { range: "bytes=10-19" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe("bytes 10-19/1000");
    // The header's end is inclusive and subarray's is not: bytes 10-19 are subarray(10, 20), ten
    // bytes.
    expect(Buffer.from(await part.arrayBuffer()).equals(data.subarray(10, 20))).toBe(true);
    // The number alone doesn't find an upload; the name in the address must match the stored one
    // too.
    expect((await fetch(url.replace("a_b.png", "other.png"))).status).toBe(404);
  });

  it("streams the training video by range, and refuses a range beyond its end", async () => {
    const res = await fetch(`${h.standin.url}/media/train.webm`, { headers: { range: "bytes=0-3" } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-type")).toBe("video/webm");
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The total follows the "/" in Content-Range. Offsets start at 0, so a range that begins at
    // the total is the first one with no byte to send.
    const size = Number(res.headers.get("content-range")?.split("/")[1]);
    const beyond = await fetch(`${h.standin.url}/media/train.webm`, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  // No such picture is stored: it is drawn on the first request and kept in memory for later ones.
  it("serves the generated covers as PNG", async () => {
    const res = await fetch(`${h.standin.url}/media/cover_1.png`);
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("serves another site on the second origin and logs its token header", async () => {
    const res = await fetch(`${h.standin.otherUrl}/upgrade.html`, { headers: { token } });
    expect(await res.text()).toContain("<title>另一个网站</title>");
    // The request is logged before the page is sent, so the entry is there once fetch returns.
    // Comparing the whole list also catches a second entry.
    expect((await h.control.requests({ origin: "other" })).map((r) => r.token)).toEqual([token]);
  });
});

describe("bad input", () => {
  const multipart = (body: string, boundary = "XyZ") =>
    fetch(`${h.standin.url}/api/login`, {
      method: "POST",
      headers: { "content-type": `multipart/form-data; boundary=${boundary}` },
      body,
    });

  // A form that can't be read is still answered with HTTP 200, the failure being in the answer's
  // code 0. Either message will do, because a damaged body may fail in the reader or come out as a
  // form that lacks the required fields.
  it.each([
    ["a cut-short body", '--XyZ\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n1380'],
    ["a part without headers", "--XyZ\r\n\r\nmobile\r\n--XyZ--\r\n"],
    ["garbage", "\u0000\u0001not multipart at all"],
  ])("answers %s with a clear message", async (_name, body) => {
    const res = await multipart(body);
    expect(res.status).toBe(200);
    const answer = await res.json();
    expect(answer.code).toBe(0);
    expect(answer.msg).toMatch(/请求格式错误|缺少参数/);
  });

  it("answers multipart without a boundary", async () => {
    const res = await fetch(`${h.standin.url}/api/login`, {
      method: "POST",
      headers: { "content-type": "multipart/form-data" },
      body: "x",
    });
    expect(await res.json()).toEqual({ code: 0, msg: "请求格式错误", data: null });
  });

  // The token is sent with every row because a missing sign-in is answered before the fields are
  // checked. The first rule that fails decides the message. "2025-02-30" has the shape of a date
  // but is no day of the calendar, and "1380000" has 7 digits where a mobile number needs 11.
  it.each([
    ["/api/login", { mobile: "13800000001" }, "缺少参数：password"],
    ["/api/home/informationDetail", { id: "abc" }, "参数格式错误：id"],
    ["/api/plan/allList", { date: "2025-02-30" }, "参数格式错误：date"],
    ["/api/plan/overPlanUser", { last_time: "2025-02-03" }, "参数格式错误：last_time"],
    ["/api/assess/historyChat", { type: "1", date_type: "season", date: "1", year: "2025" }, "参数格式错误：date_type"],
    ["/api/login/getcaptcha", { mobile: "1380000", type: "register" }, "手机号格式不正确"],
    [
      "/api/user/setConfig",
      { get_train: "1", get_information: "yes", get_assessment: "0" },
      "参数格式错误：get_information",
    ],
    ["/api/assess/sebumSave", { assess_data_id: "1", sebum_height: "12mm" }, "参数格式错误：sebum_height"],
    ["/api/common/uploadCos", { isPublic: "0" }, "请选择上传文件"],
  ])("%s %j → %s", async (path, fields, msg) => {
    expect((await h.post(path, fields, { token })).body).toEqual({ code: 0, msg, data: null });
  });

  // The check looks up only the names in the endpoint's rules, so "color" passes through without a
  // complaint.
  it("accepts the common fields, ignores extra ones and takes urlencoded forms", async () => {
    const body = new URLSearchParams([
      ["_p", "android"],
      ["_os", "0.0"],
      ["_v", "1.0.0+0"],
      ["mobile", "13800000001"],
      ["password", "abc12345"],
      ["color", "blue"],
    ]);
    const res = await fetch(`${h.standin.url}/api/login`, { method: "POST", body, headers: { token: "" } });
    expect((await res.json()).code).toBe(200);
  });

  // The path is looked up before the method is judged: an unknown path gives 404 whatever the
  // method, and 405 is kept for known ones.
  it.each([
    ["GET", "/api/login", 405],
    ["POST", "/api/no/such/path", 404],
  ])("answers %s %s with HTTP %i", async (method, path, status) => {
    expect((await fetch(h.standin.url + path, { method })).status).toBe(status);
  });

  it("refuses a body of another format", async () => {
    const res = await fetch(`${h.standin.url}/api/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"mobile":"13800000001"}',
    });
    expect(await res.json()).toEqual({ code: 0, msg: "不支持的请求格式", data: null });
  });
});

describe("the API on its own origin", () => {
  // Plays the preflight that a browser sends by itself before a cross-origin POST with a "token"
  // header. Node's fetch lets a test set these headers, which a page's script could not.
  const preflight = (origin: string) =>
    fetch(`${h.standin.apiUrl}/api/home/banner`, {
      method: "OPTIONS",
      headers: { origin, "access-control-request-method": "POST", "access-control-request-headers": "token" },
    });

  // The origins are functions because the service's address is read when the test runs, not while
  // the table is built.
  it.each([
    ["the app served by the stand-in", () => h.standin.url],
    ["Android's web view", () => "https://localhost"],
    ["iOS's web view", () => "capacitor://localhost"],
  ])("grants %s the POST with the token header", async (_name, origin) => {
    const res = await preflight(origin());
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-origin")).toBe(origin());
    expect(res.headers.get("access-control-allow-headers")).toContain("token");
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
  });

  // The second origin is a loopback address too, yet it isn't on the list of allowed ones. Test
  // controls are turned away before the request reaches the handler shared with the main origin,
  // which does serve them.
  it("grants no other origin, and serves no test control or app there", async () => {
    const res = await preflight(h.standin.otherUrl);
    expect(res.status).toBe(403);
    expect(res.headers.get("access-control-allow-origin")).toBeNull();
    expect((await fetch(`${h.standin.apiUrl}/__test/state`)).status).toBe(404);
  });

  it("answers the service's calls with its own addresses in them", async () => {
    const res = await fetch(`${h.standin.apiUrl}/api/common/uploadCos`, {
      method: "POST",
      headers: { token, origin: h.standin.url },
      body: (() => {
        // The content type is left to fetch, which adds the boundary it chose for this form.
        const form = new FormData();
        for (const [name, value] of [...COMMON_FIELDS, ["isPublic", "0"]]) form.append(name, value);
        form.append("file", new Blob(["abc"], { type: "image/png" }), "a.png");
        return form;
      })(),
    });
    expect(res.headers.get("access-control-allow-origin")).toBe(h.standin.url);
    const body = await res.json();
    expect(body.data.url).toMatch(new RegExp(`^${h.standin.apiUrl}/uploads/\\d+/a\\.png$`));
  });
});
