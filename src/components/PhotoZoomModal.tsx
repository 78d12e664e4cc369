import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { PersonPhoto } from './PersonPhoto';

// A person's photo enlarged over a dark backdrop; a tap on the backdrop or the
// back key closes it. Kept minimal on purpose: a fuller zoom viewer (pinch,
// several pictures) may replace it.

export interface PhotoZoomModalProps {
  visible: boolean;
  address: unknown;
  onClose: () => void;
  /** The faint default picture's opacity under the photo. */
  defaultOpacity?: number;
}

export function PhotoZoomModal({ visible, address, onClose, defaultOpacity = 0.3 }: PhotoZoomModalProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close photo"
        testID="photo-zoom-backdrop"
      >
        <PersonPhoto address={address} size={{ width: 300, height: 350 }} radius={16} defaultOpacity={defaultOpacity} label="Photo" testID="photo-zoom" />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
});
