import { createContext } from 'react';

// The counters the school dashboard loads at each focus and its home tab shows.
// A counter whose last load failed is the empty text: a failure never stands
// in for a figure.

export interface SchoolCounters {
  feesDue: string | number;
  attendStatus: string;
  totalStudent: string | number;
  pendingLeaveCount: string | number;
  totalStudent2: string | number;
}

export const INITIAL_COUNTERS: SchoolCounters = {
  feesDue: '',
  attendStatus: '',
  totalStudent: 'Not Found',
  pendingLeaveCount: 'Not Found',
  totalStudent2: 'Not Found',
};

export const MyContext = createContext<SchoolCounters>(INITIAL_COUNTERS);
