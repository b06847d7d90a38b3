import { beforeEach, describe, expect, it } from "vitest";
import { setupE2E } from "./support/env.ts";
import { standinClient } from "./support/standin_client.ts";

const e2e = setupE2E();
beforeEach(() => e2e.standin.control.reset());

describe("the stand-in in Chromium", () => {
  it("plays the training video with a known length and seeks in it", async () => {
    const page = await e2e.newPage();
    // The page's content does not matter; it gives the relative video address an origin to resolve
    // against.
    await page.goto("/policy.html");
    const played = await page.evaluate(async () => {
      const video = document.createElement("video");
      video.muted = true;
      video.src = "/media/train.webm";
      document.body.append(video);
      // Attaching the handlers after `src` is early enough, because media events are queued and
      // cannot fire before this synchronous stretch ends. The error handler makes a failed load
      // end with a message instead of a timeout.
      await new Promise((ok, fail) => {
        video.onloadedmetadata = ok;
        video.onerror = () => fail(new Error("the video did not load"));
      });
      // The duration is NaN until the metadata is there, hence the wait before it.
      const duration = video.duration;
      // The assignment merely starts the seek; the position is read once `seeked` reports that it
      // has finished.
      video.currentTime = 5;
      await new Promise((ok) => {
        video.onseeked = ok;
      });
      return { duration, at: video.currentTime };
    });
    // Rounding down accepts a length slightly above the nominal one, such as 6.04 seconds.
    expect(Math.floor(played.duration)).toBe(6);
    // With precision 0 the position may differ by less than 0.5, so 5.3 passes and 5.5 does not.
    expect(played.at).toBeCloseTo(5, 0);
  });

  it("logs the token header of the app's requests on both origins", async () => {
    // The hand-made call below carries only "_p".
    e2e.allowWireErrors();
    const page = await e2e.newPage();
    await page.goto("/policy.html");
    const { token } = e2e.standin.control.signIn("13800000001");
    const status = await page.evaluate(
      async ([t, other]) => {
        const form = new FormData();
        form.append("_p", "android");
        const res = await fetch("/api/home/greetings", { method: "POST", body: form, headers: { token: t } });
        // Under `no-cors` the page cannot read the answer from the other origin, but the request
        // is still sent, and its entry in the log is what counts here. It sets no token, hence the
        // null expected below.
        await fetch(`${other}/ext.html`, { mode: "no-cors" });
        return res.status;
      },
      [token, e2e.standin.otherUrl],
    );
    expect(status).toBe(200);
    const client = standinClient(e2e.standin.url);
    const log = await client.requests({ path: "/api/home/greetings" });
    // Fields are logged as name and value pairs in order, so this also fails on a second request,
    // an extra field or a repeated one.
    expect(log.map((r) => [r.token, r.fields])).toEqual([[token, [["_p", "android"]]]]);
    expect((await client.requests({ origin: "other" })).map((r) => [r.path, r.token])).toEqual([["/ext.html", null]]);
  });
});

describe("the app's client against the stand-in", () => {
  it("gets code 200 and a readable record from every endpoint the app calls", async () => {
    const page = await e2e.newPage();
    await page.goto("/__e2e/storage_probe.html");
    // `window.api` is used right after this, so the probe page must first report that it is ready.
    await page.waitForFunction(() => document.getElementById("out")?.textContent === "ready");
    // The session runs in one evaluate because the entities, the enum and the File live in the
    // page; just plain lists and values travel back.
    const { failed, seen } = await page.evaluate(async () => {
      const { Config, CommonApi, UserApi, InfoApi, ReportApi, ReportType, PlanApi, StoreApi, ReportBasicEntity } =
        window.api;
      const failed: string[] = [];
      const seen: Record<string, unknown> = {};
      // Notes an answer other than 200 under its name and hands the answer on, so a refusal does
      // not stop the session. The fallbacks such as `?? 0` and `?? ""` below serve the same end. A
      // rejected promise does stop it.
      const call = async <R extends { code?: number; msg?: string }>(name: string, r: Promise<R>): Promise<R> => {
        const resp = await r;
        if (resp.code !== 200) failed.push(`${name}: ${resp.code} ${resp.msg}`);
        return resp;
      };
      const today = new Date();
      // Builds the local calendar day with padding, so 1 March 2026 gives 2026-03-01. `getMonth`
      // counts from 0, and `toISOString` would give the UTC day, which can be a different one.
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;

      // Account
      await call("getCaptcha", UserApi.getCaptcha("13800000001", 1));
      await call("loginOtp", UserApi.loginOtp("13800000001", "123456"));
      const login = await call("login", UserApi.login("13800000001", "abc12345"));
      // The token is put in place by hand before the calls that need a signed-in account, and
      // again after the second login below.
      Config.token = login.data?.token;
      seen.login = { overInfo: login.data?.overInfo, hasToken: !!login.data?.token, uuid: !!login.data?.uuid };
      const form = await call("getInfo", UserApi.getInfo());
      seen.formBirthday = form.data?.birthday instanceof Date;
      // The form goes back just as it was read, which checks that the client can send what it
      // parses.
      if (form.data) await call("submitInfo", UserApi.submitInfo(form.data));
      const config = await call("getNoticeConfig", UserApi.getNoticeConfig());
      if (config.data) await call("setNoticeConfig", UserApi.setNoticeConfig(config.data));

      // Home and information
      seen.banners = (await call("getBannerList", InfoApi.getBannerList())).data?.length;
      const news = (await call("getNewsList", InfoApi.getNewsList())).data ?? [];
      seen.greeting = (await call("greetings", InfoApi.greetings())).data?.greetings;
      const newsId = news[0]?.id ?? 0;
      await call("getNewsDetail", InfoApi.getNewsDetail(newsId));
      await call("addFavorites", InfoApi.addFavorites(newsId));
      const favourites = (await call("getFavoriteList", InfoApi.getFavoriteList())).data ?? [];
      // A favourite is removed by its `collectId`, not by the id of the news item it was added
      // with.
      await call("removeFavorites", InfoApi.removeFavorites(favourites[0]?.collectId ?? 0));
      const questions = (await call("getQuestionList", InfoApi.getQuestionList())).data ?? [];
      await call("getQuestionDetail", InfoApi.getQuestionDetail(questions[0]?.id ?? 0));
      await call("getContactsInfo", InfoApi.getContactsInfo());

      // Assessment, from a new assessment to its submission
      await call("homeInfo", ReportApi.homeInfo());
      await call("checkReportStatus", ReportApi.checkReportStatus());
      // Counted before the new assessment, so that the difference taken after submission must be
      // exactly 1 however many records existed.
      const before = (await call("historyList", ReportApi.historyList(ReportType.formal))).data?.length ?? 0;
      const basic = new ReportBasicEntity();
      // Assigning onto the instance keeps its class. Months count from 0, so the birthday is 9
      // January 1960, and the BMI agrees with the figures: 70 / 1.70² is 24.2.
      Object.assign(basic, {
        assessDataId: "",
        name: "张三",
        gender: 1,
        birthday: new Date(1960, 0, 9),
        weight: "70",
        height: "170",
        bmi: "24.2",
        operativeTime: new Date(2021, 0, 5),
        operativeDay: "59",
        radiotherapy: 1,
        radiotherapyTime: new Date(2021, 1, 1),
        radiotherapyCount: "3",
        radiotherapyDosage: "60",
      });
      const saved = await call("submitBasic", ReportApi.submitBasic(basic));
      // This id ties the later parts, from the surveys to the submission, to the one assessment.
      const id = saved.data?.id ?? "";
      const surveys = (await call("getQuestionnaire", ReportApi.getQuestionnaire(id))).data ?? [];
      for (const survey of surveys) {
        const list = (await call("getQuestionnaireQuestion", ReportApi.getQuestionnaireQuestion(survey?.id ?? 0))).data;
        // Null entries are dropped by returning an empty list for them. The others are changed in
        // place, so they keep their class and gain answer 0.
        const answered = (list ?? []).flatMap((q) => (q ? [Object.assign(q, { answer: 0 })] : []));
        await call("submitQuestion", ReportApi.submitQuestion(id, survey?.id ?? 0, answered));
      }
      const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "mouth.jpg", { type: "image/jpeg" });
      // The returned address serves for the mouth and tongue pictures and for the audio alike, so
      // one upload is enough.
      const url = String((await call("uploadFile", CommonApi.uploadFile(photo))).data?.url ?? "");
      await call("mouthOpenSave", ReportApi.mouthOpenSave({ assessDataId: id, frontalImage: url, sideImage: url }));
      await call(
        "tongueMoveSave",
        ReportApi.tongueMoveSave({
          assess_data_id: id,
          tongue_frontal_image: url,
          tongue_up_image: url,
          tongue_left_image: url,
          tongue_right_image: url,
        }),
      );
      await call("getAudioText", ReportApi.getAudioText(id));
      await call("audioSave", ReportApi.audioSave(id, url));
      await call("sebumSave", ReportApi.sebumSave(id, ""));
      await call("submitSave", ReportApi.submitSave(id, ReportType.formal));
      seen.added = ((await call("historyList", ReportApi.historyList(ReportType.formal))).data?.length ?? 0) - before;
      const recorded = await call("historyInfo", ReportApi.historyInfo(id));
      seen.questionList = recorded.data?.questionList?.length;
      // The shape of the date depends on the period: a full day, a plain number for week, month
      // and quarter, or a year. The pairs put the period first, whereas `historyChat` takes the
      // date first.
      for (const [dateType, date] of [
        ["day", day],
        ["week", "1"],
        ["month", String(today.getMonth() + 1)],
        ["quarter", "1"],
        ["year", String(today.getFullYear())],
      ]) {
        const chart = await call(
          `historyChat ${dateType}`,
          ReportApi.historyChat(ReportType.formal, date, dateType, today.getFullYear()),
        );
        if (dateType === "day") seen.chartPoints = chart.data?.list?.length;
      }
      await call("unreadMessageCount", ReportApi.unreadMessageCount());
      const messages = (await call("messageList", ReportApi.messageList())).data?.list ?? [];
      const unread = messages.find((m) => m.isRead === 0);
      await call("readMessage", ReportApi.readMessage(unread?.id ?? 0));

      // Training
      const stat = await call("getStatInfo", PlanApi.getStatInfo());
      await call("getNotice", PlanApi.getNotice());
      await call("getPlanAtDate", PlanApi.getPlanAtDate(today));
      const plan = await call("getVideoListAtDate", PlanApi.getVideoListAtDate(today));
      // Takes a video from today's plan, or from the statistics list when the plan has none, so
      // that the progress update has an id to refer to.
      const video = plan.data?.list?.[0] ?? stat.data?.list?.[0];
      await call(
        "updateInfo",
        PlanApi.updateInfo({ videoId: video?.id ?? "", planId: video?.planId ?? "", isOver: false, process: 40 }),
      );
      const categories = (await call("getCategory", StoreApi.getCategory())).data ?? [];
      seen.allVideos = (await call("getVideoList all", StoreApi.getVideoList(null, 1))).data?.length;
      await call("getVideoList search", StoreApi.getVideoList(categories[0]?.id, 1, "训练"));
      const detail = await call("getVideoDetail", StoreApi.getVideoDetail(video?.id ?? "1"));
      seen.actionImages = detail.data?.actionImage?.length;
      await call("getVersion", CommonApi.getVersion());

      // Password and mobile number changes end the session, so they come last.
      await call("validationOldMobile", UserApi.validationOldMobile("13800000001", "123456"));
      // The steps build on each other: the number changes first, the password is then reset under
      // the new number, and the login proves both. `changePassword` takes no mobile number, so it
      // follows that login and its token.
      await call("resetMobile", UserApi.resetMobile("13800000009", "123456"));
      await call("resetPassword", UserApi.resetPassword("13800000009", "123456", "new12345"));
      const again = await call("login again", UserApi.login("13800000009", "new12345"));
      Config.token = again.data?.token;
      await call("changePassword", UserApi.changePassword("new12345", "abc12345"));
      await call("register", UserApi.register("13800000077", "abc12345", "123456"));
      return { failed, seen };
    });
    expect(failed).toEqual([]);
    // `expect.any(Number)` rejects undefined, so it proves that a list was present, though an
    // empty one would pass. The two lists that must not be empty are checked separately below.
    expect(seen).toMatchObject({
      login: { overInfo: 1, hasToken: true, uuid: true },
      formBirthday: true,
      greeting: expect.any(String),
      added: 1,
      questionList: expect.any(Number),
      chartPoints: expect.any(Number),
      actionImages: expect.any(Number),
    });
    expect(seen.banners).toBeGreaterThan(0);
    expect(seen.allVideos).toBeGreaterThan(0);
    // Every call carried the common fields first.
    for (const request of e2e.standin.control.requests({ origin: "main" })) {
      // Compares the names and order of the first three fields, not their values; requests for
      // pages and media are passed over.
      if (request.path.startsWith("/api/"))
        expect(request.fields.slice(0, 3).map(([name]) => name)).toEqual(["_p", "_os", "_v"]);
    }
  });
});
