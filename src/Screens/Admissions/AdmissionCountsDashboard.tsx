import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { CampusBanner } from '../../components/CampusBanner';
import { PickerInput, PickerViewComponent } from '../../components/FormControls';
import { SessionPickerPair, useSessionPickers, type SessionPair } from '../../components/SessionPickers';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { SEND_NOTHING, useLoad, type SendNothing } from '../../net/useLoad';
import { notStatusOne } from './figureLoads';
import { currentEdition, isTrue } from '../../res/BuildSettings';
import { ImageAssets } from '../../res/ImageAssets';
import { globalVariables } from '../../session/globalVariables';
import { orgForLoad, type OrgId } from '../../session/resolveOrg';
import { useOpenRoute } from '../Fees/FeeParts';
import { approvalStages, groupByProgram, shown, sumOf } from './admissionFigures';
import {
  AdmissionTotalsReply,
  admissionTotalsRequest,
  EnrolmentStatusReply,
  enrolmentStatusRequest,
  OrganisationLinksReply,
  organisationLinksRequest,
  ProgramWiseReply,
  programWiseRequest,
  type EnrolmentFormStatusRecord,
  type Id,
  type OrganisationLink,
} from './admissionRequests';
import type { AdmissionDashboardConfig } from './admissionScreenConfig';
import { admissionStyles, ApprovalBox, FigureLine, headerColour, programWiseRoute } from './AdmissionParts';

// The organisation's new and cancelled admissions with their drill-downs and
// the enrolment-form approval stages of the session in the session box. Each
// time the screen gains focus it loads again for the stored organisation (a
// campus picked before is forgotten) and the session box goes back to the
// list's first session.

const CAMPUS_SWITCH_DELAY_MS = 1000;
const STAGES = ['01', '02', '03', '04', '05'] as const;
const NEW_GROUND = '#8FBC8F';
const CANCEL_GROUND = '#FFA07A';


type CardForm = 'full' | 'short' | 'totalOnly' | 'none';

function sessionFieldShown(config: AdmissionDashboardConfig): boolean {
  if (config.layout === 'new') return isTrue('isGroupType');
  return !['TKXO', 'HRZUF', 'zqet'].includes(currentEdition());
}

function cardForm(config: AdmissionDashboardConfig): CardForm {
  const env = currentEdition();
  if (config.layout === 'new') {
    if (!isTrue('isGroupType')) return 'none';
    return env === 'DravonApp' && globalVariables.orgID === 2 ? 'totalOnly' : 'full';
  }
  if (['TKXO', 'HRZUF', 'zqet'].includes(env)) return 'none';
  return env === 'DravonApp' && globalVariables.userInfo.clientId === 136 ? 'short' : 'full';
}

interface EnrolmentAsk {
  org: OrgId;
  sessionId: Id | null;
}

export default function AdmissionCountsDashboard({ screenConfig: config }: ScreenConfigProps<AdmissionDashboardConfig>): React.JSX.Element {
  const open = useOpenRoute();
  const campusShown = config.campus && currentEdition() === 'OdryClg';

  // A picked campus: shown at once, its figures asked for a moment later.
  const [campus, setCampus] = useState<OrganisationLink | null>(null);
  const [campusOrg, setCampusOrg] = useState<OrgId | null>(null);
  const campusOrgNow = useRef<OrgId | null>(null);
  const campusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [campusListOpen, setCampusListOpen] = useState(false);
  useEffect(() => () => clearTimeout(campusTimer.current), []);
  useFocusEffect(
    useCallback(() => {
      // Each visit starts from the stored organisation again.
      clearTimeout(campusTimer.current);
      campusOrgNow.current = null;
      setCampusOrg(null);
      setCampus(null);
    }, []),
  );

  const [ask, setAsk] = useState<EnrolmentAsk | null>(null);
  const pickers = useSessionPickers({
    examSessions: false,
    when: 'focus',
    org: 'storedWithFallback',
    onOrgReadFailure: 'sendNothing',
    emptySessionIsOwn: config.emptySessionIsOwn,
    // Every cause asks: a failed session list too, for the session the box shows (the user's own at first).
    onPair: (pair: SessionPair) => askEnrolment({ org: campusOrgNow.current ?? pair.org, sessionId: pair.sessionId }),
  });

  // A failed read of the stored organisation ends the load: nothing is asked,
  // and the count boxes stay as they were (empty before any reply).
  const figuresOrg = async (): Promise<OrgId | null | SendNothing> => campusOrg ?? (await orgForLoad('storedWithFallback', 'sendNothing'));
  // Asked again at each focus: a refusal or a failure leaves the counts and
  // the program list as they were.
  const totals = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    deps: [campusOrg],
    request: async () => {
      const org = await figuresOrg();
      return org === null || org === SEND_NOTHING ? org : admissionTotalsRequest(org);
    },
    schema: AdmissionTotalsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const programs = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    deps: [campusOrg],
    request: async () => {
      const org = await figuresOrg();
      return org === null || org === SEND_NOTHING ? org : programWiseRequest(org);
    },
    schema: ProgramWiseReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // Asked in every edition that has the campus switch, drawn in one: an answer that is no list (a
  // "No record found") is an empty list, not a failure; only a failed request
  // alerts, and leaves the list it had.
  const campuses = useLoad({
    keepOnRepeat: 'failure',
    when: 'focus',
    request: () => (config.campus ? organisationLinksRequest() : null),
    schema: OrganisationLinksReply,
    isEmpty: (reply) => !Array.isArray(reply),
    errors: 'alert',
  });
  // Any answer is the cards; the same session asked again keeps them through a failure.
  const enrolment = useLoad({
    keepOnRepeat: 'failure',
    when: 'create',
    deps: [ask?.org, ask?.sessionId],
    request: () => (ask ? enrolmentStatusRequest(ask.org, ask.sessionId) : null),
    schema: EnrolmentStatusReply,
    isEmpty: () => false,
    errors: 'alert',
  });
  function askEnrolment(next: EnrolmentAsk): void {
    setAsk(next);
    enrolment.ask();
  }

  // The session the box shows when a campus switch's wait runs out, not the one held at the tap.
  const pairNow = useRef(pickers.pair);
  pairNow.current = pickers.pair;
  const chooseCampus = (record?: OrganisationLink): void => {
    setCampusListOpen(false);
    if (!record) return;
    setCampus(record);
    clearTimeout(campusTimer.current);
    campusTimer.current = setTimeout(() => {
      campusOrgNow.current = record.org_id;
      setCampusOrg(record.org_id);
      // The campus already shown, tapped again, asks for its figures again too.
      totals.ask();
      programs.ask();
      const pair = pairNow.current;
      askEnrolment({ org: record.org_id, sessionId: pair ? pair.sessionId : null });
    }, CAMPUS_SWITCH_DELAY_MS);
  };

  // While a picked campus waits for its figures, the figures of the campus before are not shown under its name.
  const switching = campus !== null && campus.org_id !== campusOrg;
  const totalRows = switching ? null : totals.data;
  const newCount = totalRows ? String(sumOf(totalRows, (row) => row.totalAdmission)) : '';
  const cancelCount = totalRows ? String(sumOf(totalRows, (row) => row.totalAdmCancel)) : '';
  const arrProgramewiseadmission = programs.data && !switching ? groupByProgram(programs.data) : [];
  // A drill-down asks for the campus in the field once one is picked, so its rows are never another campus's.
  const drillCampus = campus ? { campusOrgId: campus.org_id } : undefined;
  const drill = (id: 1 | 2): void => {
    if (switching) return;
    // The drill-down is registered under one name per build.
    const route = programWiseRoute();
    if (route === null) return;
    const figures = id === 1 ? { id, arrdata: arrProgramewiseadmission, totalAdmission: newCount } : { id, arrdata: arrProgramewiseadmission, totalcancal: cancelCount };
    open(route, { ...figures, ...drillCampus });
  };
  const form = cardForm(config);
  const shownCampus = campus ?? campuses.data?.[0] ?? null;

  return (
    <ScrollView style={admissionStyles.page} contentContainerStyle={admissionStyles.list} testID="admission-dashboard">
      {config.banner ? <CampusBanner /> : null}
      {campusShown ? (
        <View style={styles.campus}>
          <PickerInput testID="campus-field" value={shown(shownCampus?.org_name)} TextSize={10} onPressPicker={() => setCampusListOpen(true)} />
          <PickerViewComponent<OrganisationLink>
            testID="campus-list"
            isShow={campusListOpen}
            arrShow={campuses.data ?? []}
            keyShow="org_name"
            onClosePicker={(_o, record) => chooseCampus(record)}
          />
        </View>
      ) : null}
      <CountCard
        kind="new"
        config={config}
        count={newCount}
        label={config.newLabel}
        ground={NEW_GROUND}
        onDrill={() => drill(1)}
        onList={() => open('Student Admission', drillCampus)}
      />
      <CountCard
        kind="cancelled"
        config={config}
        count={cancelCount}
        label="Cancelled Admission"
        ground={CANCEL_GROUND}
        onDrill={() => drill(2)}
        onList={() => open('Cancelled Admission', drillCampus)}
      />
      {sessionFieldShown(config) ? <SessionPickerPair pickers={pickers} /> : null}
      {form !== 'none' && !switching
        ? (enrolment.data ?? []).map((record, index) => <EnrolmentCard key={index} record={record} form={form} testID={`enrolment-${index}`} />)
        : null}
    </ScrollView>
  );
}

function CountCard(props: {
  kind: 'new' | 'cancelled';
  config: AdmissionDashboardConfig;
  count: string;
  label: string;
  ground: string;
  onDrill: () => void;
  onList: () => void;
}): React.JSX.Element {
  const { config, kind } = props;
  const what = props.label.trim();
  return (
    <View style={styles.countCard} testID={`${kind}-card`}>
      <Entry
        testID={`${kind}-drill`}
        label={config.drillLabel}
        spoken={`${config.drillLabel} ${what}`}
        picture={ImageAssets.dravoncollagedepartments}
        onPress={props.onDrill}
      />
      {/* Named by what it shows: the count, then its caption. */}
      <Pressable
        testID={`${kind}-count`}
        accessibilityRole="button"
        onPress={props.onList}
        style={[styles.countBox, { backgroundColor: props.ground }]}
      >
        <Text testID={`${kind}-count-value`} style={styles.count}>
          {props.count}
        </Text>
        <Text style={styles.countLabel}>{props.label}</Text>
      </Pressable>
      {config.instituteWise ? (
        <Entry
          testID={`${kind}-institute`}
          label="Institute-Wise"
          spoken={`Institute-Wise ${what}`}
          picture={ImageAssets.dravonprogrames}
          onPress={props.onList}
        />
      ) : null}
    </View>
  );
}

function Entry(props: { label: string; spoken: string; picture: React.ComponentProps<typeof Image>['source']; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.spoken} onPress={props.onPress} style={styles.entry}>
      <Image source={props.picture} style={styles.entryPicture} resizeMode="contain" accessible={false} />
      <Text style={styles.entryText}>{props.label}</Text>
    </Pressable>
  );
}

function EnrolmentCard({ record, form, testID }: { record: EnrolmentFormStatusRecord; form: CardForm; testID: string }): React.JSX.Element {
  const rows: ReadonlyArray<readonly [string, unknown]> =
    form === 'short'
      ? [['Enrol Generated', record.enrolGenerated]]
      : form === 'totalOnly'
        ? [['Total Student', record.totalStudents]]
        : [
            ['Total Student', record.totalStudents],
            ['Filled', record.filled],
            ['Payment Done', record.paymentDone],
            ['Enrol Generated', record.enrolGenerated],
            ['Total FinalVerified', record.totalFinalVerified],
          ];
  const fields = record as Record<string, unknown>;
  return (
    <View style={styles.enrolment} testID={testID}>
      <Text accessibilityRole="header" style={[styles.enrolmentHeading, { color: headerColour() }]}>
        Enrolled For Approval Status
      </Text>
      {rows.map(([label, value]) => (
        <FigureLine key={label} label={label} value={shown(value)} testID={`${testID}-${label}`} />
      ))}
      {form === 'short' ? null : (
        <ApprovalBox title={fields.isApplicable01 === 1} stages={approvalStages(fields, STAGES)} testID={`${testID}-approval`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  campus: { marginHorizontal: 4, marginBottom: 6 },
  countCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: '#fff', borderRadius: 8, paddingVertical: 12, marginVertical: 6, elevation: 2 },
  entry: { alignItems: 'center', width: 90 },
  entryPicture: { width: 54, height: 54 },
  entryText: { marginTop: 4, color: '#333', fontWeight: '600', fontSize: 12 },
  countBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, minWidth: 120, paddingVertical: 10, paddingHorizontal: 8 },
  count: { fontSize: 24, fontWeight: 'bold', color: '#1a1a1a', minHeight: 30 },
  countLabel: { color: '#1a1a1a', fontWeight: '600' },
  enrolment: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginVertical: 6, elevation: 2 },
  enrolmentHeading: { fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
});
