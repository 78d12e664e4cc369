/*
 * Draws a filter form whose three pickers share one organisation list, with a date field below
 * them. The list is requested when the screen is created, provided a stored organisation exists,
 * and an effect then preselects the organisation box. Picks land in one record keyed by box: the
 * organisation's after a delay, the other two at once. The choices stay in this component's state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerComponent, GenralButton } from '../../components/FormControls';
import { apiUrl } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { useMounted } from '../../net/useServiceRequest';
import { getItem } from '../../platform/KeyValueStore';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { globalVariables } from '../../session/globalVariables';
import { ORGANISATION_KEY } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { PickerField } from './academicParts';
import { neverEmpty, OrgListReply } from './academicRequests';

type Org = ReturnType<typeof OrgListReply.parse>[number];
/**
 * The box names serve as keys of the chosen record and as endings of the test IDs, for example
 * vision-org.
 */
type Box = 'org' | 'reportOf' | 'userName';
/** The organisation box takes its choice this long after the tap. */
export const ORG_CHOICE_DELAY_MS = 1000;

/** A filter form of organisation, report, user and date; its "Show" has no effect. */
export default function MonthlyVisionScreen(): React.JSX.Element {
  const mounted = useMounted();
  const orgs = useLoad({
    when: 'create',
    // The stored organisation is tested for presence only, and its value does not enter the query.
    // A failed read counts as absent, so it also gives null instead of a request.
    request: async () => ((await getItem(ORGANISATION_KEY).catch(() => null)) !== null ? { url: apiUrl(ApiEndpoints.apiOrgList, { query: { TenantId: 1 } }) } : null),
    schema: OrgListReply,
    isEmpty: neverEmpty,
    errors: 'alert',
  });
  const list = orgs.data ?? [];
  const [chosen, setChosen] = useState<Record<Box, Org | null>>({ org: null, reportOf: null, userName: null });
  const [open, setOpen] = useState<Box | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen cancels an organisation pick that is still waiting.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // With orgID 1 the row at index 0 is taken. A position outside the list gives null and so an
  // empty box. Spreading the old record keeps the other two picks.
  useEffect(() => {
    // The session's organisation, counted from 1, is the first choice.
    if (orgs.state === 'ready') setChosen((c) => ({ ...c, org: orgs.data?.[globalVariables.orgID - 1] ?? null }));
  }, [orgs.state, orgs.data]);

  const box = (key: Box, label: string): React.JSX.Element => (
    <PickerField
      label={label}
      value={chosen[key]?.org_name ?? ''}
      rows={list}
      keyShow="org_name"
      open={open === key}
      setOpen={(o) => setOpen(o ? key : null)}
      onClose={(row) => {
        // Closing the list without a row keeps the earlier choice.
        if (!row) return;
        if (key !== 'org') {
          setChosen((c) => ({ ...c, [key]: row }));
          return;
        }
        // A second pick within the delay restarts the wait, so just the last one lands.
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          // Updating from the current record keeps a report or user picked during the wait.
          if (mounted.current) setChosen((c) => ({ ...c, org: row }));
        }, ORG_CHOICE_DELAY_MS);
      }}
      testID={`vision-${key}`}
    />
  );

  // Until a date is confirmed the field shows today while the state stays null.
  const shown = formatDayMonYear(date ?? new Date());
  return (
    <View style={styles.screen}>
      {box('org', 'Orgnization')}
      {box('reportOf', 'Report Of')}
      {box('userName', 'User Name')}
      <View style={styles.field}>
        <Text style={styles.label}>Select Date</Text>
        <Pressable testID="vision-date" accessibilityRole="button" accessibilityLabel={`Select Date ${shown}`} onPress={() => setDateOpen(true)} style={styles.dateBox}>
          <Text style={styles.text}>{shown}</Text>
        </Pressable>
      </View>
      <GenralButton testID="vision-show" value="Show" onButtonPress={() => undefined} />
      <DatePickerComponent
        isOpen={dateOpen}
        date={new Date()}
        onConfirm={(choice) => {
          setDateOpen(false);
          setDate(new Date(choice.date1));
        }}
        onCancel={() => setDateOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 10 },
  field: { margin: 4 },
  label: { fontWeight: 'bold', color: '#222', marginBottom: 4 },
  dateBox: { height: 40, borderWidth: 1, borderColor: 'gray', borderRadius: 5, justifyContent: 'center', paddingHorizontal: 8 },
  text: { color: '#222' },
});
