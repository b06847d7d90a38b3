/*
 * Checks bannerTarget against a table of banner type, action and expected target, where null means
 * the tap opens nothing. The cases cover web addresses, other schemes, relative text, page paths,
 * missing values and unknown types.
 */
import { describe, expect, it } from "vitest";
import { BannerEntity } from "@/entities/banner_entity";
import { bannerTarget } from "./banner_target";

/**
 * page/news/detail is registered so that its case with arguments fails for the "?" alone, not for
 * an unknown path.
 */
const registered = new Set(["page/help", "page/news/detail"]);
const banner = (type: number | undefined, action: string | undefined) =>
  Object.assign(new BannerEntity(), { id: 1, title: "讲座", type, action });

describe("what a banner opens", () => {
  it.each([
    ["a web page", 1, "https://example.com/a?b=1", { kind: "web", title: "讲座", url: "https://example.com/a?b=1" }],
    [
      "a plain-http page",
      1,
      "http://127.0.0.1:4100/policy.html",
      { kind: "web", title: "讲座", url: "http://127.0.0.1:4100/policy.html" },
    ],
    ["a script address", 1, "javascript:alert(1)", null],
    ["a data address", 1, "data:text/html,<script>alert(1)</script>", null],
    ["a relative address", 1, "policy.html", null],
    ["no address", 1, undefined, null],
    ["a registered page", 2, "page/help", { kind: "page", path: "page/help" }],
    ["a registered page with arguments", 2, 'page/news/detail?data={"id":1}', null],
    ["a page with an empty query", 2, "page/help?", null],
    ["an unregistered page", 2, "page/nowhere", null],
    ["a web address as a page", 2, "https://example.com/", null],
    ["no page", 2, undefined, null],
    ["another type", 3, "https://example.com/", null],
    ["no type", undefined, "page/help", null],
  ])("%s", (_case, type, action, target) => {
    // The registry is passed in as a function, so the rule is tested without the app's real
    // routes.
    expect(bannerTarget(banner(type, action), (path) => registered.has(path))).toEqual(target);
  });
});
