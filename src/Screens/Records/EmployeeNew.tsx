/*
 * Builds the profile's rows from the session's user record and hands them to ProfileLayout, which
 * does the drawing; nothing is requested here.
 */
import React, { useState } from 'react';
import { currentEdition } from '../../res/BuildSettings';
import { globalVariables } from '../../session/globalVariables';
import { ProfileLayout } from './ProfileLayout';
import { employeeDobText, employeePageRows, type ShownRow } from './recordRules';

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The signed-in employee's profile, drawn from the session's user record. */
export default function EmployeeNew(): React.JSX.Element {
  const user = globalVariables.userInfo;
  // Worked out once, at the first render, and kept until the screen is unmounted.
  const [dob] = useState(() => employeeDobText(user));
  const env = currentEdition();
  // The last argument is false, so the alumnus's variant is not asked for.
  const rows = employeePageRows('profile', user, env, false).map((row): ShownRow =>
    row.kind === 'row' && row.label === 'DOB' ? { ...row, value: dob } : row,
  );
  return (
    <ProfileLayout
      photo={user.photoPath}
      name={text(user.empname)}
      lines={[text(user.designation)]}
      caption={env !== 'DravonApp'}
      rows={rows}
    />
  );
}
