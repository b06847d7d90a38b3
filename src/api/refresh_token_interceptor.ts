// The client's answer step: a text answer must be a JSON object, and an HTTP 401 tells the app that the sign-in
// has expired (app event 999). Nothing is refreshed or retried.
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { isJsonMap, parseJson } from "@/entities/json/json_value";
import { Log } from "@/log";

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  /** A decoded JSON value when the answer was labelled as JSON and had a body; its text otherwise. */
  body: unknown;
}

/** A failure of the transfer as the client words it; `answer` is set when the service did answer. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: string,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = "HttpError";
  }

  override toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

export class RefreshTokenInterceptor {
  /** Lets the answer pass, or throws when a non-empty text answer is not a JSON object. */
  onResponse(answer: HttpAnswer): HttpAnswer {
    if (typeof answer.body === "string" && answer.body !== "") {
      let value: unknown;
      try {
        value = parseJson(answer.body);
      } catch (error) {
        throw new HttpError(String(error instanceof Error ? error.message : error), "FormatException");
      }
      if (!isJsonMap(value)) throw new HttpError("the answer is not a JSON object", "FormatException");
    }
    return answer;
  }

  /** Reports the failure; a 401 answer fires app event 999 once. The error goes on unchanged. */
  onError(error: unknown): unknown {
    const answer = error instanceof HttpError ? error.answer : undefined;
    Log.d(`err: ${answer ? answer.status : "null"}`);
    if (answer?.status === 401) eventBus.fire(new AppLifecycleEvent(AppLifecycleEvent.unauthorized));
    return error;
  }
}
