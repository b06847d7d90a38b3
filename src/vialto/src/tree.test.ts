/*
 * Checks how RouteTree stores paths, matches them and turns query text into parameters. The
 * matching tests share one tree built up front, which works because matchRoute changes nothing in
 * it; tests that need clashing definitions build their own. Matches are told apart by the path
 * string of the defined route, or by object identity where two routes look alike. Parameter values
 * are lists, so even a single value is expected as an array.
 */
import { describe, expect, it } from "vitest";
import { AppRoute, HandlerType, type Parameters, TransitionType } from "./common";
import { RouteTree } from "./tree";

const handler = { type: HandlerType.route, handlerFunc: () => ({ element: null }) };

/**
 * Paths are added in argument order, which matters because the node created first wins when
 * several match.
 */
function treeOf(...paths: string[]): RouteTree {
  const tree = new RouteTree();
  for (const path of paths) tree.addRoute(new AppRoute(path, handler));
  return tree;
}

/**
 * Undefined passes through, so a failed match is not mistaken for a match without parameters.
 */
const plain = (parameters: Parameters | undefined) => (parameters ? { ...parameters } : undefined);

describe("RouteTree.matchRoute", () => {
  const tree = treeOf("/", "page/main", "page/report/survey", "page/report/survey/proceed", "page/look/lover");

  it.each([
    ["/", "/"],
    ["page/main", "page/main"],
    ["/page/main", "page/main"],
    ["page/report/survey", "page/report/survey"],
    ["page/report/survey/proceed", "page/report/survey/proceed"],
    ["page/look/lover", "page/look/lover"],
    ["page/main?data=[1,2]", "page/main"],
  ])("%s matches the route defined as %s", (path, defined) => {
    expect(tree.matchRoute(path)?.route.route).toBe(defined);
  });

  // "page" and "page/report" exist as inner nodes that hold no route. One leading slash is
  // stripped, so "//page/main" still starts with an empty component, and a trailing slash adds an
  // empty one at the end; no node here has an empty part.
  it.each([
    ["a node without routes", "page"],
    ["one component too many", "page/main/x"],
    ["one component too few", "page/report"],
    ["an unknown path", "page/unknown"],
    ["two leading slashes", "//page/main"],
    ["an empty path", ""],
    ["a trailing slash", "page/main/"],
    ["a different case", "Page/Main"],
  ])("%s matches nothing (%s)", (_case, path) => {
    expect(tree.matchRoute(path)).toBeNull();
  });

  it("hands on the query of the last component, including every repeated value", () => {
    expect(plain(tree.matchRoute("page/main?data=1&data=2&x=y")?.parameters)).toEqual({ data: ["1", "2"], x: ["y"] });
  });

  // The last component is "main?a=1?b=2", with question marks at indexes 4 and 8, so the text
  // parsed is "a=1".
  it("reads only the text between the first and the second question mark", () => {
    expect(plain(tree.matchRoute("page/main?a=1?b=2")?.parameters)).toEqual({ a: ["1"] });
  });

  it("lets a query sit in an inner component and carries it down", () => {
    expect(plain(tree.matchRoute("page/report?a=1/survey?b=2")?.parameters)).toEqual({ a: ["1"], b: ["2"] });
  });

  // Both routes land in the list of the same node and matching takes the first entry. Path and
  // handler are equal, so only identity can show which one came back.
  it("keeps the first definition of a path defined twice", () => {
    const first = new AppRoute("page/x", handler);
    const tree2 = new RouteTree();
    tree2.addRoute(first);
    tree2.addRoute(new AppRoute("page/x", handler));
    expect(tree2.matchRoute("page/x")?.route).toBe(first);
  });

  it('refuses "/" defined twice', () => {
    expect(() => treeOf("/", "/")).toThrow("Default route was already defined");
  });

  // "me" matches both ":id" and "me" on the second level, and both lead on to a "detail" node; the
  // one under ":id" was created first and is checked first.
  it("matches parameter components and prefers the node created first", () => {
    const tree2 = treeOf("user/:id/detail", "user/me/detail");
    const match = tree2.matchRoute("user/42/detail");
    expect(match?.route.route).toBe("user/:id/detail");
    expect(plain(match?.parameters)).toEqual({ id: ["42"] });
    expect(tree2.matchRoute("user/me/detail")?.route.route).toBe("user/:id/detail");
  });

  // The escape holds the first two bytes of a three-byte UTF-8 character; the decoder's error
  // passes through matchRoute uncaught.
  it("throws URIError for a percent-escape that does not decode", () => {
    expect(() => tree.matchRoute("page/main?a=%E4%B8")).toThrow(URIError);
  });

  // The expected numbers skip 4, so renumbering the members without a gap would fail here.
  it("the transition indexes are fixed", () => {
    expect([
      TransitionType.native,
      TransitionType.nativeModal,
      TransitionType.inFromLeft,
      TransitionType.inFromRight,
      TransitionType.fadeIn,
      TransitionType.custom,
      TransitionType.material,
      TransitionType.materialFullScreenDialog,
      TransitionType.cupertino,
      TransitionType.cupertinoFullScreenDialog,
    ]).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9, 10]);
  });
});

describe("RouteTree.parseQueryString", () => {
  const tree = new RouteTree();

  it.each<[string, string, Record<string, string[]>]>([
    ["a repeated key collects its values", "data=1&data=2", { data: ["1", "2"] }],
    ["a key alone has one empty value", "a", { a: [""] }],
    ["plus is a blank and escapes are decoded", "a+b=c%20d", { "a b": ["c d"] }],
    ["one leading question mark is dropped", "?x=1", { x: ["1"] }],
    ["a value keeps its own equals signs", "k=a=b", { k: ["a=b"] }],
    ["empty pieces between ampersands are skipped", "a=1&&b=2&", { a: ["1"], b: ["2"] }],
    ["an empty query gives nothing", "", {}],
    ["Chinese text in escapes", "name=%E5%BC%A0%E4%B8%89", { name: ["张三"] }],
    ["the encoded arguments pass unchanged", "data=[123,34,97,34,58,49,125]", { data: ["[123,34,97,34,58,49,125]"] }],
  ])("%s", (_case, query, expected) => {
    expect({ ...tree.parseQueryString(query) }).toEqual(expected);
  });

  // On an ordinary object, assigning to "__proto__" would replace its prototype instead of storing
  // an entry. The last check shows that Object.prototype gained nothing.
  it("keeps __proto__ an ordinary key", () => {
    const parameters = tree.parseQueryString("__proto__=x");
    expect(Object.hasOwn(parameters, "__proto__")).toBe(true);
    expect(Object.getOwnPropertyDescriptor(parameters, "__proto__")?.value).toEqual(["x"]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
