/*
 * Runs the page argument readers against one shared map through two tables: calls that must give a
 * value, then calls that must throw. Each row holds its read as a closure, so the reader runs
 * inside the test body and a throw fails only that row. The first table pins absent, null and
 * empty input apart from one another; the second pins the error text, which names the key and the
 * kind found.
 */
import { describe, expect, it } from "vitest";
import { argBool, argInt, argList, argRecord, argText, PageArgumentError } from "./args";

const args = {
  url: "https://example.org/?q=康复",
  title: "",
  captchaType: 2,
  ratio: 2.5,
  review: true,
  nothing: null,
  NewsEntity: { id: 1, title: "资讯" },
  list: [{ id: 1 }, { id: 2 }],
  empty: [],
  mixed: [{ id: 1 }, "x"],
};

/**
 * Drops the title and adds a kind, so an expected record can match only if the reader passed the
 * map through this function.
 */
const news = (json: Record<string, unknown>) => ({ id: json.id as number, kind: "news" });

describe("page argument readers", () => {
  it.each([
    ["text", () => argText(args, "url"), "https://example.org/?q=康复"],
    ["empty text stays empty", () => argText(args, "title", "默认"), ""],
    ["absent text", () => argText(args, "missing"), undefined],
    ["absent text with default", () => argText(args, "missing", "同意"), "同意"],
    ["null counts as absent", () => argText(args, "nothing", "拒绝"), "拒绝"],
    ["int", () => argInt(args, "captchaType"), 2],
    ["absent int", () => argInt(args, "delay"), undefined],
    ["bool", () => argBool(args, "review", false), true],
    ["absent bool default", () => argBool(args, "isLocal", false), false],
    ["absent bool", () => argBool(args, "updateMode"), undefined],
    ["record", () => argRecord(args, "NewsEntity", news), { id: 1, kind: "news" }],
    ["absent record", () => argRecord(args, "VideoEntity", news), undefined],
    ["list", () => argList(args, "list", news), [news({ id: 1 }), news({ id: 2 })]],
    ["empty list gives no list", () => argList(args, "empty", news), undefined],
    ["absent list", () => argList(args, "surveyList", news), undefined],
    ["no map at all", () => argText(undefined, "url", "x"), "x"],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ["int as text", () => argText(args, "captchaType"), 'page argument "captchaType" should be text, got int'],
    ["non-integer int", () => argInt(args, "ratio"), 'page argument "ratio" should be int, got number'],
    ["text as int", () => argInt(args, "url"), 'page argument "url" should be int, got string'],
    ["int as bool", () => argBool(args, "captchaType", false), 'page argument "captchaType" should be bool, got int'],
    ["list as record", () => argRecord(args, "list", news), 'page argument "list" should be a record map, got list'],
    ["record as list", () => argList(args, "NewsEntity", news), "should be a list of record maps, got map"],
    ["bad list item", () => argList(args, "mixed", news), 'page argument "mixed[1]" should be a record map'],
  ])("%s throws", (_name, read, message) => {
    // The closure runs once for each expectation, which works because the readers change nothing.
    expect(read).toThrow(PageArgumentError);
    // A string given to toThrow matches any part of the message, so a row may list just its tail.
    expect(read).toThrow(message);
  });
});
