/*
 * Reads a hostel from the route params, loads the rows that belong to it and draws them under a
 * decorative banner. One hook serves both kinds of list: it checks the hostel, then picks the
 * endpoint and the reply schema by the kind. The screen's configuration chooses which of two
 * components is mounted, and that component calls the hook with its own fixed kind. The floor
 * sheet is computed from the residents already loaded and sends no request. Until rows arrive, or
 * when there is no valid hostel, the lists are simply empty.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { PersonPhoto } from '../../components/PersonPhoto';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { resolveOrg } from '../../session/resolveOrg';
import { useRoute } from '@react-navigation/native';
import { InfoCard, InfoRow, shownDay } from './campusParts';
import { HostelSummary, notStatusOne, OccupantsReply, orgListRequest, VacanciesReply, type HostelOccupant, type HostelRoomVacancy } from './campusRequests';
import { floorSummary } from './hostelSummary';

// The residents of one hostel (with a floor-by-floor summary in a sheet) or
// its rooms with their vacant beds, for the hostel tapped on the dashboard.

export interface HostelListConfig {
  /**
   * Settles three things together: the component mounted, the endpoint asked and the schema its
   * reply is read with.
   */
  list: 'occupancy' | 'vacancy';
}

/**
 * Gives the checked hostel and its loading rows. The hostel is null when the screen was opened
 * without one or with one that fails the schema; the callers then show an empty name.
 */
function useHostel(list: HostelListConfig['list']) {
  const params = useRoute().params as { hostel?: unknown } | undefined;
  // Route params carry no checked type at run time, so they are parsed here; safeParse reports a
  // mismatch instead of throwing during render.
  const checked = HostelSummary.safeParse(params?.hostel);
  const hostel = checked.success ? checked.data : null;
  // Has to stay paired with the path chosen in the request below: a new kind of list needs both,
  // or a reply would be read with the wrong schema.
  const schema = list === 'occupancy' ? OccupantsReply : VacanciesReply;
  const rows = useLoad({
    when: 'create',
    request: async () => {
      // Without an id there is nothing to send as HostelId, so null takes the place of a request.
      // The comparison is with null and undefined rather than by truthiness, so an id of 0 would
      // still be asked for.
      if (!hostel || hostel.hostelID === null || hostel.hostelID === undefined) return null;
      // The organisation is resolved asynchronously, so the request can be built only after this
      // wait.
      const org = await resolveOrg('storedWithFallback', 'asNothingStored');
      const path = list === 'occupancy' ? ApiEndpoints.apihostelOccupied : ApiEndpoints.apihostelVacanList;
      return orgListRequest(path, org, { HostelId: hostel.hostelID });
    },
    schema,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  return { hostel, rows };
}

/**
 * Pure decoration, hidden from screen readers by two properties because iOS honours the first and
 * Android the second.
 */
function Banner(): React.JSX.Element {
  const Mci = Icon.MaterialCommunityIcons;
  return (
    <View style={styles.banner} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Mci name="office-building" size={110} color="#9AA9B8" />
    </View>
  );
}

function Occupants(): React.JSX.Element {
  const { hostel, rows } = useHostel('occupancy');
  const [sheet, setSheet] = useState(false);
  // The hook's schema depends on the kind, so the row type is asserted here; the cast holds only
  // as long as 'occupancy' is passed above. Before a reply the list is empty and the title counts
  // 0.
  const residents = (rows.data ?? []) as HostelOccupant[];
  // Worked out from the residents at every render, so the sheet cannot fall out of step with the
  // list or its count.
  const floors = floorSummary(residents);
  // The configured header colour, with a fixed blue when it is null or undefined; the round button
  // and the floor bands share it.
  const header = ColorPalette.headerStylecolor ?? '#1F4E79';
  const Table = Icon.FontAwesome;
  const Close = Icon.AntDesign;
  return (
    <View style={styles.fill}>
      <Text style={styles.title} testID="occupancy-title">{`${hostel?.hstlName ?? ''}    Occupied - ${residents.length}`}</Text>
      <FlatList
        data={residents}
        keyExtractor={(_r, i) => String(i)}
        ListHeaderComponent={<Banner />}
        renderItem={({ item }) => (
          <View style={styles.resident} testID="resident">
            <PersonPhoto address={item.stuPhotoFileName} size={60} style={styles.photo} testID="resident-photo" />
            <View style={styles.fill}>
              <Text style={styles.name} numberOfLines={5}>
                {item.stuName}
              </Text>
              <InfoRow label="Class" value={item.classSemName} lines={5} />
              <InfoRow label="Mobile No" value={item.father_mob} lines={5} />
              <InfoRow label="Room No" value={item.hstlRoomNo} lines={5} />
              <InfoRow label="Floor Name" value={item.hstlFloorNo} lines={5} />
              <InfoRow label="From Date" value={shownDay(item.fromDAte)} />
              <InfoRow label="To Date" value={shownDay(item.toDate)} />
            </View>
          </View>
        )}
      />
      <Pressable style={[styles.fab, { backgroundColor: header }]} onPress={() => setSheet(true)} accessibilityRole="button" accessibilityLabel="Floor summary" testID="floor-summary-open">
        <Table name="table" size={22} color="#FFFFFF" />
      </Pressable>
      <BottomSheetModal isVisible={sheet} onClose={() => setSheet(false)} Height="80%" downRemove={null} BackgroundColor="#FFFFFF" testID="floor-sheet">
        <Pressable style={styles.close} onPress={() => setSheet(false)} accessibilityRole="button" accessibilityLabel="Close">
          <Close name="close" size={22} color="#333333" />
        </Pressable>
        <ScrollView>
          {floors.map((floor) => (
            <View key={floor.hstlFloorNo} style={styles.floor} testID="floor-card">
              <View style={[styles.floorBand, { backgroundColor: header }]}>
                <Text style={styles.floorText}>{`Floor -${floor.hstlFloorNo}    Total Room -${floor.hstlRoomCountsLength}`}</Text>
                <Text style={styles.floorText}>{`Total Student -${floor.totalCount}`}</Text>
              </View>
              {floor.hstlRoomCounts.map((room) => (
                <View key={room.roomNo} style={styles.room}>
                  <InfoRow label="Room Name" value={room.roomNo} />
                  <InfoRow label="Student" value={String(room.count)} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Tells an empty string, shown as "Empty", from a missing value, shown as blank. The checks are
 * strict, so a numeric 0 passes both and becomes "0".
 */
function orEmpty(value: string | number | null | undefined): string {
  if (value === '') return 'Empty';
  return value === null || value === undefined ? '' : String(value);
}

function Vacancies(): React.JSX.Element {
  const { hostel, rows } = useHostel('vacancy');
  // The same assertion as for the residents, tied to the 'vacancy' passed above. Of the fields
  // drawn below, only category and facility go through orEmpty; the others are handed to the row
  // as they come.
  const rooms = (rows.data ?? []) as HostelRoomVacancy[];
  return (
    <View style={styles.fill}>
      <View style={styles.nameBand}>
        <Text style={styles.title}>{hostel?.hstlName ?? ''}</Text>
      </View>
      <FlatList
        data={rooms}
        keyExtractor={(_r, i) => String(i)}
        ListHeaderComponent={<Banner />}
        renderItem={({ item }) => (
          <InfoCard testID="vacancy-room">
            <InfoRow label="Room No" value={item.hstlRoomNo} lines={5} />
            <InfoRow label="Room Type" value={item.hstlRoomType} lines={5} />
            <InfoRow label="Room Category" value={orEmpty(item.roomCatName)} lines={5} />
            <InfoRow label="Room Facility" value={orEmpty(item.facilityName)} lines={5} />
            <InfoRow label="Floor Name" value={item.hstlFloorNo} lines={5} />
            <InfoRow label="Capacity" value={item.capacity} lines={5} />
            <InfoRow label="Occupied" value={item.occBed} lines={5} />
            <InfoRow label="Vacancy" value={item.vacanBed} lines={5} />
          </InfoCard>
        )}
      />
    </View>
  );
}

/**
 * Chooses between two components rather than passing the kind down, so a changed kind would mount
 * a new component with its own load instead of reusing rows of the other shape.
 */
export default function HostelListScreen({ screenConfig }: ScreenConfigProps<HostelListConfig>): React.JSX.Element {
  return <View style={styles.screen}>{screenConfig.list === 'occupancy' ? <Occupants /> : <Vacancies />}</View>;
}

/**
 * The button is placed absolutely to float over the list, and its radius of 26 is half of 52,
 * which makes it a circle. The floor card clips its overflow so that the coloured band follows the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  fill: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 17, letterSpacing: 1, padding: 10, color: '#222222' },
  nameBand: { backgroundColor: '#E6E6E6' },
  banner: { height: 160, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DDE4EA' },
  resident: { flexDirection: 'row', backgroundColor: '#FFFFFF', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 10 },
  photo: { backgroundColor: '#E5E5E5', marginRight: 10 },
  name: { fontWeight: 'bold', color: '#222222', marginBottom: 4 },
  fab: { position: 'absolute', right: 18, bottom: 18, width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', padding: 8 },
  floor: { margin: 8, borderRadius: 8, overflow: 'hidden', borderWidth: 0.5, borderColor: '#CCCCCC' },
  floorBand: { padding: 8 },
  floorText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  room: { backgroundColor: '#EEEEEE', margin: 6, padding: 8, borderRadius: 6 },
});
