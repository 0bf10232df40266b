// Reading a location against a route pattern. It imports nothing, so the route sweep's Node process reads it too.

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Splits a location into its path (without a trailing slash, percent-decoding left to the segments) and query. */
export function splitLocation(location: string): { path: string; search: string } {
  const hashAt = location.indexOf('#');
  const withoutHash = hashAt === -1 ? location : location.slice(0, hashAt);
  const queryAt = withoutHash.indexOf('?');
  let path = queryAt === -1 ? withoutHash : withoutHash.slice(0, queryAt);
  const search = queryAt === -1 ? '' : withoutHash.slice(queryAt);
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { path, search };
}

/** The parameters of `segments` (a path split at "/") under `pattern`, or undefined when it does not match. */
export function matchPattern(
  pattern: string,
  segments: readonly string[],
): Record<string, string> | undefined {
  const parts = pattern.split('/').slice(1);
  if (pattern === '/') return segments.length === 1 && segments[0] === '' ? {} : undefined;
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] ?? '';
    const segment = segments[i] ?? '';
    if (part.startsWith(':')) {
      if (!segment) return undefined;
      params[part.slice(1)] = decodeSegment(segment);
    } else if (part !== segment) return undefined;
  }
  return params;
}
