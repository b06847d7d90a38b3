import { defineRecord } from "./json/record";

/** A record without members: reading leaves it unchanged, writing gives an empty object. */
export class BaseEntity extends defineRecord("BaseEntity", []) {}
