import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { FoldedText } from '../../components/FoldedText';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { notStatusOne } from '../../net/replyRows';
import { navigateByName } from '../../navigation/navigationRef';
import { orgForLoad } from '../../session/resolveOrg';
import { formatDayMonYear } from '../../utils/dates';
import { FeedbackFormsReply, feedbackFormsUrl, type FeedbackForm } from './feedbackRequests';

// The feedback forms open to the signed-in student, each with its period and
// message; every form leads to the same feedback page. Loaded at each focus;
// a reply that brings no forms leaves the list as it was.

const NO_FORMS: FeedbackForm[] = [];
const dateText = (value: string): string => (value === '' ? '' : formatDayMonYear(value));

function FormCard({ form }: { form: FeedbackForm }): React.JSX.Element {
  return (
    <View style={styles.card} testID="feedback-form" accessibilityLabel={`Feedback form from ${dateText(form.fDate)} to ${dateText(form.tDate)}`}>
      <View style={styles.top}>
        <Text style={styles.label}>
          {'From Date: '}
          <Text style={styles.date}>{dateText(form.fDate)}</Text>
        </Text>
        <Pressable accessibilityRole="button" onPress={() => navigateByName('Fill Feedback')} style={styles.fill} testID="fill-feedback">
          <Text style={styles.fillText}>Fill Feedback</Text>
        </Pressable>
      </View>
      <Text style={styles.label}>
        {'To Date: '}
        <Text style={styles.date}>{dateText(form.tDate)}</Text>
      </Text>
      <Text style={styles.label}>Message:</Text>
      <FoldedText lines={2} plain={form.showMsg} toggleColor="#1565c0" style={styles.message}>
        {form.showMsg}
      </FoldedText>
    </View>
  );
}

export default function FeedbackFormsScreen(): React.JSX.Element {
  const load = useLoad({
    when: 'focus',
    request: async () => {
      // An unreadable store ends the load: nothing is asked.
      const org = await orgForLoad('storedWithFallback', 'sendNothing');
      return org === null || org === SEND_NOTHING ? org : { url: feedbackFormsUrl(org) };
    },
    schema: FeedbackFormsReply,
    isEmpty: notStatusOne,
    errors: 'alert',
    // Only an answer with forms replaces them; a refused or failed reload leaves the list as it was.
    keepOnRepeat: 'refusalOrFailure',
    // Nothing asked yet: the list is as it starts, without forms.
    unsentShows: 'idle',
  });
  const forms = load.data ?? NO_FORMS;
  if (forms.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>No Feedback form link is currently available.</Text>
      </View>
    );
  }
  return <FlatList data={forms} keyExtractor={(_f, i) => String(i)} renderItem={({ item }) => <FormCard form={item} />} />;
}

const styles = StyleSheet.create({
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noneText: { color: '#666', fontSize: 17, textAlign: 'center' },
  card: { backgroundColor: '#f0f8ff', margin: 8, padding: 10, borderRadius: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: '#595959', marginVertical: 2 },
  date: { color: '#1565c0' },
  message: { color: '#000' },
  fill: { backgroundColor: 'tomato', paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  fillText: { color: '#fff', fontWeight: 'bold' },
});
