/*
 * Checks which JSON values turn into records, which give none and which throw. `entityFromJson` is
 * tried with a single record, a list and an open target; `listFromJson` builds on it and converts
 * entry by entry.
 */
import { describe, expect, it } from "vitest";
import { IssueEntity } from "@/entities/issue_entity";
import { JsonDouble } from "@/entities/json/json_value";
import { JsonFormatError } from "@/entities/json/record";
import { VideoEntity } from "@/entities/video_entity";
import { ANY, JsonUtil, listOf } from "./json_util";

describe("JsonUtil.entityFromJson", () => {
  // `JsonDouble` is an object to JavaScript, yet it must count as a number here and not as a map.
  it.each([null, undefined, "x", 5, new JsonDouble(5), true])("gives none for %j", (value) => {
    expect(JsonUtil.entityFromJson(VideoEntity, value)).toBeUndefined();
  });

  it("gives a fresh record with every member absent for an empty object", () => {
    const video = JsonUtil.entityFromJson(VideoEntity, {});
    expect(video).toBeInstanceOf(VideoEntity);
    // Absent members are not even own keys holding undefined, or they would be listed here.
    expect(Object.keys(video as object)).toEqual([]);
  });

  it.each([
    ["a list under a single record", VideoEntity, [{}]],
    ["an object under an open target", ANY, { id: 1 }],
    ["an object under a list target", listOf(VideoEntity), { id: 1 }],
  ] as const)("gives none for %s", (_, target, value) => {
    expect(JsonUtil.entityFromJson(target as never, value)).toBeUndefined();
  });

  it("reads a list under a list target, and a list under an open target as help questions", () => {
    const videos = JsonUtil.entityFromJson(listOf(VideoEntity), [{ id: 1 }, { id: 2 }]);
    // The number 1 is read as the string "1" here, while the string "4" below becomes the number
    // 4: the record's member decides the kind.
    expect(videos?.map((v) => [v instanceof VideoEntity, v.id])).toEqual([
      [true, "1"],
      [true, "2"],
    ]);
    for (const target of [ANY, listOf(ANY)]) {
      const list = JsonUtil.entityFromJson(target as typeof ANY, [{ id: "4" }]) as unknown[];
      expect(list[0]).toBeInstanceOf(IssueEntity);
      expect((list[0] as IssueEntity).id).toBe(4);
    }
  });

  it("throws the reading failure", () => {
    expect(() => JsonUtil.entityFromJson(VideoEntity, { time_length: true })).toThrow(JsonFormatError);
    // One bad entry fails the whole list here, because the list is converted in a single call.
    expect(() => JsonUtil.entityFromJson(listOf(VideoEntity), [{}, 5])).toThrow(JsonFormatError);
  });
});

describe("JsonUtil.listFromJson", () => {
  it.each([null, undefined, []])("gives none for %j", (value) => {
    expect(JsonUtil.listFromJson(VideoEntity, value)).toBeUndefined();
  });

  it("keeps holes in place for items that give none", () => {
    // Entries 1 and 2 (a number, and a list under a single record) give undefined, which becomes
    // null, so "b" keeps index 3.
    const list = JsonUtil.listFromJson(VideoEntity, [{ id: "a" }, 5, [{}], { id: "b" }]);
    expect(list?.map((v) => v?.id ?? null)).toEqual(["a", null, null, "b"]);
  });
});
