/*
 * Pins down the shared home texts at their edges: the minutes where the greeting changes, the
 * order in which nicknames are chosen, and missing or impossible dates and counts.
 */
import { describe, expect, it } from "vitest";
import { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { greetingText, releaseDate, viewCount } from "./home_texts";

const form = (nickname: string | undefined) => Object.assign(new UserFormEntity(), { nickname });
const info = (nickname: string | undefined) => Object.assign(new UserInfoEntity(), { nickname });

describe("the greeting", () => {
  // Months count from zero, so 2 is March. The date is in local time; only the hour and minute
  // vary.
  const at = (h: number, m: number) => new Date(2024, 2, 5, h, m);

  // Pairs the last minute of one word with the first of the next: 7:59 is still "早上", 8:00 is
  // already "上午".
  it.each([
    [at(0, 0), "早上"],
    [at(7, 59), "早上"],
    [at(8, 0), "上午"],
    [at(10, 59), "上午"],
    [at(11, 0), "中午"],
    [at(12, 59), "中午"],
    [at(13, 0), "下午"],
    [at(16, 59), "下午"],
    [at(17, 0), "晚上"],
    [at(23, 59), "晚上"],
  ])("at %s starts with %s", (now, word) => {
    expect(greetingText(now, form("小林"), null)).toBe(`${word}好，小林`);
  });

  // Only an absent nickname falls through to the record. A form with "" therefore wins over "王五"
  // and the greeting ends after the comma.
  it.each([
    ["no form, no record", null, null, ""],
    ["no form, a record without a nickname", null, info(undefined), ""],
    ["no form, a record with an empty one", null, info(""), ""],
    ["no form, a named record", null, info("王五"), "王五"],
    ["a form without a nickname, no record", form(undefined), null, ""],
    ["a form without a nickname, a named record", form(undefined), info("王五"), "王五"],
    ["a form with an empty nickname, a named record", form(""), info("王五"), ""],
    ["a named form, a named record", form("小林"), info("王五"), "小林"],
    ["a named form, no record", form("小林"), undefined, "小林"],
  ])("with %s names %j", (_case, heldForm, record, nickname) => {
    expect(greetingText(new Date(2024, 2, 5, 9, 0), heldForm, record)).toBe(`上午好，${nickname}`);
  });
});

describe("news item texts", () => {
  // Times are in seconds, hence the division by 1000. NaN fails the finite check; 1e20 passes it,
  // but lies beyond what a Date can hold and gives "" as an invalid date.
  it.each([
    // Local time: half past midnight and a minute before the next midnight stay on their own day.
    [new Date(2023, 10, 15, 0, 30).getTime() / 1000, "2023-11-15"],
    [new Date(2023, 10, 15, 23, 59).getTime() / 1000, "2023-11-15"],
    [null, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [1e20, ""],
  ])("release time %j shows %j", (time, text) => {
    expect(releaseDate(time)).toBe(text);
  });

  // A real 0 and an absent count look the same.
  it.each([
    [128, "128"],
    [0, "0"],
    [null, "0"],
    [undefined, "0"],
  ])("view count %j shows %j", (count, text) => expect(viewCount(count)).toBe(text));
});
