/*
 * Collects one week's homework, checks it and posts it. The loads form a chain: classes on
 * creation, sections and subjects once a class is picked, then weeks when subjects have arrived or
 * a subject is picked. The level lists live in the shared hook, while the choices made from them
 * live in this component's state, so each load's result is joined to the choices here. Saving
 * tests the choices in a fixed order and sends nothing until all pass; a success clears the
 * sections and returns to the home screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useLevelLists, type ChainLevel, type Entry } from '../../components/FilterChain';
import { spaceToggles, stateProps } from '../../components/accessibilityState';
import { GenralButton } from '../../components/FormControls';
import { apiUrl } from '../../net/request';
import { useSubmit } from '../../net/useSubmit';
import { goHome } from '../../navigation/navigationRef';
import { openInDocumentViewer } from '../../platform/DocumentViewer';
import { pickImage } from '../../platform/ImagePicker';
import { showToast } from '../../platform/Notify';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { globalVariables } from '../../session/globalVariables';
import { GREY, PickerField } from './academicParts';
import { homeworkClassesUrl, homeworkSectionsUrl, homeworkSubjectsUrl, homeworkWeeksUrl, user } from './academicRequests';

type Level = 'class' | 'section' | 'subject' | 'week';
/**
 * Names, for each level, the row property that identifies it and the one that is shown. A week is
 * identified by its shown name, so both entries are weekName.
 */
const FIELDS: Record<Level, { id: string; show: string }> = {
  class: { id: 'classID', show: 'className' },
  section: { id: 'sectionID', show: 'sectionName' },
  subject: { id: 'subID', show: 'subjectName' },
  week: { id: 'weekName', show: 'weekName' },
};
/**
 * The section list carries its heading as an ordinary row. The section sheet compares each name
 * with this exact text and draws a match as a header that cannot be pressed, which keeps the
 * heading out of the chosen sections.
 */
const HEADING_SECTION = 'Please Select Section';
/** The photo as it is asked for: cropped, at most this size, at this quality. */
const PHOTO = { crop: true, maxWidth: 1024, maxHeight: 1024, quality: 0.8 } as const;

/** The year and month a week list was asked for, as the save sends them. */
interface WeekMonth {
  yearNo: string;
  monthID: string;
}

/**
 * Uses the phone's local date. JavaScript counts months from 0, hence the added 1: 31 December
 * 2025 gives yearNo '2025' and monthID '12'.
 */
function monthOf(d: Date): WeekMonth {
  return { yearNo: String(d.getFullYear()), monthID: String(d.getMonth() + 1) };
}
const GREEN = '#1B7F3B';

/**
 * A function rather than a constant, so each call builds new lists and level objects and no two
 * callers share them.
 */
function empty(): Record<Level, ChainLevel> {
  return { class: { list: [], id: null, name: '' }, section: { list: [], id: null, name: '' }, subject: { list: [], id: null, name: '' }, week: { list: [], id: null, name: '' } };
}

/**
 * Sections are compared by this name throughout the form, and a row without one counts as the
 * empty name.
 */
function sectionName(row: Entry): string {
  return String(row.sectionName ?? '');
}

/** A week's homework for one class, several of its sections and one subject, with an optional photo. */
export default function MyHomeWorkEntry(): React.JSX.Element {
  const lists = useLevelLists<Level>(FIELDS, empty);
  const { levels } = lists;
  // The class shown in the box (the first of the list until one is picked) and the class picked.
  const [shownClass, setShownClass] = useState<Entry | null>(null);
  // The empty string means that no class has been picked. The save check reads this value and not
  // the class shown, so the first class appearing in the box does not count as a choice.
  const [classId, setClassId] = useState<string | number | ''>('');
  const [chosenSections, setChosenSections] = useState<Entry[]>([]);
  const [subject, setSubject] = useState<Entry | null>(null);
  // The chosen week with the year and month of the list it was picked from:
  // a week picked on 31 December and saved after midnight is still December's.
  const [week, setWeek] = useState<{ row: Entry } & WeekMonth | null>(null);
  // Held in a ref because no drawing depends on it: it is written when a week list arrives and
  // read when a week is picked.
  const weekListMonth = useRef<WeekMonth | null>(null);
  // Turns the homework label and the border of its text box green. It follows the last closing of
  // the week list: a picked row sets it, and closing without a row resets it while the chosen week
  // stays.
  const [weekMarked, setWeekMarked] = useState(false);
  const [homework, setHomework] = useState('');
  // The uri feeds the preview, while name and file (the base64 content) go into the save.
  const [photo, setPhoto] = useState<{ uri: string; name: string; file: string } | null>(null);
  const [open, setOpen] = useState<Level | null>(null);

  // The date is taken once, before the request, so the address and the recorded month come from
  // the same moment even if midnight passes while waiting. The month is recorded after a list has
  // arrived; when the load yields nothing, the earlier month stays in place.
  const loadWeeks = (): void => {
    const asked = new Date();
    void (async () => {
      const got = await lists.load('week', homeworkWeeksUrl(asked), { kind: 'keep' });
      if (got) weekListMonth.current = monthOf(asked);
    })();
  };

  // Loads the subjects of a class, preselects one and continues the chain to the weeks. The class
  // is passed in as an argument because the caller has just set it and the state still holds the
  // old one.
  const loadSubjects = async (id: string | number): Promise<void> => {
    const got = await lists.load('subject', homeworkSubjectsUrl(id), { kind: 'keep' });
    if (!got) return;
    // The first row of the subject list is its heading; the second is the first subject.
    setSubject(got.list[1] ?? null);
    // A list holding just its heading has length 1: the subject is then null and no weeks are
    // asked for. With a heading and one subject the length is 2, that subject is selected and the
    // weeks follow.
    if (got.list.length > 1) loadWeeks();
  };

  // The first class is shown without setting classId, so sections and subjects wait for a real
  // pick.
  useEffect(() => {
    void (async () => {
      const got = await lists.load('class', homeworkClassesUrl(), { kind: 'keep' });
      if (got) setShownClass(got.list[0] ?? null);
    })();
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs whenever the class list closes, with the picked row or with undefined. Both ways drop the
  // chosen sections, and if a class was picked earlier, closing without a row asks for its
  // sections and subjects again.
  const closeClassList = (row: Entry | undefined): void => {
    setChosenSections([]);
    // A local copy is needed because setClassId shows its value at the next render; the requests
    // below would otherwise go out for the previous class.
    let id = classId;
    if (row) {
      setShownClass(row);
      const picked = row.classID;
      // Row values are loosely typed, so anything but a number or a string becomes the empty
      // string, which stops the requests below.
      id = typeof picked === 'number' || typeof picked === 'string' ? picked : '';
      setClassId(id);
      // The subject belongs to the class: a new class asks for its subjects afresh.
      setSubject(null);
      // Empties the old class's lists so that its rows cannot be picked while the new replies are
      // on their way.
      lists.clear(['section', 'subject']);
    }
    // Nothing to ask for before a class has been picked.
    if (id === '') return;
    // Sections and subjects are requested side by side, as neither needs the other's reply.
    void lists.load('section', homeworkSectionsUrl(id), { kind: 'keep' });
    void loadSubjects(id);
  };

  const openSections = (): void => {
    // A shown class with ID 0 counts as no class, and the section sheet stays closed. Comparing as
    // text matches both the number 0 and the string '0'.
    if (shownClass && String(shownClass.classID) === '0') {
      showToast('Please Select Class');
      return;
    }
    setOpen('section');
  };

  // Adds the section, or removes it if one of the same name is already chosen. New sections go to
  // the end, so the box and the save list them in the order of tapping.
  const toggleSection = (row: Entry): void => {
    const name = sectionName(row);
    setChosenSections((before) =>
      before.some((s) => sectionName(s) === name) ? before.filter((s) => sectionName(s) !== name) : [...before, row],
    );
  };

  // The cropped photo is shown in the phone's document viewer before it is
  // taken over; a viewer that cannot open it leaves an earlier photo attached.
  const attach = async (): Promise<void> => {
    // Each early return below leaves the photo state untouched, so an earlier photo survives a
    // pick that does not complete.
    const result = await pickImage('gallery', PHOTO);
    if (result.kind !== 'picked') return;
    if (!(await openInDocumentViewer(result.image.uri, 'image/jpeg'))) return;
    // Without base64 content there would be nothing to send as the document, so the user is asked
    // for another photo even though the viewer has opened this one.
    if (result.image.base64 === '') {
      showToast('This photo could not be read. Please pick another.');
      return;
    }
    setPhoto({ uri: result.image.uri, name: result.image.fileName, file: result.image.base64 });
  };

  const save = useSubmit({
    errors: 'alert',
    refusals: 'alert',
    onSuccess: () => {
      showToast('HomeWork Submitted');
      setChosenSections([]);
      // The home beneath the form, not a second one above it: back must not reopen the sent form.
      goHome('SchoolDashboard');
    },
  });

  // Validates the form, then builds the request from the current choices. The rows of the check
  // table run from top to bottom and the first failure is the one told: with both subject and
  // homework missing, the toast is 'Please Select Subject'.
  const onSave = (): void => {
    const subjectId = subject?.subID;
    const checks: Array<[boolean, string]> = [
      [classId === '', 'Please Select Class'],
      [subjectId === undefined || subjectId === null || subjectId === '', 'Please Select Subject'],
      [chosenSections.length === 0, 'Please Select Section'],
      [week === null, 'Please Select Week'],
      [homework === '', 'Please Fill Homework'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      showToast(failed[1]);
      return;
    }
    // Year and month come from the chosen week, not from today's date. Without a photo
    // documentName is empty and documentFile is false. Sections are copied before isSelect is
    // added, so the rows held in state stay unchanged.
    const body = {
      org_id: globalVariables.orgID,
      hweid: 0,
      msg: homework,
      documentName: photo?.name ?? '',
      companyID: user('companyId'),
      sessionID: user('sessionId'),
      classID: shownClass?.classID,
      subID: subjectId,
      yearNo: week?.yearNo,
      monthID: week?.monthID,
      weekFirstDate: week?.row,
      empID: user('empId'),
      documentFile: photo ? photo.file : false,
      zovUserId: user('corvaneUserId'),
      userTypeId: globalVariables.usertypeid,
      hwSections: chosenSections.map((s) => ({ ...s, isSelect: true })),
    };
    // The promise is not awaited here; the outcome is handled by the callbacks and alert settings
    // given to useSubmit.
    void save.submit({ method: 'POST', url: apiUrl(ApiEndpoints.apiHomeDataSave), body });
  };

  // Each name carries its own comma, so sections A and B read 'A,B,' and an empty choice gives an
  // empty text.
  const sectionText = chosenSections.map((s) => `${sectionName(s)},`).join('');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        <PickerField
          label="Class :"
          value={String(shownClass?.className ?? '')}
          rows={levels.class.list}
          keyShow="className"
          open={open === 'class'}
          setOpen={(o) => setOpen(o ? 'class' : null)}
          onClose={closeClassList}
          testID="homework-class"
        />
        <View style={styles.half}>
          <Text style={styles.label}>Section :</Text>
          <Pressable testID="homework-section" accessibilityRole="button" accessibilityLabel={`Section ${sectionText}`} onPress={openSections} style={styles.box}>
            <Text style={styles.boxText}>{sectionText}</Text>
            <FontAwesome name="check-square-o" size={18} color={GREY} accessible={false} />
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <PickerField
          label="Subject :"
          value={subject ? String(subject.subjectName ?? '') : 'Please Select Subject'}
          rows={levels.subject.list}
          keyShow="subjectName"
          open={open === 'subject'}
          setOpen={(o) => setOpen(o ? 'subject' : null)}
          onClose={(row) => {
            // Closing without a row keeps the subject and asks nothing. A picked subject requests
            // the weeks anew.
            if (!row) return;
            setSubject(row);
            loadWeeks();
          }}
          testID="homework-subject"
        />
        <PickerField
          label="Week :"
          value={week ? String(week.row.weekName ?? '') : 'Please Select Week'}
          rows={levels.week.list}
          keyShow="weekName"
          open={open === 'week'}
          setOpen={(o) => setOpen(o ? 'week' : null)}
          onClose={(row) => {
            // Stores the month beside the row, so a week list loaded later cannot change what this
            // pick is saved under. If no month has been recorded, today's is used.
            if (row) setWeek({ row, ...(weekListMonth.current ?? monthOf(new Date())) });
            setWeekMarked(row !== undefined);
          }}
          testID="homework-week"
        />
      </View>
      <Text style={[styles.label, weekMarked ? styles.marked : null]}>Home Work :</Text>
      <TextInput
        testID="homework-text"
        accessibilityLabel="Home Work"
        placeholder="Enter Home Work"
        placeholderTextColor={GREY}
        multiline
        numberOfLines={4}
        value={homework}
        onChangeText={setHomework}
        style={[styles.textBox, { borderColor: weekMarked ? GREEN : 'gray' }]}
      />
      <View style={styles.photoRow}>
        <Pressable testID="homework-photo" accessibilityRole="button" accessibilityLabel="Attach a photo" onPress={() => void attach()} style={styles.clip}>
          <FontAwesome name="paperclip" size={22} color="#fff" accessible={false} />
        </Pressable>
        {photo ? <Image testID="homework-photo-preview" source={{ uri: photo.uri }} style={styles.preview} accessibilityLabel={`Attached photo ${photo.name}`} /> : null}
      </View>
      <GenralButton testID="homework-save" value="Save" onButtonPress={onSave} />
      <Text style={styles.note}>Note :Please upload only PDF,JPEG OR PNG file for homeWork</Text>
      <Modal transparent visible={open === 'section'} onRequestClose={() => setOpen(null)}>
        <View style={styles.dim}>
          <View style={styles.sheet} testID="homework-section-list">
            <FlatList
              data={levels.section.list}
              keyExtractor={(_row, index) => String(index)}
              renderItem={({ item }) => {
                const name = sectionName(item);
                if (name === HEADING_SECTION)
                  return (
                    <Text style={[styles.sectionRow, styles.bold]} accessibilityRole="header">
                      {name}
                    </Text>
                  );
                // Looked up by name, the same test toggleSection uses, so the highlight and the
                // effect of a tap agree.
                const marked = chosenSections.some((s) => sectionName(s) === name);
                return (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    {...stateProps({ checked: marked })}
                    {...spaceToggles(() => toggleSection(item))}
                    onPress={() => toggleSection(item)}
                    style={[styles.sectionRow, marked ? { backgroundColor: ColorPalette.headerStylecolor } : null]}
                  >
                    <Text style={{ color: marked ? '#fff' : '#222' }}>{name}</Text>
                  </Pressable>
                );
              }}
            />
            <GenralButton testID="homework-section-close" value="Close" onButtonPress={() => setOpen(null)} />
          </View>
        </View>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 8, paddingBottom: 40 },
  row: { flexDirection: 'row' },
  half: { flex: 1, margin: 4 },
  label: { fontWeight: 'bold', color: '#222', marginVertical: 4 },
  marked: { color: GREEN, fontSize: 16 },
  box: { height: 40, borderWidth: 1, borderColor: 'gray', borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  boxText: { flex: 1, color: '#222' },
  textBox: { borderWidth: 1, borderRadius: 5, minHeight: 90, padding: 6, textAlignVertical: 'top', color: '#222' },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  clip: { width: 44, height: 44, backgroundColor: ColorPalette.gnrlBtnColor, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 30, height: 40 },
  note: { marginTop: 12, color: '#222' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: '#fff', borderRadius: 8, padding: 12, maxHeight: '80%' },
  sectionRow: { padding: 10, borderBottomWidth: 1, borderColor: '#eee', color: '#222' },
  bold: { fontWeight: 'bold' },
});
