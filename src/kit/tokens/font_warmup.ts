// The first text of a script that nothing has drawn yet makes the browser look up and open a font for it,
// which for Chinese text costs tens of milliseconds on a slow phone. The start image shows no text, so the
// first page after it would pay for that in its first draw. Measuring a line of text in the app's own font
// while the start image stands opens those fonts earlier. Nothing is drawn or shown.

/** Chinese, digits and Latin letters, as the first pages show them. */
const SAMPLE = "请输入手机号码密码登录注册短信验证码找回 0123456789 abcABC";
/** The weights the app's texts use. */
const WEIGHTS = [400, 500, 700] as const;

/** Opens the fonts that the app's texts use, without drawing anything. */
export function warmUpTextFonts(doc: Document = document): void {
  try {
    const context = doc.createElement("canvas").getContext("2d");
    if (!context || !doc.body) return;
    const { fontSize, fontFamily } = getComputedStyle(doc.body);
    for (const weight of WEIGHTS) {
      context.font = `${weight} ${fontSize} ${fontFamily}`;
      context.measureText(SAMPLE);
    }
  } catch {
    // no canvas text here: the first page then opens the fonts itself
  }
}
