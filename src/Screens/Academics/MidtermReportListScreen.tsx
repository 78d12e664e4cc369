import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FoldedText } from '../../components/FoldedText';
import { GenralButton } from '../../components/FormControls';
import { SEND_NOTHING, useLoad } from '../../net/useLoad';
import { useRootNavigation } from '../../navigation/rootNavigation';
import { ColorPalette } from '../../res/ColorPalette';
import { orgForLoad } from '../../session/resolveOrg';
import { CentredNote, shownDate } from './academicParts';
import { midtermRequest, notStatusOne, Publication, rowsReply } from './academicRequests';

type Row = ReturnType<typeof Publication.parse>;

/** The mid-term reports published for the student, each leading to the report page. */
export default function MidtermReportListScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  // Only a success replaces the publications; a refusal or a failure keeps
  // them. A failed read of the stored organisation asks nothing, and the
  // screen shows its empty list as before any reply.
  const list = useLoad({
    keepOnRepeat: 'refusalOrFailure',
    unsentShows: 'idle',
    when: 'focus',
    request: async () => {
      const orgId = await orgForLoad('storedWithFallback', 'sendNothing');
      return orgId === SEND_NOTHING ? orgId : orgId === null || orgId === '' ? null : midtermRequest(orgId);
    },
    schema: rowsReply(Publication),
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  // A later reply that is not a success leaves the last published list in place.
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    if (list.state === 'ready' && list.data) setRows(list.data);
  }, [list.state, list.data]);

  if (rows.length === 0) return <CentredNote text="No report currently available." large={false} testID="midterm-none" />;
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item, index }) => (
        <View style={styles.card} testID={`midterm-${index}`}>
          <View style={styles.top}>
            <Text style={styles.text}>
              <Text style={styles.bold}>From Date: </Text>
              {shownDate(item.fDate)}
            </Text>
            <View style={styles.button}>
              <GenralButton testID={`midterm-report-${index}`} value="See Report" MarginTop={0} onButtonPress={() => navigation.navigate('Report' as never)} />
            </View>
          </View>
          <Text style={styles.text}>
            <Text style={styles.bold}>To Date: </Text>
            {shownDate(item.tDate)}
          </Text>
          <Text style={styles.bold}>Message:</Text>
          <FoldedText lines={2} plain={item.showMsg} toggleColor={ColorPalette.headerStylecolor ?? '#1F4E79'} testID={`midterm-message-${index}`}>
            {item.showMsg}
          </FoldedText>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: { backgroundColor: '#fff', margin: 8, padding: 12, borderRadius: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { width: 120 },
  text: { color: '#222', marginVertical: 2 },
  bold: { fontWeight: 'bold', color: '#222' },
});
