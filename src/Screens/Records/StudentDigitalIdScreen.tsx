/*
 * Loads the digital-identity record and draws it as a student's identity card. The screen settles
 * failure and loading first, then chooses between two layouts: one for the fixed client, and a
 * general one that the page setting and the current edition vary. Both layouts get the loaded
 * record as a prop and leave their labelled rows to RecordRows, with the row contents worked out
 * by the record rules. The signed-in user is read from the shared session object, not from the
 * record.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PersonPhoto } from '../../components/PersonPhoto';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { useLoad } from '../../net/useLoad';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { ImageAssets } from '../../res/ImageAssets';
import { DigitalIdRecord, digitalIdRequest, neverEmpty, recordText } from '../../session/digitalIdRecord';
import { globalVariables } from '../../session/globalVariables';
import { FixedClientHead, MailLink, RecordFailed, RecordLoading, RecordRows } from './RecordParts';
import {
  fixedClientStudentRows,
  fixedClientTexts,
  isFixedClient,
  rowContext,
  studentHead,
  studentPageRows,
} from './recordRules';

/** The identity card (`card`) or its second, plainer form (`cardNew`). */
export interface StudentCardConfig {
  /**
   * 'card' stacks a large photo above the name; 'cardNew' sets a smaller one beside it. The value
   * also goes to studentHead and studentPageRows, so it affects the texts as well as the layout.
   * The fixed client's card ignores it.
   */
  page: 'card' | 'cardNew';
}

/** The signed-in student's identity card, from the digital-identity record. */
export default function StudentDigitalIdScreen({ screenConfig }: ScreenConfigProps<StudentCardConfig>): React.JSX.Element {
  // This hook has to stay above the early returns below, since React needs the same hooks to run
  // on every render.
  const digital = useLoad({
    when: 'create',
    request: () => digitalIdRequest(),
    schema: DigitalIdRecord,
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  // An answer without the record is no card either: it says so, as a failure does.
  if (digital.state === 'failed' || digital.state === 'empty') return <RecordFailed text={digital.errorText} />;
  // Tested after failure on purpose: a failed load that has no data would otherwise show the
  // spinner for good.
  if (digital.data === null) return <RecordLoading />;
  const record = digital.data;
  // A plain read of a shared object at render time; changing the session does not by itself redraw
  // the card.
  const user = globalVariables.userInfo;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="student-id-card" focusable>
      {isFixedClient(user) ? <FixedClientCard record={record} /> : <GeneralCard page={screenConfig.page} record={record} />}
    </ScrollView>
  );
}

/**
 * Card for the fixed client, whose head carries one of two school texts and logos, chosen by the
 * record's companyName.
 */
function FixedClientCard({ record }: { record: DigitalIdRecord }): React.JSX.Element {
  const fixed = fixedClientTexts();
  // The second test matters when no first school name is set: a record with an empty companyName
  // would equal it and wrongly get the first school's head. Any name that does not match exactly
  // falls to the second school.
  const first = record.companyName === fixed.firstSchoolName && fixed.firstSchoolName !== '';
  return (
    <View testID="fixed-client-card">
      <FixedClientHead
        logo={first ? ImageAssets.zandermereimage : ImageAssets.foundationimage}
        text={first ? fixed.firstSchoolText : fixed.secondSchoolText}
      />
      <Text style={styles.line}>
        Email: <MailLink address={fixed.email} />
      </Text>
      <PersonPhoto address={record.photoPath} size={110} withDefault={false} label="Student photo" style={styles.photo} testID="student-photo" />
      <Text style={styles.name}>{recordText(record, 'studentName')}</Text>
      <Text style={styles.line}>
        {`Class - ${recordText(record, 'className')}-${recordText(record, 'sectionName')} Scholar No. - ${recordText(record, 'boardRollNo')}`}
      </Text>
      <RecordRows rows={fixedClientStudentRows(record)} look="cells" valueColor="#222" />
    </View>
  );
}

/**
 * Card for all other clients. Page decides the arrangement and the edition decides details: one
 * edition goes without the "General Details" caption, and a null numberText drops its line instead
 * of leaving a blank one.
 */
function GeneralCard({ page, record }: { page: 'card' | 'cardNew'; record: DigitalIdRecord }): React.JSX.Element {
  const env = currentEdition();
  const head = studentHead(page, record, env);
  const header = ColorPalette.headerStylecolor;
  // Black values need both conditions: the same edition on 'cardNew' still gets the header colour,
  // as does 'card' in other editions.
  const valueColor = page === 'card' && env === 'StVresk' ? '#000' : header;
  // Built ahead of the markup because the two pages differ in the photo's props, not just its
  // place: size 120 with a header-coloured border, or size 80 with a corner radius of 8.
  const photo =
    page === 'card' ? (
      <PersonPhoto address={record.photoPath} size={120} label="Student photo" style={[styles.photo, { borderColor: header }]} testID="student-photo" />
    ) : (
      <PersonPhoto address={record.photoPath} size={80} radius={8} withDefault={false} label="Student photo" testID="student-photo" />
    );
  return (
    <View testID="general-card">
      <View style={page === 'cardNew' ? styles.sideHead : null}>
        {photo}
        <View style={page === 'cardNew' ? styles.sideText : null}>
          <Text style={[styles.name, { color: header }]}>{recordText(record, 'studentName')}</Text>
          <View style={styles.headLine}>
            <Text style={styles.line} testID="class-text">
              {head.classText}
            </Text>
            {head.numberText !== null ? (
              <Text style={styles.line} testID="number-text">
                {head.numberText}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {env !== 'DravonApp' ? (
        <Text accessibilityRole="header" style={[styles.caption, { color: header }]}>
          General Details
        </Text>
      ) : null}
      <RecordRows rows={studentPageRows(page, record, rowContext(globalVariables.userInfo))} look="cells" valueColor={valueColor} />
    </View>
  );
}

/**
 * flexGrow on page stretches the white background over the full height when the rows are few.
 * sideText takes the width left by the photo, so a long name wraps beside it, and headLine lets
 * the number move below the class when both do not fit.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#fff', flexGrow: 1 },
  photo: { alignSelf: 'center', borderWidth: 2, marginVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: '#222', marginTop: 4 },
  headLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  line: { color: '#222', marginVertical: 2, textAlign: 'center' },
  caption: { fontSize: 17, fontWeight: 'bold', marginTop: 14, marginBottom: 6 },
  sideHead: { flexDirection: 'row', alignItems: 'center' },
  sideText: { flex: 1, marginLeft: 12 },
});
