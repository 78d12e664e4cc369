// On a phone the icon fonts are part of the app: nothing can fail to arrive.
export function quietIconFontFailures(): void {}

export function isIconFontFailure(_reason: unknown): boolean {
  return false;
}
