import { beforeEach, describe, expect, it } from "vitest";
import { setupE2E } from "./support/env.ts";
import { standinClient } from "./support/standin_client.ts";

const e2e = setupE2E();
beforeEach(() => e2e.standin.control.reset());

describe("the stand-in in Chromium", () => {
  it("plays the training video with a known length and seeks in it", async () => {
    const page = await e2e.newPage();
    await page.goto("/policy.html");
    const played = await page.evaluate(async () => {
      const video = document.createElement("video");
      video.muted = true;
      video.src = "/media/train.webm";
      document.body.append(video);
      await new Promise((ok, fail) => {
        video.onloadedmetadata = ok;
        video.onerror = () => fail(new Error("the video did not load"));
      });
      const duration = video.duration;
      video.currentTime = 5;
      await new Promise((ok) => {
        video.onseeked = ok;
      });
      return { duration, at: video.currentTime };
    });
    expect(Math.floor(played.duration)).toBe(6);
    expect(played.at).toBeCloseTo(5, 0);
  });

  it("logs the token header of the app's requests on both origins", async () => {
    const page = await e2e.newPage();
    await page.goto("/policy.html");
    const { token } = e2e.standin.control.signIn("13800000001");
    const status = await page.evaluate(
      async ([t, other]) => {
        const form = new FormData();
        form.append("_p", "android");
        const res = await fetch("/api/home/greetings", { method: "POST", body: form, headers: { token: t } });
        await fetch(`${other}/ext.html`, { mode: "no-cors" });
        return res.status;
      },
      [token, e2e.standin.otherUrl],
    );
    expect(status).toBe(200);
    const client = standinClient(e2e.standin.url);
    const log = await client.requests({ path: "/api/home/greetings" });
    expect(log.map((r) => [r.token, r.fields])).toEqual([[token, [["_p", "android"]]]]);
    expect((await client.requests({ origin: "other" })).map((r) => [r.path, r.token])).toEqual([["/ext.html", null]]);
  });
});
