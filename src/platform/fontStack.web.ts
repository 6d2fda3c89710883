import type * as Phone from './fontStack';

// A browser without the face (or still fetching it) draws the next family named, and with none
// its default serif: every family the app names ends in the generic sans-serif.
export const fontStack: typeof Phone.fontStack = (family) =>
  /,\s*sans-serif\s*$/.test(family) ? family : `${family}, sans-serif`;
