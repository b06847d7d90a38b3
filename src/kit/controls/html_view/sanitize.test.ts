/*
 * Feeds the cleaner markup that mixes ordinary content with things it must drop, then parses the
 * answer again and looks at what is left. One sample covers code, embedding, forms and redirects,
 * and a second covers styles and addresses that would load or escape the box. The last table calls
 * the style filter directly, without the sanitiser around it.
 */
import { describe, expect, it } from "vitest";
import { cleanStyle, sanitizeFragment } from "./sanitize";

const hostile = `<p onclick="steal()">正文<b>加粗</b></p><script>alert(1)</script><style>body{display:none}</style>
<img src="https://img.example/a.png" onerror="alert(2)"><img src="javascript:alert(3)">
<a href="https://example.com/more" target="_blank">更多</a><a href="javascript:alert(4)">坏链接</a>
<iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input name="a"><button>提交</button></form>
<svg><script>alert(5)</script></svg><object data="x.swf"></object><meta http-equiv="refresh" content="0;url=https://evil.example/">`;

/**
 * Parses the cleaned markup into a detached div, so the checks look at the elements and attributes
 * a browser would build from it and not at its spelling.
 */
function parse(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return holder;
}

describe("HTML from the service shown in a page", () => {
  // Cleaned once while the suite is being collected and shared by the tests below, which only read
  // it.
  const root = parse(sanitizeFragment(hostile));

  it("keeps the text, its markup and the pictures", () => {
    expect(root.querySelector("p")?.textContent).toBe("正文加粗");
    expect(root.querySelector("b")).not.toBeNull();
    // A refused address costs the picture its "src" but not its element, so the second picture is
    // still counted and reads null.
    expect([...root.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "https://img.example/a.png",
      null,
    ]);
    expect([...root.querySelectorAll("a")].map((a) => a.textContent)).toEqual(["更多", "坏链接"]);
  });

  it("leaves nothing that runs, embeds, submits or redirects", () => {
    expect(root.querySelectorAll("script, style, iframe, form, input, button, svg, object, meta")).toHaveLength(0);
    // Gathers the attribute names of all remaining elements, so a handler left on an unexpected
    // tag would also show up here.
    const attributes = [...root.querySelectorAll("*")].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((name) => name.startsWith("on") || name === "target")).toEqual([]);
    expect(root.innerHTML).not.toMatch(/javascript:/i);
  });

  it("makes every link inert, keeping a web address only as data", () => {
    expect(root.querySelectorAll("[href]")).toHaveLength(0);
    // The second link reads null because the sanitiser has already dropped its script address; the
    // later pass that renames "href" to "data-href" then finds nothing on it to move.
    expect([...root.querySelectorAll("a")].map((a) => a.getAttribute("data-href"))).toEqual([
      "https://example.com/more",
      null,
    ]);
  });

  it.each([null, undefined, ""])("draws nothing for %j", (html) => {
    expect(sanitizeFragment(html)).toBe("");
  });
});

/** Markup that would cover the page or load from elsewhere: every address but the pictures' is on evil.example. */
const escaping = `<div style="position:fixed;inset:0;z-index:2147483647;background:url(https://evil.example/1.png)">盖住</div>
<p style="color: #c00; font-weight: bold; text-align:center; transform: scale(50); margin-top: -9999px">红字</p>
<p style="color: red; background-image: url(https://evil.example/2.png); cursor: url(https://evil.example/c.cur), auto">x</p>
<p style="font-family: &quot;a;position:fixed&quot;; width: expression(alert(1)); color: rgb(1, 2, 3); border: 1px solid #eee">y</p>
<p style="color: red\\; position: absolute; top: 0; list-style: url(https://evil.example/3.png); filter: url(#f)">z</p>
<span class="px-toast toast-cover" style="x:y">类名</span>
<img src="https://img.example/ok.png" srcset="https://evil.example/4.png 2x" sizes="100vw" width="300">
<img src="//evil.example/5.png"><img src="/uploads/6.png"><img src="data:image/png;base64,iVBORw0KGgo="><img src="blob:https://evil.example/7">
<picture><source srcset="https://evil.example/8.png"><img src="https://img.example/pic.png"></picture>
<video src="https://evil.example/9.mp4" poster="https://evil.example/10.png"><source src="https://evil.example/11.mp4"><track src="https://evil.example/12.vtt"></video>
<audio src="https://evil.example/13.mp3"></audio><table background="https://evil.example/14.png"><tr><td background="https://evil.example/15.png">格</td></tr></table>
<a href="https://link.example/more" ping="https://evil.example/16">更多</a><link rel="prefetch" href="https://evil.example/17">
<input type="image" src="https://evil.example/18.png"><embed src="https://evil.example/19.swf"><object data="https://evil.example/20"></object>`;

describe("HTML that would leave its box or load from elsewhere", () => {
  // The string is kept beside the parsed tree: the address search below runs over the whole text,
  // whichever tag or attribute an address might sit in.
  const markup = sanitizeFragment(escaping);
  const root = parse(markup);
  const styles = [...root.querySelectorAll("[style]")].map((el) => el.getAttribute("style"));

  it("keeps only looks in inline styles: nothing positions, layers, transforms or pulls it out of its box", () => {
    // Only three elements keep a style. The quoted font name is cut at its inner semicolon into
    // two pieces, both refused: one holds a quote, the other names "position". The paragraph with
    // the backslash loses its colour too, as a backslash isn't an accepted character. An attribute
    // with no declaration left is removed whole, so it doesn't appear as an empty entry.
    expect(styles).toEqual([
      "color: #c00; font-weight: bold; text-align: center",
      "color: red",
      "color: rgb(1, 2, 3); border: 1px solid #eee",
    ]);
    expect(root.querySelectorAll("[class]")).toHaveLength(0);
    // Removing a style or a class must not take the element's text with it.
    expect(root.textContent).toContain("盖住");
    expect(root.textContent).toContain("类名");
  });

  it("loads nothing but its web pictures: no other address is left anywhere in the markup", () => {
    expect(markup).not.toMatch(/evil\.example/);
    expect(root.querySelectorAll("video, audio, source, track, picture, input, embed, object, link")).toHaveLength(0);
    // The four nulls are the protocol-relative, the site-relative, the "data:" and the "blob:"
    // picture: the fragment hook wants an explicit http or https at the start. The last picture
    // outlives its forbidden "picture" parent, since the sanitiser drops that tag but keeps its
    // content.
    expect([...root.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "https://img.example/ok.png",
      null,
      null,
      null,
      null,
      "https://img.example/pic.png",
    ]);
    expect(root.querySelector("img")?.getAttribute("width")).toBe("300");
    expect(root.querySelector("a")?.getAttribute("data-href")).toBe("https://link.example/more");
  });
});

describe("inline styles", () => {
  it.each([
    ["color:red;font-size:16px", "color: red; font-size: 16px"],
    ["COLOR: Blue", "color: Blue"],
    [
      "text-decoration: line-through; font-family: sans-serif",
      "text-decoration: line-through; font-family: sans-serif",
    ],
    ["margin: 0 auto; padding: 4px 8px", "margin: 0 auto; padding: 4px 8px"],
    ["margin-left: -20px", ""],
    ["color: red !important", ""],
    ["color: var(--x)", ""],
    ["background-color: image-set(url(a.png) 1x)", ""],
    ["color: r\\65 d", ""],
    ["color: red /* x */", ""],
    ["position: sticky; top: 0", ""],
    ["z-index: 9; opacity: 0; pointer-events: none; clip-path: url(#a)", ""],
    ["", ""],
  ])("%j keeps %j", (style, kept) => {
    // Property names come back in lower case while values keep their case, and each kept pair is
    // rejoined with a colon and one space. A single bad part refuses the whole declaration: "red
    // !important" fails on the exclamation mark, and "image-set(...)" passes the character check
    // but isn't a colour function.
    expect(cleanStyle(style)).toBe(kept);
  });
});
