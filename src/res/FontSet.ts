// Text sizes shared by the screens. The app uses the platform's own font
// family, so no family is named here.
export const FontSet = {
  small: 12,
  regular: 14,
  medium: 16,
  large: 18,
  title: 20,
} as const;

export type FontSize = keyof typeof FontSet;
