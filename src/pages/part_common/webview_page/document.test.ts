/*
 * Runs one page full of unwanted markup through prepareDocument, parses the result again and
 * inspects the tree. The cases cover what must survive, what must go, and the base address the
 * document ends up with.
 */
import { describe, expect, it } from "vitest";
import { prepareDocument } from "./document";

/**
 * Holds at least one match for every selector in the "drops" table below, next to the harmless
 * content that has to stay; a new selector there needs its markup here.
 */
const page = `<!doctype html><html><head><meta http-equiv="refresh" content="0;url=javascript:alert(1)"><title>隐私政策</title>
<base href="http://evil.example/"><style>h1{font-size:18px}</style></head>
<body onload="steal()"><h1 onclick="x()">隐私政策</h1><a href="more.html" target="_top">更多</a><img src="pic.png">
<script>alert(document.cookie)</script><iframe src="http://evil.example/"></iframe><form action="/x"><input name="a"></form>
<video autoplay src="v.mp4"></video><a href="javascript:alert(1)">坏链接</a></body></html>`;

function parse(html: string): Document {
  return new DOMParser().parseFromString(html, "text/html");
}

describe("service pages shown in the app", () => {
  // Parsed once and shared by the cases, which only read it.
  const doc = parse(prepareDocument(page, "http://127.0.0.1:4100/docs/policy.html"));

  it("keeps the title, text, styles, pictures and links", () => {
    expect(doc.title).toBe("隐私政策");
    expect(doc.querySelector("h1")?.textContent).toBe("隐私政策");
    expect(doc.querySelector("style")?.textContent).toContain("font-size");
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("pic.png");
    // querySelector returns the first link, so the javascript: link further down does not matter
    // here.
    expect(doc.querySelector("a")?.getAttribute("href")).toBe("more.html");
  });

  it("resolves relative addresses against the page's own address, not a base the page names", () => {
    const bases = [...doc.querySelectorAll("base")].map((b) => b.getAttribute("href"));
    expect(bases).toEqual(["http://127.0.0.1:4100/docs/policy.html"]);
    // The base has to come first in the head, ahead of anything there that carries a relative
    // address.
    expect(doc.head.firstElementChild?.tagName).toBe("BASE");
  });

  it.each([
    ["scripts", "script"],
    ["frames", "iframe"],
    ["forms", "form, input"],
    ["refreshes", "meta[http-equiv]"],
    ["handlers", "[onload], [onclick]"],
    ["autoplay", "[autoplay]"],
    ["link targets", "[target]"],
    ["script links", 'a[href^="javascript"]'],
  ])("drops %s", (_what, selector) => {
    expect(doc.querySelectorAll(selector)).toHaveLength(0);
  });

  // The input is a bare paragraph, so the head that receives the base comes from parsing or from
  // prepareDocument itself.
  it("gives a page without a head one for its base", () => {
    const bare = parse(prepareDocument("<p>只有正文</p>", "http://127.0.0.1:4100/notitle.html"));
    expect(bare.title).toBe("");
    expect(bare.querySelector("base")?.getAttribute("href")).toBe("http://127.0.0.1:4100/notitle.html");
    expect(bare.body.textContent).toBe("只有正文");
  });
});
