import React, { useCallback, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  DrawerContentScrollView,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { isWebAddress } from '../net/plainRequests';
import { currentEdition } from '../res/BuildSettings';
import { ColorPalette } from '../res/ColorPalette';
import { usePanelFocus } from '../platform/PanelFocus';
import { ImageAssets } from '../res/ImageAssets';
import { globalVariables, type UserRecord } from '../session/globalVariables';
import { openFromDrawerPanel } from './drawerLookup';
import { DrawerMenuRow } from './DrawerMenuRow';
import { drawerMenuFor } from './menus/drawerMenus';
import type { MenuItem } from './menus/menuRecord';
import { useUnreadNoticeCount } from './useUnreadNoticeCount';

// The drawer's side panel: a card with the user's photo and identity, which
// opens the user's digital identity card where the drawer has one, and the
// menu of the user's type. Both open routes on behalf of the drawer itself:
// the root stack's routes first, then the drawer's own.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const userDemoImage = require('../Screens/Account/pictures/UserDemoImage.jpg') as ImageSourcePropType;

const STUDENT_CARD_GREY = '#F5F5F5';
const FRAME_SIZE = 140;

export interface DrawerMenuPanelProps extends DrawerContentComponentProps {
  /** The names the drawer registers for this user. */
  drawerRouteNames: readonly string[];
  /** Whether the drawer is the root stack's current route. */
  drawerFocused: boolean;
}

/** A user-record field as a piece of text; a missing one is empty. */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The employee's name; an alumni record has none and names its member instead. */
function staffName(user: UserRecord): unknown {
  const name = user.empname;
  return name === null || name === undefined || name === '' ? user.memberName : name;
}

function classLine(user: UserRecord, last: unknown): string {
  return `Class-${text(user.className)}-${text(user.sectionName)}-${text(last)}`;
}

/** The circular frame with the user's photo; only a web address is loaded. */
function PhotoFrame({ withDefault, style }: { withDefault: boolean; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const address = globalVariables.userInfo.photoPath;
  return (
    <View style={[styles.frame, style]} testID="drawer-photo-frame">
      {withDefault ? (
        <Image source={userDemoImage} style={styles.photo} testID="drawer-default-photo" accessible={false} />
      ) : null}
      {isWebAddress(address) ? (
        <Image source={{ uri: address.trim() }} style={styles.photo} testID="drawer-user-photo" accessible={false} />
      ) : null}
    </View>
  );
}

interface CardContent {
  background?: ImageSourcePropType;
  lines: { text: string; style: StyleProp<TextStyle> }[];
  frameStyle?: StyleProp<ViewStyle>;
  withDefault: boolean;
  target: string;
}

function cardContent(usertypeid: number): CardContent {
  const user = globalVariables.userInfo;
  const edition = currentEdition();
  if (usertypeid === 3 && edition === 'VORKA') {
    return {
      background: ImageAssets.digitalbgimage,
      withDefault: false,
      lines: [
        { text: text(user.studentName), style: styles.vorkaName },
        { text: classLine(user, user.boardRollNo), style: styles.vorkaClass },
      ],
      target: 'Digital Id',
    };
  }
  if (usertypeid === 3) {
    return {
      withDefault: true,
      frameStyle: { backgroundColor: ColorPalette.headerStylecolor },
      lines: [
        { text: text(user.studentName), style: styles.studentName },
        { text: classLine(user, user.enrolmentNo), style: styles.studentClass },
      ],
      target: 'Digital Id',
    };
  }
  return {
    background: ImageAssets.facultymenubgimage,
    withDefault: true,
    frameStyle: { backgroundColor: ColorPalette.headerStylecolor },
    lines: [
      {
        text: text(edition === 'QAVD' ? user.memberName : staffName(user)),
        style: [styles.staffName, { color: ColorPalette.headerStylecolor }],
      },
    ],
    target: 'Digital ID',
  };
}

function HeaderCard({ usertypeid, onOpen }: { usertypeid: number; onOpen: (name: string) => void }): React.JSX.Element {
  const card = cardContent(usertypeid);
  const inner = (
    <>
      <PhotoFrame withDefault={card.withDefault} style={card.frameStyle} />
      {card.lines.map((line, i) => (
        <Text key={i} style={line.style}>
          {line.text}
        </Text>
      ))}
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={card.lines.map((l) => l.text).join(', ')}
      testID="drawer-header-card"
      onPress={() => onOpen(card.target)}
    >
      {card.background ? (
        <ImageBackground source={card.background} style={styles.card}>
          {inner}
        </ImageBackground>
      ) : (
        <View style={[styles.card, { backgroundColor: STUDENT_CARD_GREY }]}>{inner}</View>
      )}
    </Pressable>
  );
}

export function DrawerMenuPanel(props: DrawerMenuPanelProps): React.JSX.Element {
  const { drawerRouteNames, drawerFocused, navigation, state } = props;
  const usertypeid = globalVariables.usertypeid;
  const panelOpen = getDrawerStatusFromState(state) === 'open';
  const [unread, clearUnread] = useUnreadNoticeCount(usertypeid, drawerFocused && panelOpen);
  const menu = drawerMenuFor(usertypeid, { userInfo: globalVariables.userInfo });

  const open = (name: string): void => {
    openFromDrawerPanel(name, { routeNames: drawerRouteNames, jumpTo: (n) => navigation.navigate(n) });
  };
  const onRow = (item: MenuItem): void => {
    clearUnread();
    open(item.name);
  };

  // Closed, the panel is still drawn beside the screen: in the browser it then
  // takes no focus and readers skip it; opened, it takes the focus and Escape
  // closes it.
  const panelRef = useRef<View>(null);
  const closePanel = useCallback(() => navigation.closeDrawer(), [navigation]);
  usePanelFocus(panelRef, panelOpen, closePanel);

  // The scrolling frame gets the drawer's own props, and only it uses them.
  const { drawerRouteNames: _names, drawerFocused: _focused, ...frameProps } = props;
  return (
    <View ref={panelRef} style={styles.panel}>
      <DrawerContentScrollView {...frameProps} contentContainerStyle={styles.content} testID="drawer-menu-panel">
        <HeaderCard usertypeid={usertypeid} onOpen={open} />
        <View role="list">
          {menu.map((item, i) => (
            // A list's rows are its items, so a reader can count them and jump past the list.
            <View key={`${i}:${item.name}`} role="listitem">
              <DrawerMenuRow item={item} usertypeid={usertypeid} unreadCount={unread} onPress={onRow} />
            </View>
          ))}
        </View>
      </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingTop: 0 },
  card: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 12 },
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: FRAME_SIZE / 2,
    overflow: 'hidden',
    marginBottom: 10,
  },
  photo: { position: 'absolute', top: 0, left: 0, width: FRAME_SIZE, height: FRAME_SIZE },
  vorkaName: { fontSize: 22, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  vorkaClass: { fontSize: 12, fontWeight: 'bold', color: '#000000', textAlign: 'center', marginTop: 4 },
  studentName: { fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  studentClass: { fontSize: 14, color: '#333333', textAlign: 'center', marginTop: 4 },
  staffName: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
