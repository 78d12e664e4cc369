import type { AssetItem } from './inventoryRequests';

// The item view's lists: the items by name, the group choices in the order
// the groups first occur, a group's items, and the search over all items.

export const ALL_GROUPS = 'Select Group Name';

/** By name with the locale's comparison; equal names keep the reply's order. */
export function sortedItems(items: readonly AssetItem[]): AssetItem[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.itemName.localeCompare(b.item.itemName) || a.index - b.index)
    .map((entry) => entry.item);
}

export function groupChoices(items: readonly AssetItem[]): string[] {
  const seen = new Set<string>();
  const out = [ALL_GROUPS];
  for (const item of items) {
    if (seen.has(item.itemSubGroupName)) continue;
    seen.add(item.itemSubGroupName);
    out.push(item.itemSubGroupName);
  }
  return out;
}

export function groupItems(items: readonly AssetItem[], group: string): AssetItem[] {
  if (group === ALL_GROUPS || group === '') return [...items];
  return items.filter((item) => item.itemSubGroupName === group);
}

/** Items whose name or group holds the text, letter case aside; an empty text lists them all. */
export function searchItems(items: readonly AssetItem[], text: string): AssetItem[] {
  if (text === '') return [...items];
  const wanted = text.toUpperCase();
  return items.filter((item) => item.itemName.toUpperCase().includes(wanted) || item.itemSubGroupName.toUpperCase().includes(wanted));
}
