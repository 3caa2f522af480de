// A filter is an exact path, a path with its query (when it holds "?"), or a prefix ending in "*".
export function pathMatches(filter: string, pathWithQuery: string): boolean {
  const path = pathWithQuery.split("?")[0] ?? pathWithQuery;
  const subject = filter.includes("?") ? pathWithQuery : path;
  if (filter.endsWith("*")) return subject.startsWith(filter.slice(0, -1));
  return subject === filter;
}
