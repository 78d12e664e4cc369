// Stand-ins for the rules of loads not yet read against their screens: the
// behaviour these loads had before each had to name its own.
export const UNREAD_KEEP = 'refusalOrFailure' as const;
export const UNREAD_UNSENT = 'loading' as const;
