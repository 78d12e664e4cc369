/*
 * Runs a timed quiz for one category, from loading the questions to the winning or losing screen.
 * A tap on an option locks the question and pauses the ring, and a chain of timeouts then checks
 * the answer, reveals the right one and moves on. The generation counter ties these together:
 * raising it restarts the ring and allows a new answer. The score is kept in a ref for the delayed
 * callbacks and in state for display. Leaving the screen for good cancels the pending steps.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { stateProps } from '../../components/accessibilityState';
import { useRootNavigation, useRootRoute } from '../../navigation/rootNavigation';
import { getPlainJson } from '../../net/plainRequests';
import { ApiEndpoints } from '../../res/ApiEndpoints';
import { ColorPalette } from '../../res/ColorPalette';
import { Icon } from '../../res/Icon';
import { decodeEntities, questionsOf, SCORE_FACTOR, shownScore, START_SCORE, type QuizQuestion } from './quizGame';

// One game of the quiz: a ring of 31 counts over 30 seconds per question,
// an answer checked 4 seconds after the tap, the score multiplied by five for
// each right answer, and a win or lose ending.

export const RING_MS = 30000;
/**
 * With 31 counts in 30000 ms, one count lasts about 968 ms, slightly less than a second.
 */
export const RING_START = 31;
/**
 * The delays add up from the tap. A right answer brings the next question after 4000 + 2000 + 5000
 * = 11000 ms, a wrong one after 4000 + 1500 + 5000 = 10500 ms. After the last question the ending
 * skips the final 5000 ms.
 */
export const CHECK_DELAY_MS = 4000;
export const RIGHT_REVEAL_MS = 2000;
export const WRONG_REVEAL_MS = 1500;
export const NEXT_QUESTION_MS = 5000;

const AMBER = '#dea821';
const GREEN = 'green';
const NAVY = '#002266';
const LETTERS = ['A :', 'B :', 'C :', 'D :'];

/** The count shown by a ring started `elapsed` ms ago. */
function ringCount(elapsed: number): number {
  // At 0 ms this gives 31, at 15000 ms 31 - floor(15.5) = 16, and at 30000 ms 0. The lower bound
  // keeps a late or rounded step from showing a negative count.
  return Math.max(0, RING_START - Math.floor((elapsed * RING_START) / RING_MS));
}

/**
 * Counts down for one question and calls onOut at zero. A change of generation starts a full
 * count, while paused stops the ticking but keeps the time already used.
 */
function Ring({ generation, paused, onOut }: { generation: number; paused: boolean; onOut: () => void }): React.JSX.Element {
  const [count, setCount] = useState(RING_START);
  // Held in a ref so that it outlives the interval, which is torn down at each pause. It adds up
  // ticks and does not read a clock.
  const elapsed = useRef(0);
  // The parent passes a new function at each render. Reading it through a ref lets the running
  // interval call the newest one without being restarted for it.
  const latestOut = useRef(onOut);
  latestOut.current = onOut;
  // Must stay above the ticking effect: effects run in the order they are declared, so the elapsed
  // time is back at zero before the new interval begins.
  useEffect(() => {
    elapsed.current = 0;
    setCount(RING_START);
  }, [generation]);
  // Starts an interval only while the ring is not paused, and clears it on pause, on a new
  // generation and on unmount.
  useEffect(() => {
    if (paused) return undefined;
    const step = RING_MS / RING_START;
    const timer = setInterval(() => {
      elapsed.current += step;
      const next = ringCount(elapsed.current);
      setCount(next);
      if (next === 0) {
        // Stopping at zero before the callback means onOut fires once per countdown.
        clearInterval(timer);
        latestOut.current();
      }
    }, step);
    return () => clearInterval(timer);
  }, [paused, generation]);
  return (
    <View style={styles.ring} accessible accessibilityRole="timer" accessibilityLabel={`${count} seconds left`} testID="quiz-ring">
      <Text style={styles.ringText}>{count}</Text>
    </View>
  );
}

/**
 * Spins its children around the vertical axis without end, one turn in 2 seconds. Since 0 and 360
 * degrees look the same and the easing is linear, the jump back to the start of the loop is not
 * visible.
 */
function Flipping({ children }: { children: React.ReactNode }): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotateY }] }}>{children}</Animated.View>;
}

export default function QuestionsScreen(): React.JSX.Element {
  const navigation = useRootNavigation();
  const params = useRootRoute<'Quizquestion'>().params;
  const catName = params?.catName ?? '';
  const cName = params?.cName ?? '';
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState('');
  const [revealed, setRevealed] = useState(false);
  const [enabled, setEnabled] = useState(true);
  const [score, setScore] = useState(START_SCORE);
  const [won, setWon] = useState(false);
  const [over, setOver] = useState(false);
  const [generation, setGeneration] = useState(0);
  // Ids of the timeouts started through later, kept so that unmounting can clear them together.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The delayed steps run seconds after the render that created them and would read that render's
  // score from state. The ref gives them the current value.
  const scoreRef = useRef(START_SCORE);
  // The question already answered: a ref, since two taps within one frame
  // both see the options still enabled in the state.
  const answeredQuestion = useRef<number | null>(null);
  const mounted = useRef(true);

  // Runs on unmount only. Clearing the timeouts stops the question chain, and the mounted flag is
  // a second guard inside each callback.
  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );
  // Use this for each delayed game step, since a bare setTimeout would not be cancelled on
  // unmount.
  const later = (ms: number, run: () => void): void => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  };
  // Memoised because the focus effect depends on it; a new function at each render would make that
  // effect load the questions again and again.
  const backToArea = useCallback(() => navigation.popTo('Quiz Area'), [navigation]);

  // Loads the questions at each focus, not just at mount. Score, selection and ring generation are
  // left alone, so a reload does not start the game over.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or when the category changes, so a late reply neither replaces the
      // questions nor navigates away from another screen.
      let live = true;
      const url = ApiEndpoints.apiQuizQuestion;
      void (url === undefined ? Promise.resolve(undefined) : getPlainJson(url)).then((reply) => {
        if (!live) return;
        // Null and an empty list both lead back to the quiz area. The empty case goes by way of a
        // zero timeout and tests live again, as focus may be lost in between.
        const list = questionsOf(reply, catName);
        if (list === null) {
          backToArea();
          return;
        }
        if (list.length === 0) {
          setTimeout(() => live && backToArea(), 0);
          return;
        }
        setQuestions(list);
        // A list that came back shorter keeps the game on a question it has.
        setIndex((current) => Math.min(current, list.length - 1));
      });
      return () => {
        live = false;
      };
    }, [catName, backToArea]),
  );

  // Undefined until questions have arrived, which is what the loading texts at the bottom and the
  // guard in chooseAnswer rely on.
  const current = questions[index];

  // Takes the score as an argument because the score in this closure dates from the render of the
  // tap. With 10 questions, index 8 still schedules the next one, while index 9 ends the game: won
  // if the score rose above its start, lost if it did not.
  const advanceQuestion = (finalScore: bigint): void => {
    if (index < questions.length - 1) {
      // The new generation refills the ring and no longer equals answeredQuestion, so the next tap
      // is accepted. Enabling the options also takes the ring out of its pause.
      later(NEXT_QUESTION_MS, () => {
        setSelected('');
        setIndex((i) => i + 1);
        setGeneration((g) => g + 1);
        setEnabled(true);
        setRevealed(false);
      });
    } else if (finalScore > START_SCORE) {
      setWon(true);
    } else {
      setOver(true);
    }
  };

  // Accepts one answer per generation, then locks the options, which also pauses the ring so that
  // time cannot run out during the check. The chosen option stays amber until the check delay has
  // passed.
  const chooseAnswer = (option: string): void => {
    if (!enabled || !current || answeredQuestion.current === generation) return;
    answeredQuestion.current = generation;
    setEnabled(false);
    setSelected(option);
    const question = current;
    later(CHECK_DELAY_MS, () => {
      if (option === question.correct_answer) {
        setRevealed(true);
        // The ref is multiplied first and then copied to state, so the value shown and the one
        // handed to advanceQuestion are the same.
        scoreRef.current *= SCORE_FACTOR;
        const finalScore = scoreRef.current;
        setScore(finalScore);
        later(RIGHT_REVEAL_MS, () => advanceQuestion(finalScore));
      } else {
        // Moving the selection to the correct answer makes that option turn green, while the one
        // tapped goes back to navy. The score is not reduced.
        setSelected(question.correct_answer);
        setRevealed(true);
        const finalScore = scoreRef.current;
        later(WRONG_REVEAL_MS, () => advanceQuestion(finalScore));
      }
    });
  };

  const header = ColorPalette.headerStylecolor;
  if (won) {
    return (
      <View style={[styles.screen, styles.centred]} testID="quiz-won">
        <Flipping>
          <Text style={styles.endTitle}>Congratulations !</Text>
        </Flipping>
        <Flipping>
          <Text style={styles.endLine}>{`You Win ${score.toString()} Coins`}</Text>
        </Flipping>
        <Pressable style={[styles.endButton, { backgroundColor: header }]} onPress={backToArea} accessibilityRole="button" accessibilityLabel="Play Again">
          <Text style={styles.endButtonText}>Play Again</Text>
        </Pressable>
      </View>
    );
  }
  // Reached after the last question without a gain in score, or from the ring running out, which
  // ends the game whatever the score is.
  if (over) {
    return (
      <View style={[styles.screen, styles.centred]} testID="quiz-over">
        <Text style={styles.endTitle}>Better Luck Next Time!</Text>
        <Pressable style={[styles.endButton, { backgroundColor: header }]} onPress={backToArea} accessibilityRole="button" accessibilityLabel="Try Again">
          <Text style={styles.endButtonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }

  const Coin = Icon.FontAwesome5;
  // Navy means not selected, amber selected and awaiting the check, green selected and revealed.
  // By the time of the reveal the selection is the correct answer in both branches.
  const optionColour = (option: string): string => (option === selected ? (revealed ? GREEN : AMBER) : NAVY);
  return (
    <View style={styles.screen} testID="quiz-questions">
      <View style={styles.top}>
        <View>
          <View style={styles.coinRow}>
            <Coin name="coins" size={18} color="#B8860B" accessibilityElementsHidden importantForAccessibility="no" />
            <Text style={styles.info}> x 5</Text>
          </View>
          <Text style={styles.info} testID="quiz-score">{`Score :  ${shownScore(score)}`}</Text>
        </View>
        <View>
          <Text style={styles.info}>{`Caterogy :  ${cName}`}</Text>
          <Text style={styles.info}>{`Question :  ${questions.length}`}</Text>
        </View>
      </View>
      {current ? (
        <>
          <Ring generation={generation} paused={!enabled} onOut={() => setOver(true)} />
          <Text style={styles.question} testID="quiz-question">
            {decodeEntities(current.question)}
          </Text>
          {current.options.length < 4 ? (
            <Text style={styles.info}>Loading Options...</Text>
          ) : (
            <View style={styles.options}>
              {[0, 2].map((column) => (
                <View key={column} style={styles.column}>
                  {[column, column + 1].map((i) => {
                    // The first column holds indexes 0 and 1, the second 2 and 3, so A stands over
                    // B with C over D beside them.
                    const option = current.options[i] ?? '';
                    // Entities are decoded for display and for the label only. The raw option goes
                    // to chooseAnswer, because it is compared with the raw correct_answer.
                    return (
                      <Pressable
                        key={i}
                        style={[styles.option, { backgroundColor: optionColour(option) }]}
                        onPress={() => chooseAnswer(option)}
                        accessibilityRole="button"
                        accessibilityLabel={`${LETTERS[i] ?? ''} ${decodeEntities(option)}`}
                        {...stateProps({ disabled: !enabled, selected: option === selected }, 'button')}
                        testID={`quiz-option-${i}`}
                      >
                        <Text style={styles.optionText}>{`${LETTERS[i] ?? ''} ${decodeEntities(option)}`}</Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          )}
        </>
      ) : (
        <>
          <Text style={styles.question}>Loading...</Text>
          <Text style={styles.info}>Loading Options...</Text>
        </>
      )}
    </View>
  );
}

/**
 * The ring is round because its radius of 40 is half of its 80 side. Both option columns take an
 * equal share of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  coinRow: { flexDirection: 'row', alignItems: 'center' },
  info: { color: '#222222', fontSize: 14 },
  ring: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, borderWidth: 6, borderColor: '#1F4E79', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  ringText: { fontSize: 22, fontWeight: 'bold', color: '#1F4E79' },
  question: { fontSize: 17, color: '#222222', textAlign: 'center', marginVertical: 12 },
  options: { flexDirection: 'row' },
  column: { flex: 1 },
  option: { margin: 6, padding: 12, borderRadius: 8, minHeight: 48, justifyContent: 'center' },
  optionText: { color: '#FFFFFF' },
  endTitle: { fontSize: 24, fontWeight: 'bold', color: '#222222', marginVertical: 8, textAlign: 'center' },
  endLine: { fontSize: 18, color: '#222222', marginVertical: 8, textAlign: 'center' },
  endButton: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  endButtonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
