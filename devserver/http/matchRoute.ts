// A route pattern is a literal path in which ":name" stands for one path segment; the trailing slash is part of it.
export interface Route<H> {
  method: "GET" | "POST";
  pattern: string;
  handler: H;
}

interface CompiledRoute<H> extends Route<H> {
  regex: RegExp;
  names: string[];
}

export interface RouteMatch<H> {
  route?: Route<H>;
  params: Record<string, string>;
  pathKnown: boolean;
}

export class RouteTable<H> {
  private readonly routes: CompiledRoute<H>[];

  constructor(routes: Route<H>[]) {
    this.routes = routes.map((route) => {
      const names: string[] = [];
      const source = route.pattern
        .split("/")
        .map((segment) => {
          if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
          names.push(segment.slice(1));
          return "([^/]+)";
        })
        .join("/");
      return { ...route, names, regex: new RegExp(`^${source}$`) };
    });
  }

  // A path that some route knows under another verb is reported, so the caller can answer 405 rather than 404.
  match(method: string, path: string): RouteMatch<H> {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      try {
        route.names.forEach((name, index) => {
          params[name] = decodeURIComponent(found[index + 1] ?? "");
        });
      } catch {
        // A broken percent-escape names no resource.
        return { params: {}, pathKnown: false };
      }
      return { route, params, pathKnown };
    }
    return { params: {}, pathKnown };
  }
}
