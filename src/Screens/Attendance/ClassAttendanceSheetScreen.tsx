/*
 * Shows an introductory page and, in a sheet over it, the class selection whose rules live in
 * `useMarkingChoice`. Focus starts a timer that opens the sheet, and the plus button opens it at
 * once. Inside the sheet, each field opens a list whose row goes to the hook, and the hook's state
 * then settles which button stands at the bottom. Pressing Modify or Show closes the sheet before
 * the hook acts. Only the open list and the sheet's visibility are kept here; the choices outlive
 * a closed sheet because they belong to the hook.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
/* eslint-disable @typescript-eslint/no-require-imports */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { CoustimizeButton, GenralButton, PickerBoxInput, PickerViewComponent } from '../../components/FormControls';
import { showToast } from '../../platform/Notify';
import { currentEdition } from '../../res/BuildSettings';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { isHttpAddress } from './attendanceText';
import { defaultChoices, defaultRadioColour } from './AttendanceStatusCodes';
import { AttendanceRadio } from './AttendanceRadio';
import { useMarkingChoice } from './useMarkingChoice';
import { stateProps } from '../../components/accessibilityState';
import { READABLE_GREY } from '../../components/FormControls/palette';

// The class-attendance selection the tabbed homes open: an introductory page
// with the same class, section and meeting choice in a sheet that slides up
// 500 ms after every focus (and on the plus button).

type OpenList = 'class' | 'section' | 'meeting' | null;

/**
 * Counted from each focus and not only from the first mount, so coming back to this page brings
 * the sheet up again.
 */
const SHEET_OPEN_MS = 500;

/**
 * The paths are written out in full because the React Native bundler finds pictures by literal
 * `require` calls; a path put together at run time would not be bundled.
 */
const pagePictures = {
  male: require('./pictures/teacherStudent.jpg') as ImageSourcePropType,
  other: require('./pictures/teacherStudent2.webp') as ImageSourcePropType,
};
const defaultPortrait = require('../Account/pictures/UserDemoImage.jpg') as ImageSourcePropType;

/**
 * Gives the empty text for a missing value, which the picker fields depend on: they use `||` to
 * fall back to a prompt such as "--- Select Class ---". A meeting number 0 becomes "0", which is
 * not empty and is therefore shown.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export default function ClassAttendanceSheetScreen(): React.JSX.Element {
  const m = useMarkingChoice('sheet');
  const [open, setOpen] = useState<OpenList>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held in a ref because the focus cleanup and the unmount cleanup both need the timer, and
  // storing it must not cause a render.
  const opener = useRef<ReturnType<typeof setTimeout> | null>(null);
  const edition = currentEdition();
  const tolmere = edition === 'TolmereVelly';
  const user = globalVariables.userInfo;
  // Anything but text holding an http address counts as no photo, and the default portrait then
  // stays visible.
  const photo = typeof user.photoPath === 'string' && isHttpAddress(user.photoPath) ? user.photoPath : null;

  // The `useCallback` with no dependencies is needed: `useFocusEffect` runs again whenever its
  // callback changes. With a fresh function on each render, closing the sheet would start the
  // timer anew and the sheet would come back 500 ms later.
  useFocusEffect(
    useCallback(() => {
      opener.current = setTimeout(() => setSheetOpen(true), SHEET_OPEN_MS);
      // Runs on losing focus. A user who moves on after 200 ms does not get the sheet opening over
      // the next screen.
      return () => {
        if (opener.current) clearTimeout(opener.current);
      };
    }, []),
  );
  // Clears the timer once more on unmount. Clearing one that has already fired or been cleared
  // does nothing, so the two cleanups cannot disturb each other.
  useEffect(
    () => () => {
      if (opener.current) clearTimeout(opener.current);
    },
    [],
  );

  // Returns a press handler and runs nothing by itself, which is why `act(m.modify)` can be
  // written straight into the button. The sheet is told to close first, so it does not stay open
  // over the screen that the action may lead to.
  const act = (fn: () => void) => () => {
    setSheetOpen(false);
    fn();
  };

  let button: React.JSX.Element;
  // Tested before `isSaved`, because the saved state means something only once the status is
  // shown. Until then the button is grey and answers with a hint; it stays pressable so that the
  // user learns what is missing.
  if (!m.statusShown) {
    button = (
      <CoustimizeButton
        value="Show"
        buttonBackgroundColor={READABLE_GREY}
        onButtonPress={() => showToast('Please select field')}
      />
    );
  } else if (m.isSaved) {
    // The saved case offers no default status, since the radios are drawn only for a marking not
    // yet saved.
    button = <GenralButton value={tolmere ? 'Change / View' : 'Modify'} onButtonPress={act(m.modify)} />;
  } else {
    // `m.show` starts from the default chosen among the radios, which are built with
    // `defaultChoices(true)` and so may include OFF.
    button = <GenralButton value={tolmere ? 'View Students' : 'Show'} onButtonPress={act(m.show)} />;
  }

  return (
    <View style={styles.screen} testID="class-attendance-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        Student Attendance
      </Text>
      <Text style={styles.intro}>
        After selecting your class field, you can mark, view, and edit student attendance..
      </Text>
      <View style={styles.picture}>
        <Image
          testID="attendance-page-picture"
          source={user.sex === 'Male' ? pagePictures.male : pagePictures.other}
          style={styles.pageImage}
          resizeMode="contain"
          accessible={false}
        />
      </View>
      <Pressable
        testID="open-sheet"
        accessibilityRole="button"
        accessibilityLabel="Choose class"
        onPress={() => setSheetOpen(true)}
        style={[styles.plus, { backgroundColor: ColorPalette.headerStylecolor ?? '#1e5f8a' }]}
      >
        <FontAwesome name="plus" size={24} color="#fff" />
      </Pressable>
      <BottomSheetModal
        testID="class-sheet"
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        Height={tolmere ? 265 : 320}
        BackgroundColor="#fff5e6"
      >
        <View style={styles.card}>
          {/* The user's photo over the default portrait, which shows while it loads or when there is none. */}
          <ImageBackground testID="attendance-portrait" source={defaultPortrait} style={styles.portrait} imageStyle={styles.photo}>
            {photo ? <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors /> : null}
          </ImageBackground>
          <View style={styles.cardText}>
            <Text style={styles.name}>{text(user.empname)}</Text>
            <Text style={styles.small}>{text(user.designation)}</Text>
          </View>
          <View>
            <Text style={styles.small}>Code</Text>
            <Text style={styles.name}>{text(user.empCode)}</Text>
          </View>
        </View>
        {m.statusShown ? (
          m.isSaved ? (
            <Text style={styles.saved}>Already Saved</Text>
          ) : (
            <View style={styles.statusLine}>
              <Text style={styles.small}>All Default - </Text>
              {defaultChoices(true).map((choice) => (
                <AttendanceRadio
                  key={choice.code}
                  testID={`default-${choice.code}`}
                  label={choice.code}
                  spoken={choice.label}
                  chosen={m.defaultCode === choice.code}
                  colour={defaultRadioColour(choice.code)}
                  onPress={() => m.setDefaultCode(choice.code)}
                />
              ))}
              <Text style={styles.notSaved}>No saved yet</Text>
            </View>
          )
        ) : null}
        <View style={styles.fields}>
          <Text style={styles.small}>Class :</Text>
          <PickerBoxInput
            testID="pick-class"
            value={text(m.cls?.classsemname) || '--- Select Class ---'}
            onPressPicker={() => setOpen('class')}
          />
          <Text style={styles.small}>Section :</Text>
          <PickerBoxInput
            testID="pick-section"
            value={text(m.section?.sectionname) || '--- Select Section ---'}
            onPressPicker={() => setOpen('section')}
          />
          {m.withMeeting ? (
            <>
              <Text style={styles.small}>Meeting : </Text>
              <PickerBoxInput
                testID="pick-meeting"
                value={text(m.meeting?.periodNo) || '--- Select Meeting ---'}
                onPressPicker={() => setOpen('meeting')}
              />
            </>
          ) : null}
        </View>
        <View {...stateProps({ busy: m.busy })}>{button}</View>
        <PickerViewComponent
          testID="class-list"
          isShow={open === 'class'}
          arrShow={m.classes}
          keyShow="classsemname"
          onClosePicker={(_o, row) => {
            setOpen(null);
            // A list closed without a pick leaves the class alone and asks for nothing, unlike the
            // form variant, which passes the empty row on.
            if (row) m.pickClass(row);
          }}
        />
        <PickerViewComponent
          testID="section-list"
          isShow={open === 'section'}
          arrShow={m.sections}
          keyShow="sectionname"
          onClosePicker={(_o, row) => {
            setOpen(null);
            // The TolmereVelly edition passes the call on even without a row, so `pickSection`
            // must accept a missing one. In other editions closing without a pick changes nothing.
            if (row || tolmere) m.pickSection(row);
          }}
        />
        <PickerViewComponent
          testID="meeting-list"
          isShow={open === 'meeting'}
          arrShow={m.meetings}
          keyShow="periodNo"
          onClosePicker={(_o, row) => {
            setOpen(null);
            // No guard here: the hook is called on every close, with or without a row.
            m.pickMeeting(row);
          }}
        />
      </BottomSheetModal>
    </View>
  );
}

/**
 * Round shapes depend on matching numbers: the portrait is 48 wide with a radius of 24, and the
 * plus button 56 with 28, so a new size needs half of it as radius. `photo` must keep the
 * portrait's 48 by 48 to cover the default picture beneath. `marginLeft: 'auto'` pushes the
 * unsaved note to the right end of its line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', padding: 16 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#222', marginTop: 12 },
  intro: { fontSize: 15, color: '#444', marginTop: 8 },
  picture: { alignItems: 'center', marginTop: 40 },
  pageImage: { width: '90%', height: 240 },
  plus: {
    position: 'absolute',
    right: 24,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8, padding: 8, margin: 8 },
  portrait: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 48, height: 48 },
  cardText: { flex: 1, marginLeft: 8 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  small: { fontSize: 13, color: '#333' },
  statusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginHorizontal: 8 },
  notSaved: { color: '#c00000', marginLeft: 'auto' },
  saved: { color: 'green', marginHorizontal: 8 },
  fields: { marginHorizontal: 8, marginBottom: 8 },
});
