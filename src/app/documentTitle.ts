/**
 * The browser tab's title: the screen's header title, then the event's name. A screen without a
 * title (the wall, a blank drawer header) shows the event's name alone; never the route's name.
 */
export function documentTitle(
  screenTitle: string | undefined,
  eventName: string | undefined,
  fallback: string,
): string {
  const parts = [screenTitle?.trim(), eventName?.trim()].filter((part): part is string =>
    Boolean(part),
  );
  return parts.length > 0 ? parts.join(' · ') : fallback;
}
