// The browser's clipboard; a page without clipboard access copies nothing.
export async function copyText(text: string): Promise<void> {
  await navigator.clipboard?.writeText(text);
}
