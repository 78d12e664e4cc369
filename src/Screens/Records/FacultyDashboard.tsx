/*
 * Shows the staff total and a two-column grid of portfolio types, each opening its own next
 * screen. The organisation is looked up once, as a promise kept in state, and both loads wait for
 * that same promise before building their URLs. The loads are otherwise independent, so one can
 * fail while the other still fills its part of the screen. Pressing a type hands its row over
 * through storeThen before the details screen opens.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CampusBanner } from '../../components/CampusBanner';
import { navigateByName } from '../../navigation/navigationRef';
import { SEND_NOTHING, useLoad, type SendNothing } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import { orgForLoad, type OrgId } from '../../session/resolveOrg';
import { storeThen } from './portfolioHandOver';
import {
  notStatusOne,
  PORTFOLIO_TYPE_KEY,
  PortfolioTypesReply,
  portfolioTypesUrl,
  StaffCountReply,
  staffCountUrl,
  type PortfolioTypeCount,
} from './recordsRequests';

/**
 * Keyed by portfolio type id. An id without an entry takes the fallback colour in
 * portfolioTileColour.
 */
const TILE_COLOURS: Readonly<Record<number, string>> = {
  2: '#B8FAF9',
  3: '#D3F3FA',
  4: '#B9FBF8',
  5: '#FCC1B3',
  6: '#AAF5E2',
  7: '#96FAB5',
  8: '#B3D6FE',
  9: '#F7D0F9',
};

/**
 * The id is converted first, so 3 and "3" give the same colour. Null becomes 0 and unreadable text
 * becomes NaN; neither is in the table, so both get the fallback.
 */
export function portfolioTileColour(id: unknown): string {
  return TILE_COLOURS[Number(id)] ?? '#F6D47F';
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The staff strength of the chosen organisation and its staff-portfolio types with their counts. */
export default function FacultyDashboard(): React.JSX.Element {
  // Both figures belong to the organisation chosen on the home screen; without one nothing is asked.
  const [org] = useState<Promise<OrgId | null | SendNothing>>(() => orgForLoad('storedOnly', 'sendNothing'));
  // A failed read of the stored organisation loads nothing: the total and the grid stay empty.
  const staff = useLoad({
    unsentShows: 'idle',
    when: 'create',
    // The promise was created with the screen's state, so awaiting it here starts no second
    // lookup.
    request: async () => {
      const id = await org;
      // Null and SEND_NOTHING are two different answers for useLoad, so each is returned
      // unchanged; anything else is a real organisation and gets a URL.
      return id === null || id === SEND_NOTHING ? id : { url: staffCountUrl(id) };
    },
    schema: StaffCountReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Kept apart from the staff load so that each figure has its own data and its own alert.
  const types = useLoad({
    unsentShows: 'idle',
    when: 'create',
    // Awaits the same promise as the staff count, which keeps both figures on one organisation.
    request: async () => {
      const id = await org;
      return id === null || id === SEND_NOTHING ? id : { url: portfolioTypesUrl(id) };
    },
    schema: PortfolioTypesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const header = ColorPalette.headerStylecolor;
  // The whole row is stored under PORTFOLIO_TYPE_KEY, and navigation is passed as the callback so
  // that storing comes first. The outer void discards the returned value, since a press handler
  // has nothing to wait for.
  const openType = (row: PortfolioTypeCount): void => void storeThen(PORTFOLIO_TYPE_KEY, row, () => navigateByName('Portfolio Details'));
  // The total is tested against null rather than for truth, so a count of 0 is shown as "0" and
  // only a missing figure leaves the space blank. The tiles' keys add the index to the id, which
  // keeps repeated ids apart.
  return (
    <View style={styles.screen}>
      <CampusBanner />
      <Pressable
        style={styles.staffCard}
        accessibilityRole="button"
        testID="staff-card"
        onPress={() => navigateByName('Search Staff Details')}
      >
        <Text style={styles.total} testID="staff-total">
          {staff.data !== null ? String(staff.data) : ''}
        </Text>
        <Text style={styles.staffLabel}>Personal Profile</Text>
        <View style={[styles.bar, { backgroundColor: header }]} />
      </Pressable>
      <FlatList
        data={types.data ?? []}
        numColumns={2}
        keyExtractor={(row, i) => `${text(row.id)}-${i}`}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.tile}
            accessibilityRole="button"
            testID={`portfolio-type-${index}`}
            onPress={() => openType(item)}
          >
            <View style={[styles.box, { backgroundColor: portfolioTileColour(item.id) }]} testID={`portfolio-box-${index}`}>
              <Text style={styles.count}>{text(item.total)}</Text>
            </View>
            <Text style={styles.typeName}>{text(item.portfolioType)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  staffCard: { margin: 12, padding: 16, borderRadius: 10, backgroundColor: '#fff', elevation: 3, shadowOpacity: 0.15, shadowRadius: 4, alignItems: 'center' },
  total: { fontSize: 30, fontWeight: 'bold', color: '#222' },
  staffLabel: { color: '#333', marginTop: 4 },
  bar: { width: 50, height: 4, borderRadius: 2, marginTop: 6 },
  tile: { flex: 1, alignItems: 'center', margin: 10, maxWidth: '50%' },
  box: { width: '100%', height: 90, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 28, fontWeight: 'bold', color: '#222' },
  typeName: { marginTop: 6, color: '#222', textAlign: 'center' },
});
