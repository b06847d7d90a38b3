// Pictures from the network, local files and the app's assets. Only plain web addresses, local references
// and asset paths are ever loaded, and only as <img>; anything else counts as a failed picture.
import { type CSSProperties, useEffect, useState } from "react";
import { FadingCircle } from "@/kit/base/spinners";
import { webViewFileUrl } from "@/platform/device/detection";
import { assetPath, webAddress } from "@/utils/web_address";
import "./net_image.css";

/** How a picture fills its box. */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scaleDown";

const objectFit: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

export function fitCss(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  return objectFit[fit ?? "scaleDown"];
}

/** An http: or https: address, else null. */
export function networkUrl(source: string): string | null {
  return webAddress(source)?.href ?? null;
}

/** A local picture reference (blob: URL, file: URL or absolute file path), else null. */
export function fileUrl(source: string): string | null {
  if (/^blob:/i.test(source)) return source;
  if (/^file:\/\//i.test(source) || source.startsWith("/")) {
    if (source.startsWith("//")) return null;
    return webViewFileUrl(source);
  }
  return null;
}

/** An asset path of the app ("assets/images/…"), else null. */
export function assetUrl(source: string): string | null {
  return assetPath(source);
}

/** A picture with an already known address (an asset, a local reference or a web address). */
export class ImageProvider {
  constructor(readonly url: string) {}

  /** The address when it is one of the kinds the app loads, else null. */
  resolve(): string | null {
    return networkUrl(this.url) ?? fileUrl(this.url) ?? assetUrl(this.url);
  }
}

export interface NetImageProps {
  /** The web address; one that is not http: or https: fails at once. */
  url: string;
  fit?: BoxFit;
  /** An asset shown (without `fit`) when the picture fails. */
  defaultImage?: string;
}

interface Load {
  /** The address whose picture is on screen. */
  shown: string | null;
  /** The address being loaded behind it. */
  pending: string | null;
  failed: boolean;
}

/** A network picture: a spinner while the first picture loads, the previous picture kept until a new one has loaded. */
export function NetImage({ url, fit, defaultImage }: NetImageProps) {
  const safe = networkUrl(url);
  const [load, setLoad] = useState<Load>({ shown: null, pending: safe, failed: safe === null });

  useEffect(() => {
    setLoad((prev) =>
      safe === null
        ? { shown: null, pending: null, failed: true }
        : prev.shown === safe
          ? { ...prev, pending: null, failed: false }
          : { ...prev, pending: safe, failed: false },
    );
  }, [safe]);

  const fallback = defaultImage ? assetUrl(defaultImage) : null;
  return (
    <div className="px-net-image" data-state={load.failed ? "failed" : load.pending ? "loading" : "loaded"}>
      {load.failed
        ? fallback && (
            <img className="px-net-image-img" src={fallback} alt="" style={{ objectFit: fitCss(undefined) }} />
          )
        : load.shown && <img className="px-net-image-img" src={load.shown} alt="" style={{ objectFit: fitCss(fit) }} />}
      {!load.failed && load.pending && (
        <img
          key={load.pending}
          className="px-net-image-img px-net-image-pending"
          src={load.pending}
          alt=""
          style={{ objectFit: fitCss(fit) }}
          onLoad={() =>
            setLoad((prev) => (prev.pending ? { shown: prev.pending, pending: null, failed: false } : prev))
          }
          onError={() => setLoad((prev) => (prev.pending ? { shown: null, pending: null, failed: true } : prev))}
        />
      )}
      {!load.failed && load.pending && !load.shown && (
        <div className="px-net-image-spinner">
          <FadingCircle size={32} color={0x8a000000} durationMs={1200} />
        </div>
      )}
    </div>
  );
}
