// Endpoints not tied to one feature: the newest app version, and uploading a photo or a recording.
import { EntityApi, type JsonMap } from "@/api/entity_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import { type VersionEntity, versionEntityFromJson } from "@/entities/version_entity";
import { osName } from "@/platform/device/detection";
import type { UploadFile } from "./base_api";

export interface UploadOptions {
  /** Accepted and never read: files are sent unchanged. */
  compress?: boolean;
  isPublic?: boolean | null;
  /** Called with the body bytes sent so far and the body's total while it goes out. */
  onSendProgress?: (sent: number, total: number) => void;
  /** The same as `onSendProgress`. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborting it cancels the upload, which then ends as a failed transfer. */
  signal?: AbortSignal;
}

export class CommonApi {
  /** The newest version for "ios" or "android" (the browser build counts as android). */
  static getVersion(platform: string = osName(), signal?: AbortSignal): Promise<ResponseEntity<VersionEntity>> {
    return EntityApi.request("/api/home/version", { platform }, (json) => versionEntityFromJson(json), { signal });
  }

  /** Uploads a file; on code 200 the data's "url" is where the service keeps it. */
  static uploadFile(file: UploadFile, options: UploadOptions = {}): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/common/uploadCos", { isPublic: options.isPublic === true ? 1 : 0 }, null, {
      file,
      onSendProgress: options.onSendProgress ?? options.onProgress,
      signal: options.signal,
    });
  }
}
