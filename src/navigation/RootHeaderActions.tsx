import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '../res/icons/AntDesign';
import { globalVariables } from '../session/globalVariables';
import { navigateByName } from './navigationRef';
import type { RouteName } from './routeTable';

// Header buttons of the notice list ("upload") and the notification list
// ("Create"). Students and parents (user type 3) see neither; the user type is
// read each time the header is drawn, so a switch to a child's account hides them.
export type HeaderActionKind = 'upload' | 'create';

export const POST_NOTICE_ROUTE: RouteName = 'Post-Notice';
export const NOTIFICATION_UPLOAD_ROUTE: RouteName = 'Notification Upload';

export function showsHeaderActions(): boolean {
  return Number(globalVariables.usertypeid) !== 3;
}

function UploadAction(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Upload"
      testID="header-upload"
      style={styles.upload}
      onPress={() => navigateByName(POST_NOTICE_ROUTE)}
    >
      <AntDesign name="upload" size={25} color="#FFFFFF" />
    </Pressable>
  );
}

function CreateAction(): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create"
      testID="header-create"
      style={styles.create}
      onPress={() => navigateByName(NOTIFICATION_UPLOAD_ROUTE)}
    >
      <Text style={styles.createText}>Create</Text>
      <View style={styles.badge}>
        <AntDesign name="plus" size={22} color="#2E9E48" />
      </View>
    </Pressable>
  );
}

function HeaderAction({ kind }: { kind: HeaderActionKind }): React.JSX.Element | null {
  if (!showsHeaderActions()) return null;
  return kind === 'upload' ? <UploadAction /> : <CreateAction />;
}

/** The header's right-hand button for a route of the given kind. */
export function renderHeaderAction(kind: HeaderActionKind, _routeName: string): React.ReactNode {
  return <HeaderAction kind={kind} />;
}

const styles = StyleSheet.create({
  upload: { marginRight: 25 },
  create: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  createText: { fontSize: 13, color: '#F2F2F2', marginRight: 6 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
