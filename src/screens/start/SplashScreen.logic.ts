/** How long the splash shows once the previous session has been ended. */
export const SPLASH_DELAY_MS = 3000;
