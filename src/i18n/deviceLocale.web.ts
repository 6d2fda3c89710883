// The browser's own language list: the device-locale module would build number formats for every
// listed language (a good part of the start's text set-up) to answer the same first tag.
export function firstLanguageCode(): string | null | undefined {
  if (typeof navigator !== 'undefined') {
    const first = navigator.languages?.[0] || navigator.language;
    if (first) return first;
  }
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
