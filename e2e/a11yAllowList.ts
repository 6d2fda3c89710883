// Accessibility findings the browser tests let through for now, each with why. Keep it short:
// mend, then remove the entry.
export type AllowedFinding = {
  /** The axe-core rule id. */
  rule: string;
  /** Why it stays for now. */
  reason: string;
};

/** Findings of impact "moderate" allowed on every screen. */
export const ALLOWED_MODERATE: readonly AllowedFinding[] = [];

/**
 * Findings of any impact not yet mended on the named screens only (the screenshot's name, or
 * "end of <test>"): every other screen is held to the full gate.
 */
export const NOT_YET_MENDED: readonly (AllowedFinding & { screens: readonly string[] })[] = [];
