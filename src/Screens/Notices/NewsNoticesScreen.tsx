import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FoldedText } from '../../components/FoldedText';
import { NoRecordView } from '../../components/NoRecordView';
import { isWebAddress } from '../../net/plainRequests';
import { replyStatusIsOne } from '../../net/request';
import { useLoad } from '../../net/useLoad';
import { WebPage } from '../../platform/WebPage';
import { currentEdition } from '../../res/BuildSettings';
import { carriesNoPage, REDIRECTION_REPLY } from '../WebPages/redirectionRequests';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import {
  isStudent,
  newsPageRequest,
  newsReply,
  noticeRecord,
  staffNoticeRequest,
  studentNewsRecord,
  studentNewsRequest,
  type NoticeRecord,
  type StudentNewsRecord,
} from './noticeRequests';
import { shownDate, stripMarkup } from './noticeText';

// The institution's news and notices: in one edition a native list (a
// student's class notices, or the staff notices), elsewhere the ERP's news
// page, in which page text cannot be selected.

export const NATIVE_NEWS_EDITION = 'DravonApp';

/** Makes every element of the news page unselectable. */
export const disableTextSelection = `(function () {
  var style = document.createElement('style');
  style.innerHTML = '* { -webkit-user-select: none; -moz-user-select: none; -ms-user-select: none; user-select: none; }';
  document.head.appendChild(style);
})(); true;`;

type Navigation = NavigationProp<ParamListBase>;

function historyDownload(navigation: Navigation, url: string): void {
  navigation.navigate('WebViewComponent', { url, title: 'PDF' });
}

function NewsPage(): React.JSX.Element {
  const load = useLoad({
    when: 'create',
    request: newsPageRequest,
    schema: REDIRECTION_REPLY,
    isEmpty: carriesNoPage,
    errors: 'alert',
  });
  const News = load.data;
  if (News === null || !isWebAddress(News)) return <View style={styles.screen} testID="news-page-waiting" />;
  return (
    <View style={styles.screen} testID="news-page">
      <WebPage url={News} injectedScript={disableTextSelection} testID="news-webpage" />
    </View>
  );
}

function StudentCard({ item, navigation }: { item: StudentNewsRecord; navigation: Navigation }): React.JSX.Element {
  const Pdf = Icon.MaterialCommunityIcons;
  const description = stripMarkup(item.subject);
  return (
    <View style={styles.studentCard}>
      <View style={styles.band}>
        <Text style={styles.bandText}>Date</Text>
        <Text style={styles.bandText}>{shownDate(item.submitDate)}</Text>
      </View>
      <Text style={styles.title}>{item.ttName}</Text>
      <Text style={styles.descriptionLabel}>Description</Text>
      <FoldedText lines={2} plain={description} toggleColor="green" style={styles.description}>
        {description}
      </FoldedText>
      {item.downloadFilePath !== '' ? (
        <Pressable
          style={styles.download}
          onPress={() => historyDownload(navigation, item.downloadFilePath)}
          accessibilityRole="button"
          accessibilityLabel="Download PDF"
        >
          <Pdf name="file-pdf-box" size={22} color="#fff" />
          <Text style={styles.downloadText}>Download PDF</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function StaffCard({ item, navigation }: { item: NoticeRecord; navigation: Navigation }): React.JSX.Element {
  const Pdf = Icon.MaterialCommunityIcons;
  const body = `${item.notice} - ${item.noticeBy}`;
  return (
    <View style={[styles.staffCard, { backgroundColor: item.isread ? '#fff' : '#b3e5e5' }]}>
      {item.noticeFileName !== '' ? (
        <Pressable
          onPress={() => historyDownload(navigation, item.noticeFileName)}
          accessibilityRole="button"
          accessibilityLabel="Open attachment"
          style={styles.staffIcon}
        >
          <Pdf name="file-pdf-box" size={30} color="grey" />
        </Pressable>
      ) : null}
      <View style={styles.staffBody}>
        <Text style={styles.staffDate}>{`Date: ${shownDate(item.nDate)}`}</Text>
        <FoldedText lines={2} plain={body} toggleColor="#80aaff" style={styles.description}>
          {body}
        </FoldedText>
      </View>
    </View>
  );
}

const studentNewsReply = newsReply(studentNewsRecord);
const staffNewsReply = newsReply(noticeRecord);

function NativeNews(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const student = isStudent();
  const load = useLoad({
    when: 'create',
    request: student ? studentNewsRequest : staffNoticeRequest,
    schema: student ? studentNewsReply : staffNewsReply,
    isEmpty: (reply) => !replyStatusIsOne(reply),
    errors: 'alert',
  });
  const NoticeData = load.data;
  if (NoticeData === 'noRecord') return <NoRecordView text=" No Record Found!!" color={ColorPalette.headerStylecolor} />;
  const rows = NoticeData ?? [];
  return (
    <FlatList<StudentNewsRecord | NoticeRecord>
      style={styles.screen}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) =>
        'ttName' in item ? <StudentCard item={item} navigation={navigation} /> : <StaffCard item={item} navigation={navigation} />
      }
      testID="news-list"
    />
  );
}

export default function NewsNoticesScreen(): React.JSX.Element {
  return currentEdition() === NATIVE_NEWS_EDITION ? <NativeNews /> : <NewsPage />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  studentCard: { margin: 10, borderWidth: 1, borderColor: 'grey', borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  band: { flexDirection: 'row', justifyContent: 'space-between', padding: 8, backgroundColor: '#eee' },
  bandText: { fontSize: 13, color: '#333', fontWeight: '600' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', paddingHorizontal: 10, paddingTop: 8 },
  descriptionLabel: { fontSize: 13, color: '#555', paddingHorizontal: 10, paddingTop: 6, fontWeight: '600' },
  description: { fontSize: 14, color: '#333', paddingHorizontal: 10 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'green',
    margin: 10,
    padding: 8,
    borderRadius: 6,
  },
  downloadText: { color: '#fff', fontWeight: 'bold', marginLeft: 6 },
  staffCard: { flexDirection: 'row', margin: 8, padding: 10, borderRadius: 6, borderWidth: 1, borderColor: '#ddd' },
  staffIcon: { width: 40, alignItems: 'center' },
  staffBody: { flex: 1 },
  staffDate: { fontSize: 13, fontWeight: '600', color: '#333', marginBottom: 4 },
});
