// The service's endpoints by path, gathered from the areas; each area file says what its paths take and answer.
import { ACCOUNT_ENDPOINTS } from "./account.ts";
import { ASSESSMENT_ENDPOINTS } from "./assessment.ts";
import type { FilePart } from "./body.ts";
import { COMMON_ENDPOINTS } from "./common.ts";
import type { Endpoint } from "./endpoint.ts";
import { HOME_ENDPOINTS } from "./home.ts";
import { wavInfo } from "./media.ts";
import { TRAINING_ENDPOINTS } from "./training.ts";

export type { Answer, Endpoint } from "./endpoint.ts";
export { check, fail } from "./endpoint.ts";

export const ENDPOINTS: Endpoint[] = [
  ...ACCOUNT_ENDPOINTS,
  ...HOME_ENDPOINTS,
  ...COMMON_ENDPOINTS,
  ...ASSESSMENT_ENDPOINTS,
  ...TRAINING_ENDPOINTS,
];

export const ENDPOINT_BY_PATH = new Map(ENDPOINTS.map((e) => [e.path, e]));

/** Description of an uploaded part for the request log. */
export function describeFile(f: FilePart) {
  const wav = wavInfo(f.data);
  return { field: f.field, filename: f.filename, size: f.data.length, type: f.type, ...(wav ? { wav } : {}) };
}
