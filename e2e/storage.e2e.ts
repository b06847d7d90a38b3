// Settings, files, the secure store and the page cache on the Capacitor web implementations survive a reload;
// the client posts its form as the service expects it.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { setupE2E } from "./support/env.ts";

const e2e = setupE2E();
const PROBE = "/__e2e/storage_probe.html";

/**
 * Loads the probe page and waits until its script reports ready, since the tests use
 * `window.probe` straight afterwards.
 */
async function openProbe(page: Page): Promise<void> {
  await page.goto(PROBE);
  await page.waitForFunction(() => document.getElementById("out")?.textContent === "ready");
}

describe("storage in Chromium", () => {
  it("keeps a setting, a file, the token and a page cache over a reload, in the private data directory", async () => {
    const page = await e2e.newPage();
    await openProbe(page);
    // A fresh context must give the defaults, or the values read after the reload would prove
    // nothing. `toEqual` treats an undefined `captcha` like an absent one.
    expect(await page.evaluate(() => window.probe.read())).toEqual({
      firstPrivacy1: true,
      captcha: undefined,
      file: null,
      token: null,
      cache: null,
    });
    // The text holds Chinese characters and a null, and must come back from the file unchanged.
    const text = '{"name":"张三丰","token":null}';
    expect(await page.evaluate((t) => window.probe.write(t), text)).toEqual([true, true, true, true, true]);

    await page.reload();
    await openProbe(page);
    expect(await page.evaluate(() => window.probe.read())).toEqual({
      firstPrivacy1: false,
      captcha: 1700000000000,
      file: text,
      token: "tok-e2e",
      cache: { historyList: ["张口", "舌"] },
    });
    // Settings are stored as text under a prefixed key, hence the string "false" rather than the
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.firstPrivacy1"))).toBe("false");
    // The plugin's web version keeps files in IndexedDB under the directory's name.
    const paths = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          // Without a version number the database opens at whatever version it already has, so no
          // upgrade is triggered.
          const open = indexedDB.open("Disc");
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const keys = open.result.transaction("FileStorage").objectStore("FileStorage").getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    // Other entries may be present too, so the two files are looked for rather than the full list
    // compared.
    expect(paths).toEqual(expect.arrayContaining(["/DATA/UserInfoEntity", "/DATA/data_cache/clue_search_history"]));
    expect(paths.some((p) => p.startsWith("/DOCUMENTS"))).toBe(false);

    const log: string[] = [];
    page.on("console", (m) => log.push(m.text()));
    expect(await page.evaluate(() => window.probe.remove())).toBe(true);
    expect(log).toContain("delete file[UserInfoEntity] => true");
    await page.reload();
    await openProbe(page);
    expect((await page.evaluate(() => window.probe.read())).file).toBeNull();
  });
});

describe("the client against the stand-in", () => {
  it("posts the common fields first and the file part last, with the token header", async () => {
    const page = await e2e.newPage();
    await openProbe(page);
    // The reset comes after the page has loaded, so the log holds what the upload itself causes.
    e2e.standin.control.reset();
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    const resp = await page.evaluate(() => window.probe.upload("not-a-session"));
    // Takes the first match. If nothing was sent, `request` is undefined and the next assertion
    // fails plainly.
    const [request] = e2e.standin.control.requests({ path: "/api/common/uploadCos" });
    expect(request?.token).toBe("not-a-session");
    expect(request?.fields).toEqual([
      ["_p", "android"],
      ["_os", "0.0"],
      ["_v", "1.0.0+0"],
      ["isPublic", "0"],
    ]);
    expect(request?.files).toEqual([expect.objectContaining({ field: "file", filename: "tongue_1.jpg", size: 5 })]);
    // An unknown token is refused with HTTP 401, which the app reports as a failed transfer.
    expect(resp).toMatchObject({ code: 404, msg: "网络异常，请重试", data: null });
    expect(lines).toContain("file=>tongue_1.jpg");
    // The probe is a debug build, so the request lines are on the console: the token must not be.
    expect(lines.join("\n")).toContain("HTTP请求头: {token: ******}");
    // Searches the joined console output, so the token is caught in whichever line it might
    // appear.
    expect(lines.join("\n")).not.toContain("not-a-session");
  });

  it("sends nothing while offline", async () => {
    const page = await e2e.newPage();
    await openProbe(page);
    e2e.standin.control.reset();
    // The page has to be loaded before the connection is cut, because the probe itself comes over
    // the network.
    await page.context().setOffline(true);
    // Being offline is answered with an ordinary response object carrying code 404; the promise
    // does not reject.
    expect(await page.evaluate(() => window.probe.version())).toEqual({
      code: 404,
      msg: "无法连接网络，请检查网络设置",
      data: null,
    });
    await page.context().setOffline(false);
    expect(e2e.standin.control.requests({ path: "/api/home/version" })).toEqual([]);
    // The same call made online does reach the log, which shows that the empty list above was due
    // to the lost connection. Its own field, `platform`, comes last.
    await page.evaluate(() => window.probe.version());
    expect(e2e.standin.control.requests({ path: "/api/home/version" })[0]?.fields.at(-1)).toEqual([
      "platform",
      "android",
    ]);
  });
});
