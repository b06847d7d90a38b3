/*
 * Runs bannerTarget over a table of banner types and actions and compares the whole target, where
 * null means that a tap opens nothing. The registered paths are a small map built here; the news
 * details bring their real argument kinds, and page/every exists only to reach each kind.
 * Well-formed arguments go through the router's own encoder, so the cases follow its format.
 */
import { describe, expect, it } from "vitest";
import { BannerEntity } from "@/entities/banner_entity";
import { VideoEntity } from "@/entities/video_entity";
import { newsDetailRoute } from "@/pages/part_home/news_detail_page/route";
import { type ArgSpecs, arg, optional } from "@/platform/framework/route_def";
import { Routes } from "@/routes";
import { bannerTarget } from "./banner_target";

/** A page taking one argument of each kind. */
const everyKind = {
  count: optional(arg.int),
  name: optional(arg.text),
  on: optional(arg.bool),
  videos: optional(arg.list(VideoEntity)),
};
/**
 * The start page and the main tab are listed on purpose: if they were missing, the cases refusing
 * them would pass merely because the path is unknown.
 */
const kinds: Record<string, ArgSpecs> = {
  "/": {},
  "page/main": {},
  "page/help": {},
  "page/news/detail": newsDetailRoute.args,
  "page/every": everyKind,
};
/**
 * An unlisted path gives undefined, which bannerTarget takes as not registered.
 */
const kindsOf = (path: string): ArgSpecs | undefined => kinds[path];
/** A path with arguments in the router's own encoding. */
const withData = (path: string, args: Record<string, unknown>) => `${path}?data=${Routes._map2str(args)}`;
/** A JSON text in the same encoding, for what the encoder would refuse. */
const encoded = (json: string) => `[${new TextEncoder().encode(json).join(",")}]`;
/**
 * A plain map, since bannerTarget hands on the decoded arguments without building an entity from
 * them.
 */
const news = { id: 7, title: "术后张口训练的重要性" };
/**
 * Id and title stay fixed, so only type and action decide the outcome; the title comes back in the
 * web targets.
 */
const banner = (type: number | undefined, action: string | undefined) =>
  Object.assign(new BannerEntity(), { id: 1, title: "讲座", type, action });

describe("what a banner opens", () => {
  // The refusals fall at different steps. "page/help?id=1", "page/help?" and a trailing "&x=1"
  // fail the path pattern, which allows nothing after the path but "?data=" and a value without
  // "&". "[255,254]" passes the pattern and fails in decoding. The count 1.5 decodes well and
  // fails the check of kinds. The main tab with an empty map would fit its empty kinds, so only
  // the set of start pages stops it.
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
    ["a registered page with arguments not in the router's encoding", 2, 'page/news/detail?data={"id":1}', null],
    [
      "the news details with its record",
      2,
      withData("page/news/detail", { NewsEntity: news }),
      { kind: "page", path: "page/news/detail", args: { NewsEntity: news } },
    ],
    [
      "arguments percent-encoded",
      2,
      `page/news/detail?data=${encodeURIComponent(Routes._map2str({ NewsEntity: news }))}`,
      { kind: "page", path: "page/news/detail", args: { NewsEntity: news } },
    ],
    [
      "one argument of each kind",
      2,
      withData("page/every", { count: 3, name: "舌", on: false, videos: [{ id: 1 }] }),
      { kind: "page", path: "page/every", args: { count: 3, name: "舌", on: false, videos: [{ id: 1 }] } },
    ],
    [
      "null and empty-list values",
      2,
      withData("page/every", { count: null, videos: [] }),
      { kind: "page", path: "page/every", args: { count: null, videos: [] } },
    ],
    ["a record that is not a map", 2, withData("page/news/detail", { NewsEntity: "7" }), null],
    ["a record its reader refuses", 2, withData("page/news/detail", { NewsEntity: { id: [1] } }), null],
    ["an argument the page does not take", 2, withData("page/news/detail", { NewsEntity: news, x: 1 }), null],
    ["a page without arguments given one", 2, withData("page/help", { id: 1 }), null],
    ["a fraction for a whole number", 2, withData("page/every", { count: 1.5 }), null],
    ["a number for a text", 2, withData("page/every", { name: 5 }), null],
    ["a text for a boolean", 2, withData("page/every", { on: "true" }), null],
    ["a list item that is not a map", 2, withData("page/every", { videos: [1] }), null],
    ["arguments that are a list", 2, `page/every?data=${encoded("[1]")}`, null],
    ["bytes that are not UTF-8", 2, "page/news/detail?data=[255,254]", null],
    ["a second query field", 2, `${withData("page/news/detail", { NewsEntity: news })}&x=1`, null],
    ["a query other than data", 2, "page/help?id=1", null],
    ["the start page", 2, "/", null],
    ["the main tab", 2, "page/main", null],
    ["the main tab with arguments", 2, withData("page/main", {}), null],
    ["a page with an empty query", 2, "page/help?", null],
    ["an unregistered page", 2, "page/nowhere", null],
    ["a web address as a page", 2, "https://example.com/", null],
    ["no page", 2, undefined, null],
    ["another type", 3, "https://example.com/", null],
    ["no type", undefined, "page/help", null],
  ])("%s", (_case, type, action, target) => {
    expect(bannerTarget(banner(type, action), kindsOf)).toEqual(target);
  });
});
