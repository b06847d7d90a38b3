import { DataListEntity } from "@/entities/response/data_list_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { ResponsePageEntity } from "@/entities/response/response_page_entity";

/** A plain JSON object as it came from the service. */
export type JsonMap = Record<string, unknown>;

/** Turns one JSON object of the answer into a record; may throw on a value of the wrong kind. */
export type EntityReader<T> = (json: JsonMap) => T;

/** The call's own form fields (the common fields are added by the client). */
export type RequestData = Readonly<Record<string, unknown>>;

export interface EntityRequestOptions {
  file?: Blob;
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/** Typed requests: every outcome is an envelope, never a thrown error. */
export class EntityApi {
  static request<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
    options?: EntityRequestOptions,
  ): Promise<ResponseEntity<T>>;
  static request(
    path: string,
    data?: RequestData | null,
    reader?: null,
    options?: EntityRequestOptions,
  ): Promise<ResponseEntity<JsonMap>>;
  static async request<T>(
    _path: string,
    _data?: RequestData | null,
    _reader?: EntityReader<T> | null,
    _options?: EntityRequestOptions,
  ): Promise<ResponseEntity<T>> {
    return new ResponseEntity<T>({ code: 404, msg: "Unknown" });
  }

  static requestList<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
  ): Promise<ResponseListEntity<T>>;
  static requestList(path: string, data?: RequestData | null, reader?: null): Promise<ResponseListEntity<unknown>>;
  static async requestList<T>(
    _path: string,
    _data?: RequestData | null,
    _reader?: EntityReader<T> | null,
  ): Promise<ResponseListEntity<T>> {
    return new ResponseListEntity<T>({ code: 404, msg: "Unknown" });
  }

  static requestPage<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
  ): Promise<ResponsePageEntity<T>>;
  static requestPage(path: string, data?: RequestData | null, reader?: null): Promise<ResponsePageEntity<unknown>>;
  static async requestPage<T>(
    _path: string,
    _data?: RequestData | null,
    _reader?: EntityReader<T> | null,
  ): Promise<ResponsePageEntity<T>> {
    void DataListEntity;
    return new ResponsePageEntity<T>({ code: 404, msg: "Unknown" });
  }
}
