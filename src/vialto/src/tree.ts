// Storage and matching of route paths, one tree node per path component.
import { type AppRoute, AppRouteMatch, type Parameters, RouteTreeNodeType } from "./common";

/**
 * "/" is kept whole as a node's part; split like other paths it would become an empty component.
 */
const DEFAULT_ROUTE = "/";
/**
 * A key needs at least one character, which skips empty pieces, and a value runs to the next "&",
 * so "k=a=b" gives "k" and "a=b". matchAll requires the g flag.
 */
const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;

/**
 * Routes that end at this component are in routes, which stays empty for a node that is just
 * passed through. The order of nodes is the order of definition, and matching relies on it.
 */
export class RouteTreeNode {
  readonly routes: AppRoute[] = [];
  readonly nodes: RouteTreeNode[] = [];

  constructor(
    readonly part: string,
    readonly type: RouteTreeNodeType,
    readonly parent?: RouteTreeNode,
  ) {}

  isParameter(): boolean {
    return this.type === RouteTreeNodeType.parameter;
  }
}

export class RouteTreeNodeMatch {
  constructor(
    readonly node: RouteTreeNode,
    readonly parameters: Parameters,
  ) {}
}

/** Parameter maps have no prototype, so a key such as "__proto__" from a query stays an ordinary key. */
export function emptyParameters(): Parameters {
  return Object.create(null) as Parameters;
}

/**
 * The value arrays are copied too, so a change to one branch's parameters cannot reach another's.
 */
function copyParameters(parameters: Parameters | undefined): Parameters {
  const copy = emptyParameters();
  if (parameters) for (const [key, values] of Object.entries(parameters)) copy[key] = [...values];
  return copy;
}

/**
 * "/page/main" and "page/main" both give "page", "main"; an empty path gives one empty component,
 * not an empty list.
 */
function splitPath(path: string): string[] {
  if (path === DEFAULT_ROUTE) return [DEFAULT_ROUTE];
  return (path.startsWith("/") ? path.substring(1) : path).split("/");
}

export class RouteTree {
  private readonly nodes: RouteTreeNode[] = [];
  private hasDefaultRoute = false;

  addRoute(route: AppRoute): void {
    const path = route.route;
    if (path === DEFAULT_ROUTE) {
      if (this.hasDefaultRoute) throw new Error("Default route was already defined");
      const node = new RouteTreeNode(DEFAULT_ROUTE, RouteTreeNodeType.component);
      node.routes.push(route);
      this.nodes.push(node);
      this.hasDefaultRoute = true;
      return;
    }
    const components = splitPath(path);
    // Walks down the tree, reusing nodes: after "page/main", adding "page/report" finds "page" and
    // creates just "report". Since level is the parent's own child array, pushing to it is what
    // attaches a new node.
    let level = this.nodes;
    let parent: RouteTreeNode | undefined;
    components.forEach((component, i) => {
      // The text is compared as written, so ":id" and ":name" on one level become two nodes.
      let node = level.find((candidate) => candidate.part === component);
      if (!node) {
        const type = component.startsWith(":") ? RouteTreeNodeType.parameter : RouteTreeNodeType.component;
        node = new RouteTreeNode(component, type, parent);
        level.push(node);
      }
      if (i === components.length - 1) node.routes.push(route);
      parent = node;
      level = node.nodes;
    });
  }

  /** The first route whose components all match, with its parameters; null when none does. */
  matchRoute(path: string): AppRouteMatch | null {
    const components = splitPath(path);
    // Candidates advance one level per component, all branches side by side, so no backtracking is
    // needed: a branch whose children fail to match simply drops out.
    let nodesToCheck: RouteTreeNode[] = this.nodes;
    let previous = new Map<RouteTreeNode, RouteTreeNodeMatch>();
    for (const component of components) {
      const current = new Map<RouteTreeNode, RouteTreeNodeMatch>();
      const nextNodes: RouteTreeNode[] = [];
      const queryStart = component.indexOf("?");
      let part = component;
      let query: Parameters | undefined;
      if (queryStart >= 0) {
        part = component.substring(0, queryStart);
        const queryEnd = component.indexOf("?", queryStart + 1);
        query = this.parseQueryString(component.substring(queryStart + 1, queryEnd < 0 ? undefined : queryEnd));
      }
      for (const node of nodesToCheck) {
        if (node.part !== part && !node.isParameter()) continue;
        // Candidates below the top level are children of nodes matched in the previous round, so
        // the parent's entry is there. Siblings need separate copies because each may add its own
        // values.
        const parameters = copyParameters(node.parent ? previous.get(node.parent)?.parameters : undefined);
        if (node.isParameter()) parameters[node.part.substring(1)] = [part];
        // The query comes last and replaces values of the same name: with "user/:id", the path
        // "user/42?id=7" gives id as "7".
        if (query) Object.assign(parameters, query);
        current.set(node, new RouteTreeNodeMatch(node, parameters));
        nextNodes.push(...node.nodes);
      }
      if (current.size === 0) return null;
      previous = current;
      nodesToCheck = nextNodes;
    }
    // A Map iterates in insertion order, so this is the match whose node was checked first.
    const first = previous.values().next().value;
    if (!first || first.node.routes.length === 0) return null;
    return new AppRouteMatch(first.node.routes[0], first.parameters);
  }

  /**
   * Parses "key=value&key=value": "+" is a blank, percent-escapes are decoded (a malformed one throws
   * URIError), and a repeated key collects every value.
   */
  parseQueryString(query: string): Parameters {
    const text = query.startsWith("?") ? query.substring(1) : query;
    const parameters = emptyParameters();
    for (const match of text.matchAll(QUERY_PAIR)) {
      // Decoding after the split keeps an escaped "&" inside its value: "a=x%26y" gives "x&y".
      const key = decodeQueryPart(match[1]);
      const value = decodeQueryPart(match[2]);
      if (Object.hasOwn(parameters, key)) parameters[key].push(value);
      else parameters[key] = [value];
    }
    return parameters;
  }
}

function decodeQueryPart(text: string): string {
  // Plus signs are replaced before decoding, so an escaped one survives: "a%2Bb" gives "a+b".
  return decodeURIComponent(text.replace(/\+/g, " "));
}
