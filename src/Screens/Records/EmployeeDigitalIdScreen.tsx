/*
 * Draws an identity card from the user record already held in globalVariables, without a request
 * of its own. The fixed client gets one layout; everybody else gets the general one, which also
 * serves alumni with different fields. For the general card the rows come from employeePageRows,
 * are adjusted here for date of birth and colour, and are then drawn by RecordRows. The record is
 * read during render, so a later change to globalVariables does not redraw the card by itself.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PersonPhoto } from '../../components/PersonPhoto';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { globalVariables, type UserRecord } from '../../session/globalVariables';
import { FixedClientHead, MailLink, RecordRows } from './RecordParts';
import { employeeDobText, employeePageRows, fixedClientTexts, isFixedClient, spacedDayText, type ShownRow } from './recordRules';

/**
 * Compared with usertypeid by strict equality, so the text "7" would not count as an alumnus.
 */
const ALUMNUS = 7;

/**
 * Keeps a missing field from being printed as "null" or "undefined"; it becomes the empty text.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The signed-in employee's (or alumnus's) identity card, drawn from the session's user record. */
export default function EmployeeDigitalIdScreen(): React.JSX.Element {
  const user = globalVariables.userInfo;
  // The date of birth is fixed when the card is created.
  const [dob] = useState(() => employeeDobText(user));
  // The client is tested before the user type, so an alumnus of the fixed client gets the fixed
  // card too. That card formats its own date and does not take dob.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="employee-id-card">
      {isFixedClient(user) ? <FixedClientCard user={user} /> : <GeneralCard user={user} dob={dob} />}
    </ScrollView>
  );
}

/**
 * The card for everyone outside the fixed client. The member flag switches the name's source
 * field, hides the designation and is passed on to employeePageRows, which picks the rows.
 */
function GeneralCard({ user, dob }: { user: UserRecord; dob: string }): React.JSX.Element {
  const env = currentEdition();
  const member = globalVariables.usertypeid === ALUMNUS;
  const header = ColorPalette.headerStylecolor;
  // In one edition values are black, but the alumnus's e-mail and mobile keep the header colour.
  const black = env === 'StVresk';
  // Entries that are not plain rows pass through untouched. Changed rows are copied by spreading,
  // so the objects from employeePageRows are not altered. The match is on the label text, so
  // renaming "DOB", "Email" or "Mobile No." in the rules would silently switch off the override
  // here.
  const rows = employeePageRows('card', user, env, member).map((row): ShownRow => {
    if (row.kind !== 'row') return row;
    const shown = row.label === 'DOB' ? { ...row, value: dob } : row;
    const keepsHeader = member && (row.label === 'Email' || row.label === 'Mobile No.');
    return black && keepsHeader ? { ...shown, valueColor: header } : shown;
  });
  // RecordRows gets one colour for the values, and a row's own valueColor, set above, marks the
  // exceptions.
  return (
    <View testID="general-card">
      <PersonPhoto address={user.photoPath} size={120} label="Photo" style={[styles.photo, { borderColor: header }]} testID="employee-photo" />
      <Text style={[styles.name, { color: header }]}>{text(member ? user.memberName : user.empname)}</Text>
      {!member ? <Text style={styles.designation}>{text(user.designation)}</Text> : null}
      {env !== 'DravonApp' ? (
        <Text accessibilityRole="header" style={[styles.caption, { color: header }]}>
          General Details
        </Text>
      ) : null}
      <RecordRows rows={rows} look="amberCells" valueColor={black ? '#000' : header} />
    </View>
  );
}

/**
 * Each entry of pairs holds a title, a value and the number of lines the value may take before it
 * is cut: one for short facts, two for the e-mail and the address. The title doubles as React key
 * and test id, so titles must stay unique. The date goes through spacedDayText rather than
 * employeeDobText, so 1 January 1900 appears as "01 Jan 1900" here and as "Empty" on the general
 * card.
 */
function FixedClientCard({ user }: { user: UserRecord }): React.JSX.Element {
  const fixed = fixedClientTexts();
  const pairs: Array<[string, string, number]> = [
    ['Department', text(user.department), 1],
    ['Designation', text(user.designation), 1],
    ['Dob', spacedDayText(user.dob), 1],
    ['Mob no', text(user.mobileNo), 1],
    ['Email Id', text(user.email), 2],
    ['Address', text(user.address), 2],
  ];
  return (
    <View testID="fixed-client-card">
      <FixedClientHead logo={ImageAssets.zandermereimage} text={fixed.firstSchoolText} />
      <PersonPhoto address={user.photoPath} size={110} withDefault={false} label="Photo" style={styles.photo} testID="employee-photo" />
      <Text style={styles.fixedName}>{text(user.empname)}</Text>
      <Text style={styles.fixedLine}>{`Employee Code-${text(user.empCode)}`}</Text>
      <Text style={styles.fixedLine}>
        Email: <MailLink address={fixed.email} />
      </Text>
      {pairs.map(([title, value, lines]) => (
        <View key={title} style={styles.pair} testID={`row-${title}`}>
          <Text style={styles.pairTitle}>{title}</Text>
          <Text style={styles.pairValue} numberOfLines={lines} testID={`value-${title}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fff', flexGrow: 1 },
  photo: { alignSelf: 'center', borderWidth: 2, marginVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  designation: { textAlign: 'center', color: '#333' },
  caption: { fontSize: 17, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  fixedName: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#000' },
  fixedLine: { textAlign: 'center', color: '#222', marginVertical: 2 },
  pair: { flexDirection: 'row', marginTop: 6 },
  pairTitle: { flex: 2, fontWeight: 'bold', color: '#000', borderRightWidth: 2, borderRightColor: '#c00', paddingRight: 8 },
  pairValue: { flex: 3, fontWeight: 'bold', color: '#c00', paddingLeft: 8 },
});
