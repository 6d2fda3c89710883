/** The schedule's clock; tests set another one. */
export const scheduleClock = { now: (): number => Date.now() };
