// Jest double of the clipboard: records every text copied.
export const copiedTexts: string[] = [];

export async function copyText(text: string): Promise<void> {
  copiedTexts.push(text);
}

export function resetClipboard(): void {
  copiedTexts.length = 0;
}
