import React from 'react';
import { ActivityIndicator, FlatList, Image, Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PdfViewer } from '../../platform/PdfViewer';
import { WebPage } from '../../platform/WebPage';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import type { Attachment } from './attachmentKinds';

// The full-screen viewer of a notice's attachments. A student's notice shows
// one page per file, side by side; a staff notice shows its one document.

export interface NoticeAttachmentViewerProps {
  visible: boolean;
  loading: boolean;
  /** `pager`: a student's files, one page each; `single`: a staff notice's document. */
  layout: 'pager' | 'single';
  files: readonly Attachment[];
  onClose: () => void;
}

function NotOpened(): React.JSX.Element {
  return (
    <View style={styles.centred}>
      <Text style={styles.notOpened}>This address cannot be opened.</Text>
    </View>
  );
}

function logPdfError(error: unknown): void {
  console.log('Cannot render PDF', error);
}

function PagerPage({ file, index, count, width }: { file: Attachment; index: number; count: number; width: number }): React.JSX.Element {
  let body: React.JSX.Element;
  if (file.kind === 'pdf') {
    body = (
      <>
        <View style={styles.pdfBox}>
          <PdfViewer url={file.url} testID={`notice-pdf-${index}`} onError={logPdfError} />
        </View>
        <Text style={[styles.counter, { color: ColorPalette.headerStylecolor }]}>{`${index + 1}/${count}`}</Text>
      </>
    );
  } else if (file.kind === 'other') {
    body = (
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: file.url }}
          style={{ width, height: 650 }}
          resizeMode="contain"
          accessibilityLabel={`Attachment ${index + 1} of ${count}`}
          testID={`notice-picture-${index}`}
        />
      </View>
    );
  } else if (file.kind === 'web') {
    body = (
      <View style={[styles.pictureBox, { width }]}>
        <WebPage url={file.url} testID={`notice-web-${index}`} />
      </View>
    );
  } else {
    body = <NotOpened />;
  }
  return <View style={[styles.page, { width }]}>{body}</View>;
}

export function NoticeAttachmentViewer({ visible, loading, layout, files, onClose }: NoticeAttachmentViewerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const Close = Icon.Entypo;
  const first = files[0];
  let content: React.JSX.Element | null = null;
  if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="notice-viewer-spinner" />
      </View>
    );
  } else if (layout === 'pager') {
    content = (
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        data={files}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <PagerPage file={item} index={index} count={files.length} width={width} />}
        testID="notice-pager"
      />
    );
  } else if (first) {
    content =
      first.kind === 'pdf' ? (
        <PdfViewer url={first.url} testID="notice-pdf" onError={logPdfError} />
      ) : first.kind === 'invalid' ? (
        <NotOpened />
      ) : (
        <View style={styles.webBox}>
          <WebPage url={first.url} testID="notice-web" />
        </View>
      );
  }
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <View style={styles.viewer} testID="notice-viewer">
        {content}
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close attachment"
          testID="notice-viewer-close"
        >
          <Close name="cross" size={22} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notOpened: { fontSize: 15, color: '#555', textAlign: 'center', padding: 24 },
  page: { alignItems: 'center', justifyContent: 'center' },
  pdfBox: { height: 650, width: 380, alignSelf: 'center' },
  pictureBox: { height: 650, width: 420, alignItems: 'center', justifyContent: 'center' },
  counter: { marginTop: 8, fontSize: 16, fontWeight: '600' },
  webBox: { flex: 1, marginTop: 40 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
