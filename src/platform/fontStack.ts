/** The family as a style names it: on the phone a face name is the whole of it. */
export const fontStack = (family: string): string => family;
