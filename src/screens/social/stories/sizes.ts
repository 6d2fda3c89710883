// The strip's sizes, apart from the other constants, which read the screen.
export const AVATAR_SIZE = 60;
export const AVATAR_OFFSET = 5;
