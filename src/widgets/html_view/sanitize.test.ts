/*
 * Cleans one sample holding many kinds of unwanted markup, parses the result again and inspects
 * the elements a page would receive. The tests share that parsed tree and only read it. Empty
 * inputs are checked separately, on the returned string.
 */
import { describe, expect, it } from "vitest";
import { sanitizeFragment } from "./sanitize";

const hostile = `<p onclick="steal()">正文<b>加粗</b></p><script>alert(1)</script><style>body{display:none}</style>
<img src="https://img.example/a.png" onerror="alert(2)"><img src="javascript:alert(3)">
<a href="https://example.com/more" target="_blank">更多</a><a href="javascript:alert(4)">坏链接</a>
<iframe src="https://evil.example/"></iframe><form action="https://evil.example/"><input name="a"><button>提交</button></form>
<svg><script>alert(5)</script></svg><object data="x.swf"></object><meta http-equiv="refresh" content="0;url=https://evil.example/">`;

/**
 * Parsing allows checks on real elements and attributes instead of on the text of the markup.
 */
function parse(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  return holder;
}

describe("HTML from the service shown in a page", () => {
  const root = parse(sanitizeFragment(hostile));

  it("keeps the text, its markup and the pictures", () => {
    expect(root.querySelector("p")?.textContent).toBe("正文加粗");
    expect(root.querySelector("b")).not.toBeNull();
    // The second picture stays as an element but loses its script address, hence the null.
    expect([...root.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual([
      "https://img.example/a.png",
      null,
    ]);
    expect([...root.querySelectorAll("a")].map((a) => a.textContent)).toEqual(["更多", "坏链接"]);
  });

  it("leaves nothing that runs, embeds, submits or redirects", () => {
    expect(root.querySelectorAll("script, style, iframe, form, input, button, svg, object, meta")).toHaveLength(0);
    // Collects attribute names from the whole tree, so a handler left on any element would be
    // found.
    const attributes = [...root.querySelectorAll("*")].flatMap((el) => [...el.attributes].map((a) => a.name));
    expect(attributes.filter((name) => name.startsWith("on") || name === "target")).toEqual([]);
    // Searches the serialised markup too, which also covers values that were moved into data-href.
    expect(root.innerHTML).not.toMatch(/javascript:/i);
  });

  it("makes every link inert, keeping a web address only as data", () => {
    expect(root.querySelectorAll("[href]")).toHaveLength(0);
    // The script address is dropped during cleaning, before addresses move to data-href, so the
    // second link has none.
    expect([...root.querySelectorAll("a")].map((a) => a.getAttribute("data-href"))).toEqual([
      "https://example.com/more",
      null,
    ]);
  });

  it.each([null, undefined, ""])("draws nothing for %j", (html) => {
    expect(sanitizeFragment(html)).toBe("");
  });
});
