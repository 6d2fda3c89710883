/**
 * A route parameter as the opener gave it. The shell reads the few parameters the conventions
 * name (`name`, `color`, `id`) on every screen, whatever the route's own parameter type says.
 */
export function routeParam(params: unknown, key: string): unknown {
  return typeof params === 'object' && params !== null ? Reflect.get(params, key) : undefined;
}

/** A route parameter that is a text; anything else counts as absent. */
export function routeText(params: unknown, key: string): string | undefined {
  const value = routeParam(params, key);
  return typeof value === 'string' ? value : undefined;
}
