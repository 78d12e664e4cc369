import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { currentEdition } from '../res/BuildSettings';
import { ColorPalette } from '../res/ColorPalette';
import { familyByField, type FieldFamilies } from '../res/iconFamilies';
import type { IconField, MenuItem } from './menus/menuRecord';

// One row of the drawer's menu: an icon cell and the record's name, which is
// also the route a tap opens. The record's own icon colour is not used here:
// every glyph takes the header colour.

/** The only drawer item that carries the unread-notice badge (the trailing blank is part of its name). */
export const BADGED_ITEM_NAME = 'Dravon Buzz ';

const ICON_SIZE = 20;
const ALUMNI_USER_TYPE = 7;
const STUDENT_USER_TYPE = 3;
const LOGOUT_ROW_COLOUR = '#D3D3D3';
// A red that keeps the white count readable (contrast above 4.5:1).
const BADGE_COLOUR = '#D32F2F';

type IconFamily = React.ComponentType<{ name: string; size?: number; color?: string }>;

// The family each icon field stands for in the drawer. The two fields that
// the HOD/HOS, group-management and non-teaching menus use for a few records
// carry glyph names of MaterialCommunityIcons and of FontAwesome 5.
const DRAWER_FAMILIES: FieldFamilies = {
  byField: { nameIcon9: 'Feather', nameIcon0: 'Ionicons', nameIcon2: 'MaterialCommunityIcons', nameIcon3: 'FontAwesome5' },
  otherwise: 'FontAwesome',
};
const ALUMNI_FAMILIES: FieldFamilies = { byField: {}, otherwise: 'MaterialCommunityIcons' };

export function iconFamilyFor(field: IconField, usertypeid: number): IconFamily {
  return familyByField(field, usertypeid === ALUMNI_USER_TYPE ? ALUMNI_FAMILIES : DRAWER_FAMILIES) as unknown as IconFamily;
}

/**
 * Whether the family holds the glyph. A family whose table is fetched on first
 * use (the browser build) cannot say yet and is trusted to draw it.
 */
function holdsGlyph(family: IconFamily, glyph: string): boolean {
  const table = (family as { glyphMap?: Record<string, unknown> }).glyphMap;
  return table === undefined || Object.prototype.hasOwnProperty.call(table, glyph);
}

function iconColour(usertypeid: number): string | undefined {
  if (usertypeid === ALUMNI_USER_TYPE && currentEdition() === 'KelvaranGroup') return 'tomato';
  return ColorPalette.headerStylecolor;
}

export interface DrawerMenuRowProps {
  item: MenuItem;
  usertypeid: number;
  /** The panel's unread-notice count; shown only on the news item of staff users. */
  unreadCount: number;
  onPress: (item: MenuItem) => void;
}

/** Whether this row shows the unread badge for this user. */
export function showsBadge(item: MenuItem, usertypeid: number, unreadCount: number): boolean {
  return (
    unreadCount !== 0 &&
    item.name === BADGED_ITEM_NAME &&
    usertypeid !== STUDENT_USER_TYPE &&
    usertypeid !== ALUMNI_USER_TYPE
  );
}

export function DrawerMenuRow({ item, usertypeid, unreadCount, onPress }: DrawerMenuRowProps): React.JSX.Element {
  const Family = iconFamilyFor(item.iconField, usertypeid);
  const badge = showsBadge(item, usertypeid, unreadCount);
  const label = badge ? `${item.name.trim()}, ${unreadCount} unread` : item.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`drawer-row-${item.name}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.row,
        item.name === 'Logout' && styles.logoutRow,
        pressed && { backgroundColor: ColorPalette.touablehighlightclr },
      ]}
    >
      <View style={styles.iconCell}>
        {holdsGlyph(Family, item.glyph) ? (
          <Family name={item.glyph} size={ICON_SIZE} color={iconColour(usertypeid)} />
        ) : null}
      </View>
      <Text style={[styles.label, { color: ColorPalette.Drawertxtcolor }]} numberOfLines={1}>
        {item.name}
      </Text>
      {badge ? (
        <View style={styles.badge} testID="drawer-unread-badge">
          <Text style={styles.badgeText}>{unreadCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logoutRow: { backgroundColor: LOGOUT_ROW_COLOUR },
  iconCell: { width: 36, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 15, marginLeft: 12 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    marginLeft: 8,
    backgroundColor: BADGE_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});
