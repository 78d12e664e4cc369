/*
 * Lists employees for a portfolio type that an earlier screen left in the device store. The
 * organisation and type are read first, the employee request waits for both, and the reply is
 * mapped to rows for PortfolioCards. Tapping a card stores that employee's row and moves on to the
 * summary screen.
 */
import React, { useState } from 'react';
import { navigateByName } from '../../navigation/navigationRef';
import { z } from '../../net/replyShape';
import { useLoad } from '../../net/useLoad';
import { resolveOrg } from '../../session/resolveOrg';
import { readStoredJson } from '../../session/storedJson';
import { PortfolioCards } from './PortfolioCards';
import { storeThen } from './portfolioHandOver';
import {
  neverNothingFound,
  PORTFOLIO_EMPLOYEE_KEY,
  PORTFOLIO_TYPE_KEY,
  PortfolioEmployeesReply,
  portfolioEmployeesUrl,
  PortfolioTypeCount,
} from './recordsRequests';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

interface Chosen {
  org: string | number | null;
  type: z.infer<typeof PortfolioTypeCount> | null;
}

/**
 * Does not reject: if either read throws, both values come back null, so the request below can
 * await it without its own catch.
 */
async function readChosen(): Promise<Chosen> {
  try {
    return { org: await resolveOrg('storedOnly', 'sendNothing'), type: await readStoredJson(PORTFOLIO_TYPE_KEY, PortfolioTypeCount) };
  } catch {
    return { org: null, type: null };
  }
}

/** The employees with entries of the portfolio type chosen on the faculty dashboard. */
export default function PortfolioDetailsScreen(): React.JSX.Element {
  // The state holds the promise itself. Passing the function lets React call it for the initial
  // state, so later renders do not read the store again.
  const [chosen] = useState(readChosen);
  const [shown, setShown] = useState<Chosen>({ org: null, type: null });
  const employees = useLoad({
    when: 'create',
    request: async () => {
      const c = await chosen;
      // Set before the null check, so the heading appears even when a missing organisation
      // prevents the request.
      setShown(c);
      return c.org === null || c.type === null ? null : { url: portfolioEmployeesUrl(c.org, c.type.id) };
    },
    schema: PortfolioEmployeesReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  const heading = text(shown.type?.portfolioType);
  return (
    <PortfolioCards
      heading={heading}
      org={shown.org}
      rows={(employees.data ?? []).map((row, i) => ({
        key: `${text(row.empId)}-${i}`,
        first: ['Name', text(row.empName)],
        second: ['Total Count', text(row.total)],
        settingId: row.id,
        empId: row.empId,
        entriesTitle: heading,
        // The row travels through the store, not as a navigation parameter, which is why
        // navigation is given to storeThen as a callback.
        onPress: () => void storeThen(PORTFOLIO_EMPLOYEE_KEY, row, () => navigateByName('Portfolio Summary of Employee')),
      }))}
    />
  );
}
