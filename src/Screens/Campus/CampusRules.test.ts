/*
 * Table-driven checks of the pure functions behind the campus screens: which tabs an edition and
 * user type get, how subjects are filtered, how hostel counts are added up and residents grouped,
 * and how transport replies become card values or map points. Nothing is rendered; a case passes
 * plain values in and compares what comes back. Two small builders supply complete rows, so a case
 * names just the fields that matter to it.
 */
import type { HostelOccupant, HostelSummary } from './campusRequests';
import { floorSummary, hostelTotals, occupancyShare } from './hostelSummary';
import { libraryTabs } from './LibraryHomeScreen';
import { transportTabs } from './TransportationTabsScreen';
import { detailsOf } from './TransportDetailsScreen';
import { filterSubjects } from './BookSearchForm';
import { pointOf } from './BusMapScreen';

/**
 * Floor and room are the only fields that vary, so two calls with equal arguments stand for two
 * people sharing one room.
 */
function resident(floor: string, room: string): HostelOccupant {
  return { stuName: '', stuPhotoFileName: '', classSemName: '', father_mob: '', hstlRoomNo: room, hstlFloorNo: floor, fromDAte: '', toDate: '' };
}

/**
 * The counts are text, which lets a case pass '' for a count that was left empty.
 */
function hostel(total: string, occupied: string, avail: string): HostelSummary {
  return { hostelID: 1, hstlName: 'H', total, occupied, avail, cntP: '', cntA: '', cntL: '' };
}

describe('the library and transport tab sets', () => {
  it.each([
    ['DravonApp', 2, ['Book Search', 'Book Status']],
    ['DravonApp', 3, ['Book Search', 'Book Status']],
    ['TarvelleInstituteofLaw', 3, ['Book Search', 'Book Issue', 'E-Book', 'Library Fine Record']],
    ['QUBRAN', 3, ['Book Search', 'Book Issue', 'E-Book', 'Library Rules', 'Library Fine Record']],
    ['QUBRAN', 7, null],
    ['QUBRAN', 2, null],
  ])('library in %s for user type %i', (edition, type, tabs) => {
    // A user type without a tab set gives null, not an empty list. The comparison also fixes the
    // order of the tabs.
    expect(libraryTabs(edition, type)).toEqual(tabs);
  });

  it.each([
    ['PalvornUniversity', 3, ['Bus Routes']],
    ['QUBRAN', 3, ['Bus Routes', 'Bus Facility']],
    ['KVDRUniversity', 8, ['Vehicle Requisition', 'Bus Routes']],
    ['KVDRUniversity', 2, ['Vehicle Requisition Approval', 'Vehicle Requisition', 'Bus Routes']],
    ['QUBRAN', 2, ['Vehicle Requisition', 'Bus Routes']],
  ])('transport in %s for user type %i', (edition, type, tabs) => {
    expect(transportTabs(edition, type)).toEqual(tabs);
  });
});

describe('the staff form\'s subject filter', () => {
  const subjects = [{ subjectName: 'C++ (Advanced)' }, { subjectName: 'Chemistry' }, { subjectName: 'c++ basics' }];
  it.each([
    ['(', ['C++ (Advanced)']],
    ['c++', ['C++ (Advanced)', 'c++ basics']],
    ['', ['C++ (Advanced)', 'Chemistry', 'c++ basics']],
    ['.*', []],
  ])('%p matches literally, ignoring case', (filter, names) => {
    // '(' alone would be an invalid regular expression and '.*' would match every subject; taken
    // literally they find one subject and none.
    expect(filterSubjects(subjects, filter).map((s) => s.subjectName)).toEqual(names);
  });
});

describe('the hostel figures', () => {
  it('sums the hostels, an empty count adding 0', () => {
    // Capacity is 100 + 60 and occupied 80 + 60, while the second hostel's '' leaves vacant at 20
    // instead of turning the sum into NaN.
    expect(hostelTotals([hostel('100', '80', '20'), hostel('60', '60', '')])).toEqual({ capacity: 160, occupied: 140, vacant: 20 });
  });

  it.each([
    [hostel('120', '90', '30'), 75],
    [hostel('0', '0', '0'), null],
    [hostel('', '', ''), null],
  ])('occupancy of %j is %p', (row, share) => {
    // 90 of 120 is 75 percent. A capacity of zero or '' gives null, as there is nothing to divide
    // by.
    expect(occupancyShare(row)).toBe(share);
  });

  it('groups residents by floor and room: numbered floors first in rising order, then the others as met', () => {
    const floors = floorSummary([resident('2', '201'), resident('1', '101'), resident('2', '201'), resident('Ground', 'G1'), resident('2', '202')]);
    // Room 201 appears twice in the input and becomes one room with count 2, so floor 2 has two
    // rooms but three residents.
    expect(floors).toEqual([
      { hstlFloorNo: '1', hstlRoomCounts: [{ roomNo: '101', count: 1 }], hstlRoomCountsLength: 1, totalCount: 1 },
      { hstlFloorNo: '2', hstlRoomCounts: [{ roomNo: '201', count: 2 }, { roomNo: '202', count: 1 }], hstlRoomCountsLength: 2, totalCount: 3 },
      { hstlFloorNo: 'Ground', hstlRoomCounts: [{ roomNo: 'G1', count: 1 }], hstlRoomCountsLength: 1, totalCount: 1 },
    ]);
    // '03' does not count as a numbered floor: it is not merged with '3' and keeps its place among
    // the named ones. JavaScript orders object keys the same way.
    expect(floorSummary([resident('Second', 'a'), resident('First', 'b'), resident('3', 'c'), resident('03', 'd')]).map((f) => f.hstlFloorNo)).toEqual([
      '3',
      'Second',
      'First',
      '03',
    ]);
  });
});

describe('transport details and bus positions', () => {
  const row = { routeName: 'R1', pickUpBusStop: 'P', dropBusStop: 'D', vehicleNo: 'V', driverName: 'N', mobileNo: 'M', flag: 0 };
  it('shows the last row, or route 0 with empty values for an empty list', () => {
    // With two rows the later one wins, and its numeric flag 0 stays 0 instead of being taken for
    // a missing value.
    expect(detailsOf([{ ...row, routeName: 'first' }, row])).toMatchObject({ RouteNo: 'R1', Flag: 0 });
    expect(detailsOf([])).toEqual({ RouteNo: '0', PickupStop: '', Dropstop: '', BusRegistrationNo: '', DriverName: '', ContactNo: '', Flag: '' });
  });

  const position = { vehiclE_RTO_NO: '', vehiclE_SPEED: '', vehiclE_LOCATION: '', vehiclE_ODOMETER: '', busTrackingUrl: '' };
  it.each([
    [{ vehiclE_LAT: '23.25', vehiclE_LONG: 77.41 }, { latitude: 23.25, longitude: 77.41 }],
    [{ vehiclE_LAT: '', vehiclE_LONG: '77' }, null],
    [{ vehiclE_LAT: 'north', vehiclE_LONG: '77' }, null],
    [{ vehiclE_LAT: null, vehiclE_LONG: '77' }, null],
  ])('reads %j as %j', (coords, point) => {
    // Number('') and Number(null) are both 0, so these rows make sure that a missing latitude
    // gives no point rather than one on the equator.
    expect(pointOf({ ...position, ...coords })).toEqual(point);
  });
});
