// The consent dialog of the first start, with its two documents opened in the web viewer above it.
import { Config } from "@/config";
import { ZTText } from "@/kit/base/zt_text";
import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import { argb } from "@/kit/tokens/colors";
import type { PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import "./view.css";

export const CONSENT_TITLE = "用户须知";
/**
 * Ends in the middle of a sentence on purpose of layout: ConsentContent puts the two document
 * links and the closing "。" straight after it.
 */
export const CONSENT_TEXT =
  "欢迎使用本应用，在您使用本软件的过程中，为了实现线上个性化定制你的口颌功能康复计划，提供便捷就医服务，我们会收集使用您的相关信息及使用以下权限；访问网络，读取移动网络信息，读取、写入或删除存储空间，摄像头等。详情请查看本软件的";

/**
 * The label is the link text in the dialog and carries the brackets; the title is handed to the
 * viewer without them. The file name is joined to Config.apiBase with no separator added, so the
 * base has to end with its own slash.
 */
const documents = {
  policy: { label: "《用户隐私协议》", title: "用户隐私协议", file: "policy.html" },
  agreement: { label: "《用户许可协议》", title: "用户许可协议", file: "P_UserAgreement.htm" },
} as const;

function openDocument(ctx: PageContext, which: keyof typeof documents): void {
  const { title, file } = documents[which];
  // Not awaited: the dialog's answer does not depend on the viewer, and reading a document neither
  // agrees nor declines.
  void Routes.pushPage(ctx, "page/webview", { args: { title, url: `${Config.apiBase}${file}` } });
}

function DocumentLink({ ctx, which }: { ctx: PageContext; which: keyof typeof documents }) {
  return (
    <a
      className="consent-link"
      href="#"
      style={{ color: argb(0xff3cb4b8) }}
      onClick={(event) => {
        // Otherwise the browser would follow "#" and change the page's address.
        event.preventDefault();
        openDocument(ctx, which);
      }}
    >
      {documents[which].label}
    </a>
  );
}

export function ConsentContent({ ctx }: { ctx: PageContext }) {
  return (
    <div className="consent-content" style={{ color: argb(0xff222222) }}>
      {CONSENT_TEXT}
      <DocumentLink ctx={ctx} which="policy" />、<DocumentLink ctx={ctx} which="agreement" />。
    </div>
  );
}

/** Shows the dialog; true only for "同意" ("退出", the barrier and the system back are a refusal). */
export async function askConsent(ctx: PageContext): Promise<boolean> {
  // Pends until the dialog is answered; runStartup puts no time limit on this step.
  const result = await DialogUtil.showNormal(
    ctx,
    <ZTText text={CONSENT_TITLE} textAlign="center" padding={{ top: 16, bottom: 12 }} />,
    <ConsentContent ctx={ctx} />,
    { cancel: "退出", confirm: "同意" },
  );
  return result === DialogAction.confirm;
}
