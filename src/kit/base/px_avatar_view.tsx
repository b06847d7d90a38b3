// An image box that takes its picture from whatever it is given: a ready picture, a file object,
// a web address, a file path or an asset path; clipped to rounded corners, optionally tappable and framed.
import { useEffect, useMemo } from "react";
import { assetUrl, type BoxFit, fileUrl, fitCss, ImageProvider, NetImage } from "@/kit/base/net_image";
import { Corner, type Insets, PXRoundView } from "@/kit/base/px_round_view";
import "./px_avatar_view.css";

export interface PXAvatarViewProps {
  /** An `ImageProvider`, a `Blob`/`File`, or a text (a web address, a file path with `isFile`, an asset path). */
  image?: unknown;
  defaultImage?: string;
  width?: number;
  height?: number;
  margin?: Insets;
  onPressed?: () => void;
  /** Default all four 10; null: no clip. */
  corner?: Corner | null;
  showBorder?: boolean;
  fit?: BoxFit;
  backgroundColor?: number;
  borderColor?: number;
  isFile?: boolean;
  className?: string;
}

const DEFAULT_CORNER = Corner.all(10);

function Picture({ src, fit }: { src: string | null; fit: BoxFit | undefined }) {
  if (!src) return null;
  return <img className="px-avatar-img" src={src} alt="" style={{ objectFit: fitCss(fit) }} />;
}

function ObjectPicture({ blob, fit }: { blob: Blob; fit: BoxFit | undefined }) {
  const url = useMemo(() => URL.createObjectURL(blob), [blob]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <Picture src={url} fit={fit} />;
}

function picture(p: PXAvatarViewProps) {
  const { image, fit, defaultImage } = p;
  const fallback = <Picture src={defaultImage ? assetUrl(defaultImage) : null} fit={undefined} />;
  if (image instanceof ImageProvider) return <Picture src={image.resolve()} fit={undefined} />;
  if (typeof Blob !== "undefined" && image instanceof Blob) return <ObjectPicture blob={image} fit={fit} />;
  if (typeof image === "string" && image !== "") {
    if (image.startsWith("http")) return <NetImage url={image} fit={fit} defaultImage={defaultImage} />;
    const src = p.isFile ? fileUrl(image) : assetUrl(image);
    return src ? <Picture src={src} fit={fit} /> : fallback;
  }
  return fallback;
}

export function PXAvatarView(props: PXAvatarViewProps) {
  const {
    width,
    height,
    margin,
    onPressed,
    corner = DEFAULT_CORNER,
    showBorder,
    backgroundColor = 0xffffffff,
    borderColor = 0x1f000000,
    className,
  } = props;
  const clipped = (
    <div
      className={corner ? "px-avatar-clip" : "px-avatar-clip px-avatar-clip--none"}
      style={{ borderRadius: corner ? corner.toCss() : undefined }}
    >
      {picture(props)}
    </div>
  );
  const cls = className ? `px-avatar ${className}` : "px-avatar";
  if (!onPressed && margin === undefined && showBorder !== true) {
    return (
      <PXRoundView className={cls} width={width} height={height}>
        {clipped}
      </PXRoundView>
    );
  }
  return (
    <PXRoundView.action
      className={cls}
      onTap={onPressed}
      margin={margin}
      backgroundColor={backgroundColor}
      width={width}
      height={height}
      corner={corner}
      borderColor={showBorder === true ? borderColor : undefined}
      borderWidth={showBorder === true ? 0.5 : 0}
    >
      {clipped}
    </PXRoundView.action>
  );
}
