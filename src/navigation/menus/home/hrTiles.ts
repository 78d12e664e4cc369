import type { MenuCandidate } from '../menuRecord';

/** Home tiles of HR (user type 15), shown in one edition only. */
// prettier-ignore
export const HR_TILES: readonly MenuCandidate[] = [
  { flag: 'HRHRTAB', name: 'HR', iconField: 'nameIcon3', glyph: 'chalkboard-teacher', iconclr: 'drawehr' },
  { flag: 'HRFACULTY', name: 'Faculty', iconField: 'nameIcon', glyph: 'users', iconclr: 'drawefaculty' },
  { flag: 'HRTASKMANAGER', name: 'Task Manager', iconField: 'nameIcon', glyph: 'tv', iconclr: 'draweatastmanger' },
  { flag: 'HRMATERIALREQUISITION', name: 'Material Requisition', iconField: 'nameIcon', glyph: 'delicious', iconclr: 'drawematerilarequestion' },
  { flag: 'HRTRANSPORTATION', name: 'Transportation', iconField: 'nameIcon', glyph: 'bus', iconclr: 'drawertransportdetails' },
];
