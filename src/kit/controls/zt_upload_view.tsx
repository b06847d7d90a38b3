// An image box that uploads what the user puts into it: a tap offers the camera or the gallery, the picked
// photo shows at once and goes to the service with a progress shade; the stored file's address goes to the
// page through `onUploadFinish`, and a failure shows its message in red inside the box.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CommonApi } from "@/api/common_api";
import type { JsonMap } from "@/api/entity_api";
import { Icon } from "@/kit/base/icon";
import { NetImage } from "@/kit/base/net_image";
import { Corner, type Insets, insetsCss, PXRoundView } from "@/kit/base/px_round_view";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { argb } from "@/kit/tokens/colors";
import { type TextStyle, textStyleCss } from "@/kit/tokens/theme";
import { Log } from "@/log";
import { Notifier } from "@/platform/framework/notifier";
import { useRoute } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import { CommonUtil } from "@/utils/common_util";
import { ImageCacheManager } from "@/utils/image_cache_manager";
import "./zt_upload_view.css";

/**
 * The value goes straight into the overlay's class name, so the stylesheet's
 * `zt-upload__overlay--` rules have to match these strings.
 */
export const ZTProgressBarDirection = {
  leftToRight: "leftToRight",
  rightToLeft: "rightToLeft",
  bottomToTop: "bottomToTop",
} as const;
export type ZTProgressBarDirection = (typeof ZTProgressBarDirection)[keyof typeof ZTProgressBarDirection];

/** Holds the shown address; the view follows its changes. */
export class ZTUploadController extends Notifier<string | null> {
  constructor(url: string | null = null) {
    super(url);
  }
}

export const UPLOAD_ICON = "assets/images/ic_upload.png";
export const DELETE_ICON = "assets/images/ic_delete.png";
export const PHOTO_CHOICES = ["拍照", "相册"] as const;
/** The service answered 200 but named no stored file. */
export const NO_URL_MESSAGE = "Unknown";
/** The upload itself failed (it threw before any answer). */
export const TRANSFER_FAILED_MESSAGE = "网络异常，请重试";

/** The percentage shown for a progress: 0.567 shows 56. */
export function progressPercent(value: number): number {
  // The value is cut to hundredths of a percent first, which hides floating-point error: 0.29 *
  // 100 gives 28.999999999999996 and would show 28, while 0.29 * 10000 gives 2900 and shows 29.
  // Nothing is rounded up, so 0.9999 still shows 99.
  return Math.trunc(Math.trunc(value * 10000) / 100);
}

/** The address of a successful upload answer, or null when the answer is not a success. */
export function uploadedUrl(answer: { code?: number; data?: JsonMap | null }): string | null {
  // Both tests are needed: an answer with code 200 may still carry no data.
  if (answer.code !== 200 || !answer.data) return null;
  const url = answer.data.url;
  // A value that is not a string, or an empty one, counts as no address; `uploadFile` then reports
  // `NO_URL_MESSAGE` although the code was 200.
  return typeof url === "string" && url !== "" ? url : null;
}

export interface ZTUploadViewProps {
  height: number;
  margin: Insets;
  /**
   * Receives the whole data map of a successful answer, not just the address.
   */
  onUploadFinish?: ((data: JsonMap) => void) | null;
  /** The address shown when the view is created. */
  url?: string | null;
  hint?: string | null;
  hintStyle?: TextStyle;
  label?: string | null;
  labelStyle?: TextStyle;
  /** None: the full width available. */
  width?: number;
  /** Default all four 12.5. */
  borderRadius?: Corner;
  /** Default 0xFFF0F2F4; no fill when `backgroundView` is given. */
  backgroundColor?: number;
  /**
   * Drawn in a layer of its own beneath the content.
   */
  backgroundView?: ReactNode;
  /** Default true. */
  showCancel?: boolean;
  barDirection?: ZTProgressBarDirection;
  /** Default true. */
  showIcon?: boolean;
  /** Used in place of the view's own controller. */
  controller?: ZTUploadController;
  /**
   * Left out counts as false: `true` itself has to be passed for a public upload.
   */
  isPublic?: boolean;
  /** Called after the delete button has emptied the box. */
  onClear?: (() => void) | null;
}

/**
 * All that the box draws from, kept in one object so that a change of several fields lands in one
 * render. `file` wins over `url` when both are set.
 */
interface Shown {
  file: File | null;
  url: string | null;
  /**
   * Null means no overlay. It reaches 1 when the answer has named a stored file; after a failure
   * it keeps its last value, so the shade stays under the message.
   */
  progress: number | null;
  uploading: boolean;
  failed: boolean;
  errorText: string | null;
}

const DEFAULT_CORNER = Corner.all(12.5);

/**
 * Makes one object URL per picked file and revokes it when the file changes or the view goes away.
 * Without the revoke the browser would hold the file's data for as long as the document lives.
 */
function useObjectUrl(file: File | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * Splits the box into a clear and a shaded part by flex weights: at 0.3 the clear part grows by 30
 * and the shade by 70. For `rightToLeft` the two swap places, so the clear part starts at the
 * other end.
 */
function ProgressOverlay({
  progress,
  direction,
  passTaps,
}: {
  progress: number;
  direction: ZTProgressBarDirection;
  /**
   * True lets pointer events fall through to the tap area, so a failed box can be tapped although
   * its shade is still showing.
   */
  passTaps: boolean;
}) {
  const percent = progressPercent(progress);
  const clear = <div className="zt-upload__clear" style={{ flexGrow: percent }} />;
  const shade = <div className="zt-upload__shade" style={{ flexGrow: 100 - percent, background: argb(0x61000000) }} />;
  return (
    <div
      className={`zt-upload__overlay zt-upload__overlay--${direction}`}
      style={passTaps ? { pointerEvents: "none" } : undefined}
      data-testid="upload-overlay"
    >
      {direction === "rightToLeft" ? (
        <>
          {shade}
          {clear}
        </>
      ) : (
        <>
          {clear}
          {shade}
        </>
      )}
      <div className="zt-upload__percent-box">
        <PXRoundView width={44} height={44} corner={Corner.all(22)} backgroundColor={0x61000000} alignment="center">
          <span className="zt-upload__percent" style={{ color: argb(0xb3ffffff) }}>
            {percent}%
          </span>
        </PXRoundView>
      </div>
    </div>
  );
}

/**
 * A tap runs sheet, picker and `uploadFile` in turn; each stage writes to `shown` through
 * `update`, and the render derives everything from that. `url` is read on the first render alone;
 * a later address arrives through the controller.
 */
export function ZTUploadView({
  height,
  margin,
  onUploadFinish,
  url: startUrl,
  hint,
  hintStyle,
  label,
  labelStyle,
  width,
  borderRadius = DEFAULT_CORNER,
  backgroundColor = 0xfff0f2f4,
  backgroundView,
  showCancel = true,
  barDirection = ZTProgressBarDirection.leftToRight,
  showIcon = true,
  controller: givenController,
  isPublic,
  onClear,
}: ZTUploadViewProps) {
  const route = useRoute();
  // Created even when a controller is passed in, because hooks must run in the same order on each
  // render.
  const [ownController] = useState(() => new ZTUploadController(startUrl ?? null));
  const controller = givenController ?? ownController;
  const [shown, setShown] = useState<Shown>(() => ({
    file: null,
    url: givenController ? givenController.value : (startUrl ?? null),
    progress: null,
    uploading: false,
    failed: false,
    errorText: null,
  }));
  // A copy of the state that async callbacks can read; the `shown` they closed over would be the
  // one from the render that started them.
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const update = useCallback((patch: Partial<Shown>) => {
    // The patch is merged into the ref before the state is set, so two updates made before the
    // next render build on each other instead of the second undoing the first.
    shownRef.current = { ...shownRef.current, ...patch };
    setShown(shownRef.current);
  }, []);
  // Each upload gets a number; an answer for any other number than the latest is ignored.
  const generation = useRef(0);
  // The handle of the running upload, null when none runs.
  const abort = useRef<AbortController | null>(null);
  const alive = useRef(true);
  // Keeps the newest handler, so an upload that ends after a re-render calls the page's present
  // callback and not the one from its start.
  const finishRef = useRef(onUploadFinish);
  finishRef.current = onUploadFinish;

  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and the effect runs again
    // when the controller changes.
    alive.current = true;
    const stop = controller.addListener(() => {
      update({ url: controller.value });
      Log.d(`url changed: ${controller.value}}`);
    });
    return () => {
      stop();
      alive.current = false;
      // With the number moved on and `alive` cleared, a late answer or an abort error from the old
      // upload no longer touches the state.
      generation.current++;
      abort.current?.abort();
      abort.current = null;
    };
  }, [controller, update]);

  const photoUrl = useObjectUrl(shown.file);

  // The new number is what silences the old upload: if the aborted call rejects, its `current()`
  // check fails and no transfer error is shown for a deliberate stop.
  const stopRunningUpload = () => {
    generation.current++;
    abort.current?.abort();
    abort.current = null;
  };

  const cancelUpload = () => {
    const wasUploading = shownRef.current.uploading;
    if (wasUploading) stopRunningUpload();
    // `errorText` can keep its old value, since it is rendered only while `failed` is true.
    update({ failed: false, file: null, url: null, progress: null, uploading: false });
  };

  // Runs one upload from start to end and handles its own errors, so callers need not await it. A
  // file picked during an upload replaces that upload.
  const uploadFile = async (file: File) => {
    if (shownRef.current.uploading) stopRunningUpload();
    const mine = ++generation.current;
    const signal = new AbortController();
    abort.current = signal;
    // Set before the request is made, so the photo and the 0% shade appear without waiting for the
    // network.
    update({ file, failed: false, errorText: null, progress: 0, uploading: true });
    // Has to be asked again after each wait, since a delete, a newer file or an unmount may have
    // happened meanwhile.
    const current = () => alive.current && generation.current === mine;
    try {
      const answer = await CommonApi.uploadFile(file, {
        isPublic: isPublic === true,
        signal: signal.signal,
        onSendProgress: (sent, total) => {
          Log.d(`onSendProgress:${sent}/${total}`);
          if (!current()) return;
          // An unknown total (0) leaves the progress where it is, rather than reading 0 of 0 as "all sent".
          if (total <= 0) return;
          // All bytes sent is not yet success, so the progress is held at 0.99: 512 of 1024 shows
          // 50%, 1024 of 1024 shows 99%. A value of 1 would hide the overlay before the service
          // has answered.
          update({ progress: sent === total ? 0.99 : sent / total });
        },
      });
      if (!current()) return;
      // Cleared after the check, because for an outdated upload this ref may already hold the
      // handle of a newer one.
      abort.current = null;
      const url = uploadedUrl(answer);
      // `uploadedUrl` already gives null without data; the second test tells the type checker so
      // for the callback below.
      if (url === null || !answer.data) {
        update({
          uploading: false,
          failed: true,
          errorText: answer.code === 200 ? NO_URL_MESSAGE : (answer.msg ?? NO_URL_MESSAGE),
        });
        return;
      }
      // Progress 1 removes the overlay. The stored address is not put into `shown`; the box goes
      // on showing the local photo.
      update({ uploading: false, progress: 1 });
      finishRef.current?.(answer.data);
    } catch (error) {
      if (!current()) return;
      Log.d(error);
      abort.current = null;
      update({ uploading: false, failed: true, errorText: TRANSFER_FAILED_MESSAGE });
    }
  };

  const showLoadFileSheet = async () => {
    CommonUtil.hideKeyboard();
    try {
      // `||` rather than `??`, so an empty hint also falls back to the default title.
      const index = await SheetUtil.showTextList({ route }, [...PHOTO_CHOICES], { title: hint || "请选择" });
      // The index follows the order of `PHOTO_CHOICES`: 0 is the camera, 1 the gallery. Any other
      // result ends the tap with nothing changed.
      if (index !== 0 && index !== 1) return;
      const picked = await ports.imagePicker.pickImage(index === 0 ? "camera" : "gallery");
      // The view may have been removed while the sheet or the picker was open.
      if (!picked || !alive.current) return;
      void uploadFile(picked.file);
      Log.d(`select file => ${picked.path}`);
    } catch (error) {
      // A failing sheet or picker ends the tap without a change.
      Log.d(error);
    }
  };

  const { file, url, progress, failed, errorText } = shown;
  const hasImage = file !== null || (url !== null && url !== "");
  // Still true after a failure, since the progress then stays below 1.
  const overlay = progress !== null && progress < 1;
  // A failed box without a delete button could never be emptied: a tap picks again.
  const retryOnTap = failed && !showCancel;

  let content: ReactNode;
  // The local photo comes first, so it stays in place after the upload instead of being loaded
  // again from the network.
  if (file && photoUrl) {
    content = <img className="zt-upload__photo" src={photoUrl} alt="" />;
  } else if (url) {
    content = (
      <div className="zt-upload__network">
        <NetImage key={url} url={ImageCacheManager.instance.imageUrl(url)} fit="cover" />
      </div>
    );
  } else {
    content = (
      <div
        className="zt-upload__empty"
        style={{ background: backgroundView ? undefined : argb(backgroundColor) }}
        data-testid="upload-empty"
      >
        {showIcon ? <img className="zt-upload__icon" src={UPLOAD_ICON} alt="" width={32} height={32} /> : null}
        <div style={{ height: 10 }} />
        {hint ? (
          <div className="zt-upload__hint" style={textStyleCss(hintStyle ?? {})}>
            {hint}
          </div>
        ) : null}
      </div>
    );
  }

  // The layers are stacked in document order: background, content, tap area, overlay, delete
  // button, failure message. In `data-state` a failure outranks uploading, and uploading outranks
  // image, because a box that uploads also has an image.
  return (
    <div className="zt-upload" style={{ padding: insetsCss(margin) }}>
      {label ? (
        <div className="zt-upload__label" style={textStyleCss(labelStyle ?? {})}>
          {label}
        </div>
      ) : null}
      <div
        className="zt-upload__box"
        data-state={failed ? "failed" : shown.uploading ? "uploading" : hasImage ? "image" : "empty"}
        style={{ width: width ?? "100%", height, borderRadius: borderRadius.toCss() }}
      >
        {backgroundView ? <div className="zt-upload__layer">{backgroundView}</div> : null}
        <div className="zt-upload__layer">{content}</div>
        <div className="zt-upload__layer zt-upload__tap">
          <PXRoundView.action
            backgroundColor={0x00000000}
            highlightColor={0x00000000}
            splashColor={0x00000000}
            height={Number.POSITIVE_INFINITY}
            onTap={() => {
              // While the shade shows, a tap does nothing, except in a failed box without a delete
              // button, where picking again is the way out.
              if (overlay && !retryOnTap) return;
              void showLoadFileSheet();
            }}
          >
            <span className="zt-upload__tap-label">{hint || label || "上传图片"}</span>
          </PXRoundView.action>
        </div>
        {overlay ? <ProgressOverlay progress={progress} direction={barDirection} passTaps={retryOnTap} /> : null}
        {hasImage && showCancel ? (
          <div className="zt-upload__delete-row">
            <button
              type="button"
              className="zt-upload__delete"
              aria-label="删除"
              onClick={() => {
                cancelUpload();
                onClear?.();
              }}
            >
              <img src={DELETE_ICON} alt="" width={20} height={20} />
            </button>
          </div>
        ) : null}
        {failed ? (
          <div className="zt-upload__failure" role="alert">
            <Icon name="info" size={16} color={0xffe82320} />
            <div style={{ width: 8, flex: "none" }} />
            <div className="zt-upload__failure-text" style={{ color: argb(0xfff44336) }}>
              {errorText}
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
