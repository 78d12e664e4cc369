/*
 * Shows one employee's portfolio types as cards. The employee is worked out once per mount as a
 * promise; the load's request awaits it, copies it into state for the heading and the cards, and
 * builds the address from it. Without an organisation or an id the request is null.
 */
import React, { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { useLoad } from '../../net/useLoad';
import { resolveOrg } from '../../session/resolveOrg';
import { readStoredJson } from '../../session/storedJson';
import { PortfolioCards } from './PortfolioCards';
import { EmployeePortfolioTypesReply, employeePortfolioUrl, neverNothingFound, PORTFOLIO_EMPLOYEE_KEY, PortfolioEmployeeCount } from './recordsRequests';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

interface Employee {
  org: string | number | null;
  empId: string | number | null;
  name: string;
}

/**
 * Takes finite numbers and non-blank strings, untrimmed: 0 stays 0, while ' ' and NaN become null.
 */
function idOf(v: unknown): string | number | null {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? (v as string | number) : null;
}

/**
 * One employee's portfolio types with the employee's count in each. The staff
 * search hands the employee over as parameters; the portfolio list stores it.
 */
export default function PortfolioSummaryScreen(): React.JSX.Element {
  const params = useRoute().params as { empID?: unknown; empName?: unknown } | undefined;
  // The initialiser runs on mount, so parameters that change later are not picked up.
  const [employee] = useState<Promise<Employee>>(async () => {
    const org = await resolveOrg('storedOnly', 'sendNothing').catch(() => null);
    // Parameters win even when `empID` is unusable: the stored employee is then not read.
    if (params) return { org, empId: idOf(params.empID), name: text(params.empName) };
    const stored = await readStoredJson(PORTFOLIO_EMPLOYEE_KEY, PortfolioEmployeeCount).catch(() => null);
    return { org, empId: stored ? idOf(stored.empId) : null, name: text(stored?.empName) };
  });
  const [shown, setShown] = useState<Employee>({ org: null, empId: null, name: '' });
  const types = useLoad({
    when: 'create',
    request: async () => {
      const e = await employee;
      // Set before the null check, so the name shows even when nothing is requested.
      setShown(e);
      return e.org === null || e.empId === null ? null : { url: employeePortfolioUrl(e.org, e.empId) };
    },
    schema: EmployeePortfolioTypesReply,
    isEmpty: neverNothingFound,
    errors: 'alert',
  });
  // The index keeps keys apart when ids repeat. A row's own `empId` goes before the employee's.
  return (
    <PortfolioCards
      heading={shown.name}
      org={shown.org}
      rows={(types.data ?? []).map((row, i) => ({
        key: `${text(row.id)}-${i}`,
        first: ['Type', text(row.portfolioType)],
        second: ['Total Count', text(row.total)],
        settingId: row.id,
        empId: idOf(row.empId) ?? shown.empId ?? '',
        entriesTitle: text(row.portfolioType),
      }))}
    />
  );
}
