// Route patterns of the controls: path segments match literally, except `*`, `:name` and `{name}`,
// which match any one segment, and a final `**`, which matches the rest of the path.

export interface RouteMatcher {
  method?: string;
  path?: string;
}

function segmentMatches(pattern: string, segment: string): boolean {
  return (
    pattern === '*' || pattern.startsWith(':') || /^\{.+\}$/.test(pattern) || pattern === segment
  );
}

export function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  for (const [index, segmentPattern] of wanted.entries()) {
    if (segmentPattern === '**' && index === wanted.length - 1) return true;
    const segment = actual[index];
    if (segment === undefined || !segmentMatches(segmentPattern, segment)) return false;
  }
  return wanted.length === actual.length;
}

export function routeMatches(
  route: RouteMatcher | undefined,
  method: string,
  path: string,
): boolean {
  if (!route) return true;
  if (route.method && route.method.toUpperCase() !== method.toUpperCase()) return false;
  return route.path === undefined || pathMatches(route.path, path);
}
