/**
 * The app's name and display name, kept as read-only literal types.
 */
export const AppNameRecord = { name: 'Tessaline', displayName: 'Tessaline' } as const;
