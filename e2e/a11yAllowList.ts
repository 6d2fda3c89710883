// Accessibility findings the browser tests let through for now, each with why. Keep it short:
// mend, then remove the entry.
export type AllowedFinding = {
  /** The axe-core rule id. */
  rule: string;
  /** Why it stays for now. */
  reason: string;
};

/** Findings of impact "moderate" allowed on every screen. */
export const ALLOWED_MODERATE: readonly AllowedFinding[] = [
  {
    rule: 'region',
    reason:
      "React Native's modals draw into the page's body, outside the app's main landmark; the dialog is named instead.",
  },
];

/**
 * Findings of any impact not yet mended on the named screens only (the screenshot's name, or
 * "end of <test>"): every other screen is held to the full gate.
 */
export const NOT_YET_MENDED: readonly (AllowedFinding & { screens: readonly string[] })[] = [
  ...['aria-allowed-attr', 'aria-required-attr', 'aria-input-field-name', 'color-contrast'].map(
    (rule) => ({
      rule,
      reason:
        "The month calendar's own markup (react-native-calendars): its title carries aria-live " +
        'without a role, its swipe area is a slider without a value or name, and its days outside ' +
        'the programme are drawn in its pale grey.',
      screens: [
        'programme-calendar',
        'programme-calendar-day',
        'end of drawer: the month calendar marks the programme and shows a day',
      ],
    }),
  ),
  {
    rule: 'aria-allowed-attr',
    reason:
      "React Native Web's modal keeps aria-modal on a modal that another one (the alert, the " +
      'photo over the map) covers, and drops its dialog role meanwhile.',
    screens: [
      'photos-6-downloaded',
      'questions-4-confirm',
      'end of drawer: the exhibition map opens a zoomable picture',
    ],
  },
];
