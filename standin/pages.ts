// The web pages that the app opens on the service, and the page of "another site" on the second origin.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!);

function page(title: string | null, body: string): string {
  const head = title == null ? "" : `<title>${escapeHtml(title)}</title>`;
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}
<style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head>
<body>${body}</body>
</html>
`;
}

export const STATIC_PAGES: Record<string, string> = {
  "/policy.html": page(
    "隐私政策",
    `<h1>隐私政策</h1>
<p>我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您在使用本应用时提供的信息。</p>
<p>我们仅在提供康复评估与训练服务所必需的范围内收集您的手机号、基本资料、评估照片与录音。</p>
<p>未经您的同意，我们不会向第三方提供您的个人信息。</p>`,
  ),
  "/P_UserAgreement.htm": page(
    "用户协议",
    `<h1>用户协议</h1>
<p>欢迎使用本应用。请您在注册前仔细阅读本协议。</p>
<p>您应妥善保管账号与密码，并对账号下的行为负责。本应用提供的训练与评估内容仅供康复参考，不能替代医生诊疗。</p>`,
  ),
  "/notitle.html": page(null, "<p>这是一个没有标题的页面。</p>"),
};

export function newsPage(news: { title?: unknown; content?: unknown } | undefined): string {
  if (!news) return page("资讯", "<p>资讯不存在</p>");
  const title = String(news.title ?? "");
  // The article is shown as plain text here: this page is opened outside the app too.
  const text = String(news.content ?? "")
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, "")
    .replace(/<[^>]*>/g, " ")
    .replace(/\s+/g, " ")
    .trim();
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

export const OTHER_SITE_TITLE = "另一个网站";

export const otherSitePage = (path: string) =>
  page(OTHER_SITE_TITLE, `<h1>${OTHER_SITE_TITLE}</h1><p>这是另一个网站的页面：${escapeHtml(path)}</p>`);
