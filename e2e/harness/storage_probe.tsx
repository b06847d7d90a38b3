// A small page for the storage and HTTP end-to-end tests: the real DataStore, DataCache and client on the
// Capacitor web implementations, driven from the test through window.probe.
import { CommonApi } from "@/api/common_api";
import { InfoApi } from "@/api/info_api";
import { PlanApi } from "@/api/plan_api";
import { ReportApi, ReportType } from "@/api/report_api";
import { StoreApi } from "@/api/store_api";
import { UserApi } from "@/api/user_api";
import { Config } from "@/config";
import { DataCache } from "@/data_cache";
import { DataStore } from "@/data_store";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { setDebugForTests } from "@/platform/build_mode";

// A debug build, so that the request lines reach the console where the test can check their masking.
setDebugForTests(true);

const probe = {
  async write(text: string): Promise<boolean[]> {
    return [
      await DataStore.writePrefs("firstPrivacy1", false),
      await DataStore.writePrefs("captcha_13800000000_1", 1700000000000),
      await DataStore.writeFile("UserInfoEntity", text),
      await DataStore.writeSecure("UserInfoEntity.token", "tok-e2e"),
      await DataCache.saveCache({
        cacheSymbol: "clue_search_history",
        willSaveCache: () => ({ historyList: ["张口", "舌"] }),
        willRestoreCache: () => true,
      }),
    ];
  },
  async read() {
    return {
      firstPrivacy1: DataStore.readPrefs<boolean>("firstPrivacy1", { defVal: true }),
      captcha: DataStore.readInt("captcha_13800000000_1"),
      file: await DataStore.readFile("UserInfoEntity"),
      token: await DataStore.readSecure("UserInfoEntity.token"),
      cache: await DataCache.getCacheData("clue_search_history"),
    };
  },
  async remove(): Promise<boolean> {
    return DataStore.deleteFile("UserInfoEntity");
  },
  async version() {
    return (await CommonApi.getVersion()).toJson();
  },
  async upload(token: string | null) {
    Config.token = token;
    const file = new File([new Uint8Array([1, 2, 3, 4, 5])], "tongue_1.jpg", { type: "image/jpeg" });
    const sent: number[] = [];
    const resp = await CommonApi.uploadFile(file, { onProgress: (n) => sent.push(n) });
    return { ...resp.toJson(), progressCalls: sent.length };
  },
};

/** The app's endpoint classes, for tests that run the real client against the stand-in. */
const api = { Config, CommonApi, UserApi, InfoApi, ReportApi, ReportType, PlanApi, StoreApi, ReportBasicEntity };

declare global {
  interface Window {
    probe: typeof probe;
    api: typeof api;
    probeReady: Promise<void>;
  }
}

window.probe = probe;
window.api = api;
window.probeReady = DataStore.init().then(() => {
  const out = document.getElementById("out");
  if (out) out.textContent = "ready";
});
