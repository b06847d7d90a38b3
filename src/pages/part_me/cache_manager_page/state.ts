import { BaseState } from "@/platform/framework";

/** The cache page measures nothing: it holds nothing. */
export class CacheManagerState extends BaseState {}
