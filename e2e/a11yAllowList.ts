// Accessibility findings of impact "moderate" the browser tests let through, each with why.
// "serious" and "critical" findings are never allowed. Keep this list short: mend, then remove.
export type AllowedFinding = {
  /** The axe-core rule id. */
  rule: string;
  /** Why it stays for now. */
  reason: string;
};

export const ALLOWED_MODERATE: readonly AllowedFinding[] = [];
