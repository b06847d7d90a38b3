/*
 * Draws the contact page from its state: the QR code, a heading and the contact lines, with the
 * loading cover following isLoading. It dispatches nothing; the effects load the record and
 * redraw.
 */
import type { ReactNode } from "react";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { Colors } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import { type ContactState, contactText } from "./state";
import "./view.css";

export function contactView(state: ContactState, _dispatch: Dispatch, _ctx: PageContext<ContactState>): ReactNode {
  // Undefined while no record is held; a missing or empty image draws the placeholder box, so the
  // text below shows either way.
  const qrcode = state.contact?.qrcodeImage;
  return (
    <PXPageScaffold.appBar title="联系我们" elevation={0.5} loading={state.isLoading}>
      <div className="contact-page">
        {qrcode ? (
          <PXAvatarView className="contact-qrcode" image={qrcode} width={160} height={160} corner={null} />
        ) : (
          <div className="contact-qrcode contact-qrcode--none" />
        )}
        <ZTText.title text="有问题扫码，关注公众号" color={Colors.teal} className="contact-heading" />
        <div className="contact-text" data-testid="contact-text">
          {contactText(state.contact)}
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
