import type { GlyphName } from '../../res/iconFamilies';

// The three tile-group screens' rows. " Academics " and "Administration" open
// the route their label names; "My Apps" keeps each route apart from its label.
// "My  Assessment List" and "My Punch Time" are the names one edition registers;
// elsewhere those tiles open nothing.

export interface AcademicItem {
  /** What the tile reads. */
  label: string;
  /** The route a tap opens, by its exact name. */
  route: string;
  /** The icon square's colour. */
  iconClr: string;
  /** A Material Design Icons glyph. */
  icon: GlyphName<'MaterialCommunityIcons'>;
}

export interface TileGroupConfig {
  tiles: readonly AcademicItem[];
}

const sameRoute = (label: string, iconClr: string, icon: AcademicItem['icon']): AcademicItem => ({ label, route: label, iconClr, icon });

export const ACADEMICS_GROUP: TileGroupConfig = {
  tiles: [
    sameRoute('Academic Notices', '#ff9999', 'book-open-outline'),
    sameRoute('Time Table', '#99ffeb', 'clock-time-five-outline'),
    sameRoute('Faculty', '#c2d6d6', 'home-city-outline'),
    sameRoute('Module Plan', '#b3dbff', 'file-document-outline'),
    sameRoute('My  Assessment List', '#99ddff', 'sticker-text-outline'),
  ],
};

export const MY_APPS_GROUP: TileGroupConfig = {
  tiles: [
    { label: 'My Personal Info', route: 'Personal Information', iconClr: '#ff9999', icon: 'card-account-details' },
    { label: 'My Leave Application', route: 'Leave Application', iconClr: '#c2d6d6', icon: 'book-open-outline' },
    { label: 'My Punch Time', route: 'My Punch Time', iconClr: '#b3dbff', icon: 'calendar-check-outline' },
  ],
};

export const ADMINISTRATION_GROUP: TileGroupConfig = {
  tiles: [
    sameRoute('Admission', '#ff9999', 'book-open-outline'),
    sameRoute('Student', '#c2d6d6', 'card-account-mail'),
    sameRoute('Holiday List', '#ccccff', 'car-convertible'),
    sameRoute('Leave Approval', '#ddff99', 'calendar-check-outline'),
    sameRoute('Library', '#ffccff', 'book-open-page-variant-outline'),
    // The set no longer has its messages glyph under that name; this is its successor.
    sameRoute('Fees Status', '#b3ffff', 'message-text-outline'),
    sameRoute('Material Requisition', '#ffdd99', 'chart-areaspline-variant'),
    sameRoute('Grievance', '#ffb3d1', 'chart-bar'),
  ],
};

/** The groups by the name a registry row gives. */
export const TILE_GROUPS = { academics: ACADEMICS_GROUP, myApps: MY_APPS_GROUP, administration: ADMINISTRATION_GROUP } as const;

export type TileGroupName = keyof typeof TILE_GROUPS;
