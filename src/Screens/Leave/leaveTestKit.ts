import { act, fireEvent, within } from '@testing-library/react-native';
import { pickDateTime } from '../../platform/DateTimePicker.double';
import type { RenderedApp } from '../../test/renderApp';

// Steps of the leave forms that several leave tests take.

/** Opens a picker box and taps the entry of that label in its list. */
export async function choose(app: RenderedApp, box: string, list: string, label: string): Promise<void> {
  await fireEvent.press(app.getByTestId(box));
  await fireEvent.press(within(app.getByTestId(list)).getByText(label));
  await app.flush();
}

/** The employee form's leave type. */
export async function chooseType(app: RenderedApp, label: string): Promise<void> {
  await choose(app, 'leave-form-type', 'leave-form-type-list', label);
}

/** The employee form's reason. */
export async function typeReason(app: RenderedApp, reason = 'Family function'): Promise<void> {
  await fireEvent.changeText(app.getByTestId('leave-form-reason'), reason);
}

/** A date of the student's leave request, picked in its date field. */
export async function pickStudentDay(app: RenderedApp, end: 'from' | 'to', date: Date): Promise<void> {
  await fireEvent.press(app.getByTestId(`student-leave-${end}`));
  await act(async () => pickDateTime(date));
}
