// The views the photograph pages share: a slot's photo box with its button, and the bottom button.
import type { ReactNode } from "react";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { Corner } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { photoSource } from "./photo_slots";
import "@/kit/base/zt_center_overlay.css";
import "./photo_slot_view.css";

export const TAKE = "拍摄";
export const VIEW = "查看";
export const UPLOAD = "上传";

const SLOT_GROUND = 0xffe6e6e6;
const RED = 0xffff5757;
const GREY = 0xffdcdcdc;
const BUTTON_CORNER = Corner.all(5);

/** What a photo box draws for a slot's photograph text: a web address, a local picture or an asset. */
function boxImage(text: string | undefined): { image?: string; isFile?: boolean } {
  const src = photoSource(text);
  if (src === null) return {};
  return { image: src, isFile: src.startsWith("blob:") };
}

/**
 * A slot's photo box, filling its parent, on grey: the photograph scaled to cover it and, centred over it,
 * "拍摄" while the slot holds none, else "查看". A tap on the box or the button calls `onTap`.
 */
export function PhotoSlotBox({ photo, hasPhoto, onTap }: { photo?: string; hasPhoto: boolean; onTap: () => void }) {
  return (
    <div className="photo-slot">
      <PXAvatarView
        {...boxImage(photo)}
        className="photo-slot-box"
        fit="cover"
        corner={null}
        backgroundColor={SLOT_GROUND}
        onPressed={onTap}
      />
      <div className="zt-center-overlay photo-slot-button">
        {hasPhoto ? (
          <ZTButton
            width={100}
            height={36}
            corner={BUTTON_CORNER}
            borderColor={0xffffffff}
            borderWidth={1}
            onPressed={onTap}
          >
            <div className="zt-button-center">
              <span className="photo-slot-view-label">{VIEW}</span>
            </div>
          </ZTButton>
        ) : (
          <ZTButton.primary label={TAKE} width={100} height={36} textSize={15} onPressed={onTap} />
        )}
      </div>
    </div>
  );
}

/** The full-width bottom button, 50 high over the bottom safe area: red, or grey and inert when disabled. */
export function PhotoBottomButton({
  label,
  enabled = true,
  onPressed,
}: {
  label: string;
  enabled?: boolean;
  onPressed: () => void;
}): ReactNode {
  return (
    <ZTButton
      className="photo-bottom-button"
      backgroundColor={enabled ? RED : GREY}
      onPressed={enabled ? onPressed : null}
    >
      <div className="photo-bottom-button-label">{label}</div>
    </ZTButton>
  );
}
