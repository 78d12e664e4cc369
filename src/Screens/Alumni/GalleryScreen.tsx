/*
 * Loads the photo records once into a list that feeds both the grid and the viewer, so an index
 * means the same picture in both. Pressing a cell stores its index, which mounts the viewer at
 * that page; setting it back to null unmounts the viewer. The close button, a vertical swipe and
 * the platform's close request all end in that same reset.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { swipeCloseHandlers } from '../../components/swipeToClose';
import { isWebAddress } from '../../net/plainRequests';
import { useLoad } from '../../net/useLoad';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { formatDaySpaceMonYear } from '../../utils/dates';
import { GalleryReply, galleryRequest, type PhotoRecord } from './alumniRequests';
import { notStatusOne } from './replyTests';

// The organisation's photo gallery: a grid of three columns and a full-screen
// viewer that pages through every picture.

export default function GalleryScreen(): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const photos = useLoad({ when: 'create', request: galleryRequest, schema: GalleryReply, isEmpty: notStatusOne, errors: 'alert' });
  // A load that is not ready, or that holds null, counts as an empty list, so the code below need
  // not handle either case.
  const list: PhotoRecord[] = photos.state === 'ready' ? (photos.data ?? []) : [];
  // Null means closed. Index 0 is the first picture, so the checks compare with null; a plain
  // truth test would refuse to open it. The setter keeps its identity between renders, which is
  // why the memoised swipe handlers need no dependencies.
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const cell = width / 3;
  const Close = Icon.AntDesign;
  // A swipe up or down closes the viewer, as the close request does; a sideways one pages.
  const swipeClose = useMemo(() => swipeCloseHandlers(() => setViewerAt(null)), []);

  // This return must stay below the hooks, since React needs them to run in the same order whether
  // or not there are photos.
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="gallery">
        <Text style={styles.emptyText}>No Gallery Found</Text>
      </View>
    );
  }
  // A record without a usable web address keeps its cell and its viewer page, only without a
  // picture, so the indexes stay aligned. In the viewer, getItemLayout gives offsets without
  // measuring, which lets the list start on a later page: index 3 at a width of 400 starts at
  // 1200.
  return (
    <View style={styles.screen} testID="gallery">
      <FlatList
        data={list}
        numColumns={3}
        keyExtractor={(_item, i) => String(i)}
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.cell, { width: cell, backgroundColor: ColorPalette.headerStylecolor }]}
            onPress={() => setViewerAt(index)}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${index + 1}${item.imgDate ? `, ${formatDaySpaceMonYear(item.imgDate)}` : ''}`}
            testID={`gallery-cell-${index}`}
          >
            {isWebAddress(item.imgURL) ? <Image source={{ uri: item.imgURL }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
            <Text style={styles.date}>{formatDaySpaceMonYear(item.imgDate)}</Text>
          </Pressable>
        )}
        testID="gallery-grid"
      />
      <Modal visible={viewerAt !== null} transparent onRequestClose={() => setViewerAt(null)}>
        {viewerAt !== null ? (
          <View style={styles.viewer} testID="gallery-viewer" {...swipeClose}>
            <Pressable style={styles.viewerClose} onPress={() => setViewerAt(null)} accessibilityRole="button" accessibilityLabel="Close">
              <Close name="close" size={26} color="#FFFFFF" />
            </Pressable>
            <FlatList
              data={list}
              horizontal
              pagingEnabled
              initialScrollIndex={viewerAt}
              getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
              keyExtractor={(_item, i) => String(i)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item, index }) => (
                <View style={{ width, height: height * 0.85, justifyContent: 'center' }} testID={`viewer-picture-${index}`}>
                  {isWebAddress(item.imgURL) ? (
                    <Image source={{ uri: item.imgURL }} style={styles.viewerPicture} resizeMode="contain" accessibilityLabel={`Photo ${index + 1}`} />
                  ) : null}
                </View>
              )}
            />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The picture fills the cell absolutely and is drawn before the date, so the date lies on top at
 * the lower right, its dark backing keeping it readable on bright photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  emptyText: { color: '#595959', fontSize: 16 },
  cell: { height: 170, justifyContent: 'flex-end', alignItems: 'flex-end', overflow: 'hidden', borderWidth: 0.5, borderColor: '#FFFFFF' },
  date: { color: '#FFFFFF', fontSize: 10, padding: 3, backgroundColor: 'rgba(0,0,0,0.55)' },
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerClose: { alignSelf: 'flex-end', padding: 12 },
  viewerPicture: { width: '100%', height: '100%' },
});
