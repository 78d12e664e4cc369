/*
 * Shows one of several fixed pages, chosen by the page key in the route's screen config. The
 * texts, menu rows, slides and poll questions come from boardContent, so wording changes belong
 * there and layout changes here. Only the poll keeps state, and it lives in the mounted component,
 * so it is gone once the page is unmounted. Buttons lead either to another route by name or to an
 * alert.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { stateProps } from '../../components/accessibilityState';
import { ImageSlider } from '../../components/ImageSlider';
import { PersonPhoto } from '../../components/PersonPhoto';
import { navigateByName } from '../../navigation/navigationRef';
import type { ScreenConfigProps } from '../../navigation/screenTypes';
import { showAlert } from '../../platform/Notify';
import { Icon } from '../../res/Icon';
import { ANNOUNCEMENTS, BOARD_MEMBER, BOARD_MENU, BOARD_QUESTION, BOARD_SLIDES, POLL_QUESTIONS } from './boardContent';

// The five fixed board pages. They send nothing and store nothing.

export type BoardPage = 'dashboard' | 'question' | 'poll' | 'member' | 'announcement';
/**
 * The route supplies this value, which lets several routes share the one default export and differ
 * only in their page key.
 */
export interface BoardPageConfig {
  page: BoardPage;
}

/**
 * Shared by the menu rows, the add button and the poll's submit button, so a change here recolours
 * all three.
 */
const BLUE = '#1F4E79';
/**
 * Used both as the scroll body's padding and in the slider's width. Keep the two tied to this
 * constant, or the slides will no longer match the space between the paddings.
 */
const BODY_PADDING = 12;
const SLIDER_HEIGHT = 150;
/**
 * Milliseconds between slides; three slides come round to the first again after 9,000.
 */
const SLIDE_MS = 3000;

/** The stock user picture, round. */
function Avatar({ size, testID }: { size: number; testID: string }): React.JSX.Element {
  // A null address makes PersonPhoto fall back to its default picture. The test id is passed on,
  // and the picture inside carries the same id with '-default' added.
  return <PersonPhoto address={null} size={size} style={styles.avatar} testID={testID} />;
}

/**
 * The slider needs its width as a number, so it is worked out from the window less the padding on
 * both sides: 390 wide gives 390 - 2 * 12 = 366. Menu rows use their route as key and test id, so
 * a route may stand only once in BOARD_MENU.
 */
function Dashboard(): React.JSX.Element {
  const Fa = Icon.FontAwesome;
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.body} testID="board-dashboard">
      <View style={styles.slider}>
        <ImageSlider
          images={BOARD_SLIDES}
          width={width - 2 * BODY_PADDING}
          height={SLIDER_HEIGHT}
          imageHeightShare={1}
          autoplayMs={SLIDE_MS}
          activeDotColor="yellow"
          inactiveDotColor="grey"
          testID="board-slider"
        />
      </View>
      {BOARD_MENU.map((row) => (
        <Pressable key={row.route} style={styles.menuRow} onPress={() => navigateByName(row.route)} accessibilityRole="button" accessibilityLabel={row.title} testID={`board-${row.route}`}>
          <Fa name={row.icon} size={24} color="#FFFFFF" accessibilityElementsHidden importantForAccessibility="no" />
          <Text style={styles.menuTitle}>{row.title}</Text>
          <Fa name="chevron-right" size={16} color="#FFFFFF" accessibilityElementsHidden importantForAccessibility="no" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The add button stands outside the ScrollView and is positioned absolutely, so it stays in the
 * corner while the card scrolls beneath it. Its disabled state is also told to assistive
 * technology through stateProps.
 */
function Question(): React.JSX.Element {
  const q = BOARD_QUESTION;
  return (
    <View style={styles.fill} testID="board-question">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Questions
        </Text>
        <View style={styles.card}>
          <View style={styles.between}>
            <Text style={styles.text}>{`Date ${q.date}`}</Text>
            <Text style={styles.text}>{`Question No ${q.number}`}</Text>
          </View>
          <Avatar size={70} testID="board-question-picture" />
          <View style={styles.between}>
            <View>
              <Text style={styles.bold}>Parshad Name</Text>
              <Text style={styles.text}>{q.councillor}</Text>
            </View>
            <View>
              <Text style={styles.bold}>Word No</Text>
              <Text style={styles.text}>{q.ward}</Text>
            </View>
          </View>
          <Text style={styles.bold}>Category</Text>
          <Text style={styles.text}>{q.category}</Text>
          <View style={styles.questionBox}>
            <Text style={styles.questionText}>{q.text}</Text>
          </View>
        </View>
      </ScrollView>
      {/* The add button has no action yet. */}
      <Pressable style={styles.fab} accessibilityRole="button" accessibilityLabel="Add a question" {...stateProps({ disabled: true })}>
        <Icon.FontAwesome name="plus" size={22} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Answers map a question's id to the position of the chosen option. Submitting only reads them, so
 * the choices stay on screen and the poll can be sent again with the same result.
 */
function Poll(): React.JSX.Element {
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const submit = (): void => {
    // Choosing again in the same question overwrites its key and does not raise the count. With
    // three questions, answering 1, 1 and 2 leaves two keys, so the user is asked to answer them
    // all; an answer to 3 makes it three and brings the thanks. This relies on question ids being
    // unique.
    const done = Object.keys(answers).length === POLL_QUESTIONS.length;
    showAlert(done ? 'Thank you for your feedback!' : 'Please answer all questions!');
  };
  return (
    <ScrollView contentContainerStyle={styles.body} testID="board-poll">
      {POLL_QUESTIONS.map((question) => (
        <View key={question.id} style={styles.card}>
          <Text style={styles.bold}>{question.question}</Text>
          {question.options.map((option, position) => {
            // An unanswered question gives undefined, which is not equal to 0, so the first option
            // does not look chosen at the start.
            const chosen = answers[question.id] === position;
            // The option text is the React key, so two options of one question must not read the
            // same. The updater form builds on the latest answers, so quick taps in two questions
            // do not lose one another.
            return (
              <Pressable
                key={option}
                style={[styles.option, chosen ? styles.optionChosen : null]}
                onPress={() => setAnswers((current) => ({ ...current, [question.id]: position }))}
                accessibilityRole="radio"
                accessibilityLabel={option}
                {...stateProps({ checked: chosen })}
                testID={`poll-${question.id}-${position}`}
              >
                <Text style={chosen ? styles.optionChosenText : styles.text}>{option}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" accessibilityLabel="Submit Poll" testID="poll-submit">
        <Text style={styles.submitText}>📩 Submit Poll</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both buttons only raise an alert with the member's name; no dialler or message app is opened.
 * The outer view fills the screen and centres the card, and the card reuses the same centring for
 * its own content.
 */
function Member(): React.JSX.Element {
  const m = BOARD_MEMBER;
  return (
    <View style={[styles.fill, styles.centred]} testID="board-member">
      <View style={[styles.card, styles.centred]}>
        <Avatar size={120} testID="board-member-picture" />
        <Text style={styles.bold}>{m.name}</Text>
        <Text style={styles.text}>{m.designation}</Text>
        <Text style={styles.text}>{`Ward: ${m.ward}`}</Text>
        <Text style={styles.text}>{`📞 ${m.phone}`}</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.small, styles.call]} onPress={() => showAlert(`Calling ${m.name}...`)} accessibilityRole="button" accessibilityLabel="Call" testID="member-call">
            <Text style={styles.smallText}>📞 Call</Text>
          </Pressable>
          <Pressable style={[styles.small, styles.message]} onPress={() => showAlert(`Messaging ${m.name}...`)} accessibilityRole="button" accessibilityLabel="Message" testID="member-message">
            <Text style={styles.messageText}>{'\u2709\uFE0F Message'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * FlatList does its own scrolling, so this page has no ScrollView around it. The ids serve
 * directly as keys and so must be unique strings.
 */
function Announcements(): React.JSX.Element {
  return (
    <FlatList
      data={ANNOUNCEMENTS}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.body}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <Text style={styles.bold}>{`🔹 ${item.title}`}</Text>
          <Text style={styles.text}>{`📅 ${item.date}`}</Text>
          <Text style={styles.text}>{`📢 ${item.description}`}</Text>
        </View>
      )}
      testID="board-announcements"
    />
  );
}

/**
 * The Record type demands an entry for every BoardPage, so a new key in the union does not compile
 * until its component is added here.
 */
const PAGES: Record<BoardPage, () => React.JSX.Element> = {
  dashboard: Dashboard,
  question: Question,
  poll: Poll,
  member: Member,
  announcement: Announcements,
};

export default function BoardPages({ screenConfig }: ScreenConfigProps<BoardPageConfig>): React.JSX.Element {
  // The capital letter matters: JSX would take a lower-case name for a built-in element. The
  // components are module-level functions with a stable identity, so a re-render of BoardPages
  // keeps the poll's answers, while a different page key mounts a fresh component.
  const Page = PAGES[screenConfig.page];
  return <Page />;
}

/**
 * The pairs optionChosen with optionChosenText, and message with messageText, go together: white
 * text on the green option, dark text on the yellow button. The add button's radius of 27 is half
 * its 54, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: BODY_PADDING },
  slider: { marginBottom: 12 },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: BLUE, borderRadius: 8, padding: 14, marginBottom: 10 },
  menuTitle: { flex: 1, color: '#FFFFFF', fontSize: 16, marginLeft: 12 },
  heading: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginBottom: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  text: { color: '#333333' },
  bold: { fontWeight: 'bold', color: '#222222', marginTop: 4 },
  avatar: { alignSelf: 'center', marginVertical: 6 },
  questionBox: { backgroundColor: '#0B2545', borderRadius: 6, padding: 10, marginTop: 8 },
  questionText: { color: '#FFFFFF', textAlign: 'justify' },
  fab: { position: 'absolute', right: 20, bottom: 20, width: 54, height: 54, borderRadius: 27, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  option: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, padding: 10, marginTop: 6, backgroundColor: '#FFFFFF' },
  optionChosen: { backgroundColor: 'green', borderColor: 'green' },
  optionChosenText: { color: '#FFFFFF' },
  submit: { backgroundColor: BLUE, borderRadius: 8, padding: 14, alignItems: 'center' },
  submitText: { color: '#FFFFFF', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  small: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, marginHorizontal: 6 },
  call: { backgroundColor: 'green' },
  message: { backgroundColor: '#F2C200' },
  smallText: { color: '#FFFFFF', fontWeight: 'bold' },
  messageText: { color: '#222222', fontWeight: 'bold' },
});
