// @vitest-environment node
import { describe, expect, it } from "vitest";
import config from "./capacitor.config.ts";
import { PHONE_ORIGINS } from "./standin/server.ts";

describe("the phone build's service calls", () => {
  it("go out from the web view, not through the native transport", () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
  });

  it("come from the origins the stand-in grants, as the service must", () => {
    const origins = [`${config.server?.androidScheme}://localhost`, `${config.server?.iosScheme}://localhost`];
    expect(origins).toEqual(["https://localhost", "capacitor://localhost"]);
    for (const origin of origins) expect(PHONE_ORIGINS).toContain(origin);
  });
});
