import type React from 'react';
import type { IconField } from '../navigation/menus/menuRecord';
import { Icon, type IconFamilyName } from './Icon';

// Menu records name their glyph's family by an icon field; each menu renderer
// (home tiles, school tiles, drawer rows) reads those fields through a table
// of its own.

/**
 * The glyph names a family holds. A table of glyphs typed with it is checked
 * by the compiler, where a cast to one name would let any text through.
 */
export type GlyphName<F extends IconFamilyName> = React.ComponentProps<(typeof Icon)[F]>['name'];

/** A family used as a component: a glyph by name, its size and colour. */
export type GlyphFamily = React.ComponentType<{ name: string; size: number; color?: string | undefined }>;

export interface FieldFamilies {
  byField: Partial<Record<IconField, IconFamilyName>>;
  /** The family of every field the table does not name. */
  otherwise: IconFamilyName;
}

/** The family a renderer's table gives an icon field, read from `Icon` when asked for. */
export function familyByField(field: IconField, table: FieldFamilies): GlyphFamily {
  return Icon[table.byField[field] ?? table.otherwise] as unknown as GlyphFamily;
}
