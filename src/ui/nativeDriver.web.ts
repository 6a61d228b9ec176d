/** A browser has no native animation driver: the animations run in JavaScript without asking. */
export const nativeDriver = false;
