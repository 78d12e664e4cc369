import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { LinkRuns } from './LinkedText';
import { notificationRecord } from './noticeRequests';
import { detailLinkRuns, shownDate } from './noticeText';

// One notification in full; the last address of its message is a link.

function readRecord(params: unknown) {
  const parsed = notificationRecord.safeParse(params ?? {});
  return parsed.success ? parsed.data : { subject: '', alertDate: '', message: '' };
}

export default function AlertDetailScreen(): React.JSX.Element {
  const route = useRoute();
  const record = readRecord(route.params);
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="alert-detail">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Message
        </Text>
        <View style={styles.rule} />
        <Text style={styles.line}>{`Subject -${record.subject}`}</Text>
        <Text style={styles.line}>{`Date -${shownDate(record.alertDate)}`}</Text>
        <View style={styles.messageBox}>
          <Text style={styles.message} selectable testID="alert-message">
            <LinkRuns runs={detailLinkRuns(record.message)} linkColor="#1a8cff" />
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingVertical: 16 },
  card: { width: '90%', backgroundColor: '#FFFDD0', borderRadius: 10, padding: 14 },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  rule: { height: 1, backgroundColor: '#999', marginVertical: 8 },
  line: { fontSize: 15, color: '#000', marginBottom: 6 },
  messageBox: { marginTop: 6 },
  message: { fontSize: 15, color: '#555' },
});
