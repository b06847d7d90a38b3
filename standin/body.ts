// Reads a request body as the service's forms: multipart/form-data (busboy) or urlencoded, fields kept in wire order.
import type { IncomingMessage } from "node:http";
import busboy from "busboy";

export interface FilePart {
  field: string;
  filename: string;
  type: string;
  data: Buffer;
  /** How many text fields came before this part on the wire. */
  fieldsBefore: number;
}

export interface Form {
  /**
   * Pairs rather than a map, so that repeated names and their order survive.
   */
  fields: [name: string, value: string][];
  files: FilePart[];
}

export class BodyError extends Error {}

export const LIMITS = {
  fileSize: 20 * 1024 * 1024,
  fieldSize: 1024 * 1024,
  fields: 500,
  files: 5,
  urlencoded: 2 * 1024 * 1024,
};

/**
 * Picks the reader by content type. Outside multipart an empty body gives an empty form whatever
 * its type, because its length is checked first; a non-empty one without a type is read as
 * urlencoded.
 */
export function readForm(req: IncomingMessage): Promise<Form> {
  const type = (req.headers["content-type"] ?? "").toLowerCase();
  if (type.startsWith("multipart/form-data")) return readMultipart(req);
  return readRaw(req, LIMITS.urlencoded).then((raw) => {
    if (raw.length === 0) return { fields: [], files: [] };
    if (type === "" || type.startsWith("application/x-www-form-urlencoded")) {
      return { fields: [...new URLSearchParams(raw.toString("utf8"))], files: [] };
    }
    throw new BodyError("不支持的请求格式");
  });
}

function readRaw(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are counted but not kept: memory stays bounded while the request is
      // read to its end.
      if (size <= limit) chunks.push(chunk);
    });
    req.on("end", () => (size > limit ? fail(new BodyError("请求内容过大")) : ok(Buffer.concat(chunks))));
    req.on("error", fail);
  });
}

function readMultipart(req: IncomingMessage): Promise<Form> {
  return new Promise((ok, fail) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: LIMITS, defParamCharset: "utf8" });
    } catch {
      fail(new BodyError("请求格式错误"));
      // No parser will read this body, so it is drained and discarded.
      req.resume();
      return;
    }
    const form: Form = { fields: [], files: [] };
    // The first problem found is the one reported. Parsing still goes on to the end, and settle
    // then rejects.
    let problem: string | null = null;
    let pending = 0;
    let finished = false;
    // Called when the parser closes and when each file stream closes. It acts only once both are
    // done, so the order of those events does not matter and no file is missing from the form.
    const settle = () => {
      if (!finished || pending > 0) return;
      if (problem) fail(new BodyError(problem));
      else ok(form);
    };
    parser.on("field", (name, value, info) => {
      if (info.nameTruncated || info.valueTruncated) problem ??= "字段内容过长";
      form.fields.push([name, value]);
    });
    parser.on("file", (field, stream, info) => {
      pending++;
      // Counted as the part begins: a file sent after two fields gets 2, whatever follows it.
      const fieldsBefore = form.fields.length;
      const chunks: Buffer[] = [];
      stream.on("data", (chunk: Buffer) => chunks.push(chunk));
      stream.on("limit", () => {
        problem ??= "上传文件过大";
      });
      stream.on("close", () => {
        form.files.push({
          field,
          filename: info.filename ?? "",
          type: info.mimeType,
          data: Buffer.concat(chunks),
          fieldsBefore,
        });
        pending--;
        settle();
      });
    });
    parser.on("fieldsLimit", () => {
      problem ??= "字段过多";
    });
    parser.on("filesLimit", () => {
      problem ??= "文件过多";
    });
    parser.on("error", () => {
      // Detaches the failed parser and lets the rest of the body drain away.
      req.unpipe(parser);
      req.resume();
      fail(new BodyError("请求格式错误"));
    });
    parser.on("close", () => {
      finished = true;
      settle();
    });
    // A body that breaks off (the client gave up) ends the read.
    req.on("error", () => {
      req.unpipe(parser);
      fail(new BodyError("请求中断"));
    });
    req.pipe(parser);
  });
}
