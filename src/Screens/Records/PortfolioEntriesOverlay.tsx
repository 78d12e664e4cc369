/*
 * Shows the entries behind one tapped portfolio card in a full-screen dialog. The parent decides
 * when it is visible and what it asks for; a changed ask number starts a new load, and the load's
 * state picks one of three bodies: spinner, list or message. The Close button and the system's
 * back request both end in the parent's onClose.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FoldedText } from '../../components/FoldedText';
import { useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import type { OrgId } from '../../session/resolveOrg';
import { dayText } from './recordRules';
import { notStatusOne, PortfolioEntriesReply, portfolioEntriesUrl } from './recordsRequests';

/** Whose entries of which type; `ask` counts the openings, so each one asks again. */
export interface EntriesAsk {
  /**
   * Not nullable here: the opener has to hold an organisation before it can build an ask.
   */
  org: OrgId;
  settingId: string | number;
  empId: string | number;
  title: string;
  /**
   * Must change with every opening. It is the load's sole dependency, so a new employee under an
   * old number would not be fetched.
   */
  ask: number;
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * One employee's portfolio entries of one type, over the whole screen. Each
 * opening starts empty and spins until its own reply, so another employee's
 * entries never show under this title.
 */
export function PortfolioEntriesOverlay({ ask, visible, onClose }: { ask: EntriesAsk | null; visible: boolean; onClose: () => void }): React.JSX.Element {
  // This hook runs while the dialog is still hidden, since the component stays mounted. Before the
  // first tap ask is null, and so is the request.
  const entries = useLoad({
    when: 'create',
    deps: [ask?.ask],
    request: () => (ask ? { url: portfolioEntriesUrl(ask.org, ask.settingId, ask.empId) } : null),
    schema: PortfolioEntriesReply,
    isEmpty: notStatusOne,
    errors: 'alert',
  });
  const header = ColorPalette.headerStylecolor;
  let body: React.JSX.Element;
  // 'idle' spins as well; otherwise it would fall to the last branch and claim "No Data Found!!"
  // before anything had been asked.
  if (entries.state === 'loading' || entries.state === 'idle') {
    body = <ActivityIndicator size="large" style={styles.spinner} accessibilityLabel="Loading" testID="entries-loading" />;
  } else if (entries.state === 'ready') {
    // The row index is part of each key, so entries with a repeated or missing id still get
    // distinct keys: two rows without an id become "-0" and "-1". The description is handed to
    // FoldedText twice, as plain text and as the content to draw.
    body = (
      <FlatList
        data={entries.data ?? []}
        keyExtractor={(row, i) => `${text(row.id)}-${i}`}
        renderItem={({ item, index }) => (
          <View style={[styles.entry, { borderColor: header }]} testID={`entry-${index}`}>
            <Text style={[styles.entryName, { color: header }]}>{text(item.empName)}</Text>
            <Text style={styles.line}>{`Date: ${dayText(item.entryDate)}`}</Text>
            <Text style={styles.line}>{`Title: ${text(item.title)}.`}</Text>
            <Text style={styles.line}>Descp:</Text>
            <FoldedText lines={3} plain={text(item.description)} toggleColor={header ?? '#1a237e'} style={styles.line} testID={`entry-description-${index}`}>
              {text(item.description)}
            </FoldedText>
          </View>
        )}
      />
    );
  } else {
    // Takes every state not handled above. A failure shows its own error text, or a blank line if
    // it has none; the others show the fixed no-data message.
    body = (
      <View style={styles.none} testID="entries-none">
        <FontAwesome name="folder-open-o" size={40} color="#595959" accessible={false} />
        <Text style={styles.noneText}>{entries.state === 'failed' ? (entries.errorText ?? '') : 'No Data Found!!'}</Text>
      </View>
    );
  }
  // The title comes from the ask and not from the reply, so it is right from the first frame,
  // while the body is still loading.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="portfolio-entries">
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} testID="entries-close">
          <Text style={[styles.closeText, { color: header }]}>Close</Text>
        </Pressable>
        <Text style={[styles.title, { color: header }]} accessibilityRole="header">
          {ask?.title ?? ''}
        </Text>
        {body}
      </View>
    </Modal>
  );
}

/**
 * The spinner and the message use the same top margin, so they appear at the same height below the
 * title when one replaces the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 12 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeText: { fontWeight: 'bold', fontSize: 16 },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  spinner: { marginTop: 60 },
  entry: { borderWidth: 1, borderRadius: 8, padding: 10, marginVertical: 6 },
  entryName: { fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  line: { color: '#333' },
  none: { alignItems: 'center', marginTop: 60 },
  noneText: { marginTop: 8, color: '#444', fontSize: 15 },
});
