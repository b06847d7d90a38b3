import type { JsonMap } from "./json/json_value";
import { defineRecord } from "./json/record";

/** A help question with its answer as HTML. */
export class IssueEntity extends defineRecord("IssueEntity", [
  ["id", "id", "int"],
  ["question", "question", "text"],
  ["content", "content", "text"],
]) {}

export const issueEntityFromJson = (json: JsonMap, record: IssueEntity = new IssueEntity()): IssueEntity =>
  record.fromJson(json);
