import type { HostelOccupant, HostelSummary } from './campusRequests';

// Sums of the hostel dashboard and the floor-by-floor summary of a hostel's
// residents.

/** A count as a number; the empty text (and anything unreadable) counts 0. */
export function count(value: string): number {
  const n = Number(value);
  return value.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

export function hostelTotals(rows: readonly HostelSummary[]): { capacity: number; occupied: number; vacant: number } {
  return rows.reduce(
    (sum, row) => ({ capacity: sum.capacity + count(row.total), occupied: sum.occupied + count(row.occupied), vacant: sum.vacant + count(row.avail) }),
    { capacity: 0, occupied: 0, vacant: 0 },
  );
}

/** Occupied places as a share of the capacity; null when there is no capacity. */
export function occupancyShare(row: HostelSummary): number | null {
  const capacity = count(row.total);
  return capacity === 0 ? null : (count(row.occupied) / capacity) * 100;
}

export interface RoomOccupancy {
  roomNo: string;
  count: number;
}

export interface FloorOccupancy {
  hstlFloorNo: string;
  hstlRoomCounts: RoomOccupancy[];
  hstlRoomCountsLength: number;
  totalCount: number;
}

const PLAIN_WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Floors with their rooms and residents, in one pass over the residents:
 * floors named by a plain whole number first, in rising order, then the others
 * in the order they first occur; rooms in the order they first occur.
 */
export function floorSummary(residents: readonly HostelOccupant[]): FloorOccupancy[] {
  const floors = new Map<string, FloorOccupancy>();
  for (const resident of residents) {
    let floor = floors.get(resident.hstlFloorNo);
    if (!floor) {
      floor = { hstlFloorNo: resident.hstlFloorNo, hstlRoomCounts: [], hstlRoomCountsLength: 0, totalCount: 0 };
      floors.set(resident.hstlFloorNo, floor);
    }
    const room = floor.hstlRoomCounts.find((r) => r.roomNo === resident.hstlRoomNo);
    if (room) room.count += 1;
    else floor.hstlRoomCounts.push({ roomNo: resident.hstlRoomNo, count: 1 });
    floor.totalCount += 1;
  }
  const all = [...floors.values()].map((f) => ({ ...f, hstlRoomCountsLength: f.hstlRoomCounts.length }));
  const numbered = all.filter((f) => PLAIN_WHOLE_NUMBER.test(f.hstlFloorNo)).sort((a, b) => Number(a.hstlFloorNo) - Number(b.hstlFloorNo));
  const named = all.filter((f) => !PLAIN_WHOLE_NUMBER.test(f.hstlFloorNo));
  return [...numbered, ...named];
}
