/*
 * Exercises useCourseYears and CourseYearSheet together through a small screen with three cards,
 * two of which send a request and one of which does not. callService is mocked and its replies are
 * held, so each test decides when, and in which order, they arrive. A tap starts the load and runs
 * out the sheet's delay; the assertions then look at what the open sheet shows.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { holdNextReply, result, settle } from '../test/heldReplies';
import { z } from '../net/replyShape';
import { callService } from '../net/request';
import { SEND_NOTHING, type LoadRequest } from '../net/useLoad';
import { CourseYearSheet, useCourseYears, YEAR_SHEET_DELAY_MS } from './CourseYearSheet';

// Only callService is replaced; the rest of the module stays real, so other code importing from it
// keeps working.
jest.mock('../net/request', () => ({ ...jest.requireActual<object>('../net/request'), callService: jest.fn() }));

const callServiceMock = jest.mocked(callService);
/**
 * A reply passes only with status 1 and well-formed rows. Loose objects let extra keys through,
 * and the transform hands on the bare array, not the envelope around it.
 */
const Years = z
  .object({ status: z.literal(1), data: z.array(z.looseObject({ courseName: z.string(), branchName: z.string(), yearNo: z.number() })) })
  .transform((reply) => reply.data);
type Card = 'A' | 'B' | 'unread';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The hook owns the open flag and the load, and the sheet only receives them. renderFigures draws
 * nothing, which leaves the course titles as the text to look for.
 */
function Department(): React.JSX.Element {
  // A card whose organisation cannot be read sends nothing.
  const years = useCourseYears((card: Card): LoadRequest | typeof SEND_NOTHING => (card === 'unread' ? SEND_NOTHING : { url: `http://erp.test/api/YearWise?DeptId=${card}` }), Years);
  return (
    <>
      {(['A', 'B', 'unread'] as const).map((card) => (
        <Pressable key={card} accessibilityRole="button" onPress={() => years.courseWise(card)}>
          <Text>{`Course Wise ${card}`}</Text>
        </Pressable>
      ))}
      <CourseYearSheet visible={years.sheetOpen} onClose={years.closeSheet} load={years.load} renderFigures={() => null} />
    </>
  );
}

/**
 * Mounts Department as the single screen of a real stack, so that it renders with a navigation
 * context around it.
 */
async function department(): Promise<void> {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Department" component={Department} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The course and branch names come out as one title: 'B.Tech' with 'CSE' is looked up as 'B.Tech
 * (CSE)'.
 */
const yearsOf = (course: string) => result({ status: 1, data: [{ courseName: course, branchName: 'CSE', yearNo: 2 }] });

beforeEach(() => {
  // Resetting also drops queued one-time replies, so one left unused by a test cannot answer a
  // call in the next.
  callServiceMock.mockReset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by the exported constant keeps the helper in step with the delay if its length
 * changes.
 */
async function tap(card: Card): Promise<void> {
  await fireEvent.press(screen.getByText(`Course Wise ${card}`));
  await act(async () => {
    jest.advanceTimersByTime(YEAR_SHEET_DELAY_MS);
  });
}

describe('the course-year sheet', () => {
  // Finding the sheet matters as much as finding no indicator: SEND_NOTHING skips the request, not
  // the opening, and the loading state must not wait on it.
  it('a card that asks nothing opens an empty sheet, with no indicator turning for a reply that cannot come', async () => {
    await department();
    await tap('unread');
    await settle();
    expect(callServiceMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('course-year-sheet')).toBeTruthy();
    expect(screen.queryByTestId('course-year-loading')).toBeNull();
  });

  // Replies are held in call order, so first belongs to A and second to B. They are released the
  // other way round: B's years arrive, then A's late reply, which must not replace them.
  it('a second card tapped while the first one\'s years are on their way shows only its own years', async () => {
    const first = holdNextReply(callServiceMock);
    const second = holdNextReply(callServiceMock);
    await department();
    await tap('A');
    await tap('B');
    await second(yearsOf('B.Tech'));
    await first(yearsOf('M.Tech'));
    expect(screen.getByText('B.Tech (CSE)')).toBeTruthy();
    expect(screen.queryByText('M.Tech (CSE)')).toBeNull();
  });
});
