/*
 * Pins what the pickers do for their callers: the rows that open a list, the two modal lists, the
 * row filter and the inline dropdown. Nearly all tests render one component, act on it by test id,
 * role or text, and compare the arguments its callback received. The components leave closing and
 * filtering to their owner, so several tests check that nothing changes when the props stay the
 * same. The third-party dropdown is replaced before any test runs, and only the NewPicker test at
 * the end depends on that replacement.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  filterPickerRows,
  NewDropdown,
  NewDropdownSelectbar,
  NewPicker,
  PickerBoxInput,
  PickerInput,
  PickerViewComponent,
} from './index';
import { pressBackOnModal } from '../../test/modalBackKey';

// The dropdown widget positions its list by measuring the screen, which the
// test renderer cannot do; a stand-in lists the rows as buttons and reports a
// tap through the widget's own onChange.
type MockItem = Record<string, unknown>;
// Jest lifts this call above the imports, so the factory cannot use the imported React and
// requires what it needs itself. Mocking the package rather than DropdownWidget works because the
// widget module takes Dropdown from the package.
jest.mock('react-native-element-dropdown', () => {
  const { createElement } = require('react');
  const { Pressable, Text, View } = require('react-native');
  return {
    Dropdown: (p: { testID: string; data: MockItem[]; labelField: string; value: unknown; valueField: string; placeholder?: string; onChange: (i: MockItem) => void }) => {
      // NewPicker starts with a null value while its ids are strings, so no row matches at first
      // and the placeholder is drawn. After a tap on the row with id "3" the same lookup finds
      // that row.
      const chosen = p.data.find((i) => i[p.valueField] === p.value);
      // The rows carry their label only as an accessibility label with "row " in front and hold no
      // Text. A text query therefore finds just the current choice or the placeholder, never a row
      // in the list.
      return createElement(
        View,
        { testID: p.testID },
        createElement(Text, null, chosen ? String(chosen[p.labelField]) : (p.placeholder ?? '')),
        ...p.data.map((i, n) =>
          createElement(Pressable, { key: n, accessibilityRole: 'button', accessibilityLabel: `row ${String(i[p.labelField])}`, onPress: () => p.onChange(i) }),
        ),
      );
    },
  };
});

/**
 * `code` is optional so that one row can lack the second shown field.
 */
type Row = { name: string; code?: string };
/**
 * The dots, the bracket and the row without a code are all used below: the first two by the filter
 * cases, the last by the two-field row text.
 */
const rows: Row[] = [
  { name: 'B.Tech', code: 'BT' },
  { name: 'M.Tech', code: 'MT' },
  { name: 'MBA (Finance)' },
];

// All three rows wrap the caller's callback and pass the literal true, so the press event never
// reaches it.
describe('picker rows report a tap as true', () => {
  it.each([
    ['PickerInput', (cb: (v: true) => void) => <PickerInput testID="row" value="Class" onPressPicker={cb} />],
    ['PickerBoxInput', (cb: (v: true) => void) => <PickerBoxInput testID="row" value="Class" onPressPicker={cb} />],
    ['NewDropdownSelectbar', (cb: (v: true) => void) => <NewDropdownSelectbar testID="row" value="Class" onOpenDropDown={cb} />],
  ])('%s', async (_n, make) => {
    const cb = jest.fn();
    await render(make(cb));
    await fireEvent.press(screen.getByTestId('row'));
    expect(cb).toHaveBeenCalledWith(true);
  });
});

// PickerInput falls back to emptyLabel when its value is empty or absent. PickerBoxInput joins two
// values with a blank, so its text is never empty and is trimmed before that choice; a shown "A"
// is still spoken as "A " with the blank. An explicit accessibilityLabel wins over both.
describe('spoken name of a pick row that shows nothing', () => {
  // An empty row shows only its arrow glyph, which is no name to a reader.
  it.each([
    ['PickerInput, nothing chosen', <PickerInput testID="row" value="" emptyLabel="Select Year" />, 'Select Year'],
    ['PickerInput, no value at all', <PickerInput testID="row" emptyLabel="Select Session" />, 'Select Session'],
    ['PickerInput, a choice shown', <PickerInput testID="row" value="2026" emptyLabel="Select Year" />, '2026'],
    ['PickerBoxInput, nothing chosen', <PickerBoxInput testID="row" value="" emptyLabel="Section" />, 'Section'],
    ['PickerBoxInput, a choice shown', <PickerBoxInput testID="row" value="A" emptyLabel="Section" />, 'A '],
    ['PickerBoxInput, its own label', <PickerBoxInput testID="row" value="" accessibilityLabel="Campus" emptyLabel="Section" />, 'Campus'],
  ])('%s', async (_n, element, name) => {
    await render(element);
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe(name);
  });
});

describe('row texts', () => {
  it.each([
    ['value and value2', { value: 'Session', value2: '2024' }, 'Session 2024'],
    ['value alone keeps a trailing blank', { value: 'Session' }, 'Session '],
  ])('PickerBoxInput shows %s', async (_n, props, text) => {
    await render(<PickerBoxInput {...props} />);
    // Text queries trim and collapse blanks by default, which would make "Session " and "Session"
    // equal. The identity normalizer keeps the trailing blank significant.
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });

  it('NewDropdownSelectbar shows "Please Select" only when value is not given', async () => {
    await render(<NewDropdownSelectbar testID="a" />);
    expect(screen.getByText('Please Select')).toBeTruthy();
    // `screen` follows the latest render, so the next query looks at the second bar only.
    await render(<NewDropdownSelectbar testID="b" value="" />);
    expect(screen.queryByText('Please Select')).toBeNull();
  });

  it.each([
    ['given (even false)', false, 0.5],
    ['not given', undefined, undefined],
  ])('PickerInput full border when BorderFullWidth is %s', async (_n, full, width) => {
    await render(<PickerInput testID="row" value="x" BorderFullWidth={full} />);
    // A style prop may be one object or nested arrays with null entries. It is flattened, emptied
    // of nulls and merged left to right, so later entries win as they do in React Native. Without
    // BorderFullWidth the row sets only borderBottomWidth, hence the undefined borderWidth.
    const style = Object.assign({}, ...([] as unknown[]).concat(screen.getByTestId('row').props.style).flat(3).filter(Boolean));
    expect(style.borderWidth).toBe(width);
  });
});

describe('PickerViewComponent', () => {
  it('shows keyShow, a blank and keyshow1 for each row; a row tap closes with the row', async () => {
    const onClosePicker = jest.fn();
    await render(<PickerViewComponent isShow arrShow={rows} keyShow="name" keyshow1="code" onClosePicker={onClosePicker} />);
    expect(screen.getByText('B.Tech BT')).toBeTruthy();
    // This row has no code, so its text ends in a blank; a substring match does not depend on
    // that.
    expect(screen.getByText('MBA (Finance)', { exact: false })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'M.Tech MT' }));
    expect(onClosePicker).toHaveBeenCalledWith(false, rows[1]);
  });

  it('a backdrop tap reports false with no row, and there is no search field by default', async () => {
    const onClosePicker = jest.fn();
    await render(<PickerViewComponent isShow arrShow={rows} keyShow="name" onClosePicker={onClosePicker} />);
    expect(screen.queryByTestId('picker-list-search')).toBeNull();
    await fireEvent.press(screen.getByTestId('picker-list-backdrop'));
    expect(onClosePicker).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also fixes its length: [false, undefined] would fail here.
    expect(onClosePicker.mock.calls[0]).toEqual([false]);
  });

  it('does not hide itself after a tap: the caller decides', async () => {
    // The callback does nothing and isShow stays true, so the panel has no reason to leave.
    await render(<PickerViewComponent isShow arrShow={rows} keyShow="name" onClosePicker={() => undefined} />);
    await fireEvent.press(screen.getByTestId('picker-list-backdrop'));
    expect(screen.getByTestId('picker-list')).toBeTruthy();
  });

  it('is absent while isShow is false', async () => {
    // A panel that was never shown starts unmounted, so there is no zoom-out to wait for.
    await render(<PickerViewComponent isShow={false} arrShow={rows} keyShow="name" />);
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  it('reports search text as { text } and does not filter by itself', async () => {
    const onSearchPicker = jest.fn();
    await render(<PickerViewComponent isShow isSearchEnabled arrShow={rows} keyShow="name" onSearchPicker={onSearchPicker} />);
    await fireEvent.changeText(screen.getByTestId('picker-list-search'), 'mba');
    expect(onSearchPicker).toHaveBeenCalledWith({ text: 'mba' });
    // "B.Tech" does not contain "mba", so finding it shows that the list still holds the rows it
    // was given.
    expect(screen.getByText('B.Tech', { exact: false })).toBeTruthy();
  });

  // In the first case the undefined value leaves the text to the native input. In the second,
  // searchText makes the field controlled and plainSearch sets both keyboard options together.
  it.each([
    ['keeps its own text with the keyboard\'s defaults', {}, { value: undefined, autoCapitalize: undefined, autoCorrect: undefined }],
    ['shows the caller\'s text, typed as it is', { searchText: 'mb', plainSearch: true }, { value: 'mb', autoCapitalize: 'none', autoCorrect: false }],
  ])('the search field %s', async (_name, props, field) => {
    await render(<PickerViewComponent isShow isSearchEnabled arrShow={rows} keyShow="name" {...props} />);
    const search = screen.getByTestId('picker-list-search');
    expect({ value: search.props.value, autoCapitalize: search.props.autoCapitalize, autoCorrect: search.props.autoCorrect }).toEqual(field);
  });

  it('zooms out before leaving once its owner hides it', async () => {
    // The clock is replaced before the first render, so that the animation is timed by the fake
    // one from the start.
    jest.useFakeTimers();
    try {
      const view = await render(<PickerViewComponent isShow arrShow={rows} keyShow="name" />);
      await view.rerender(<PickerViewComponent isShow={false} arrShow={rows} keyShow="name" />);
      // The zoom-out lasts 400 ms and its completion callback unmounts the panel, so 1000 ms is
      // well past the end. The state update happens inside the timers, which is why they are
      // advanced within act.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('picker-list')).toBeNull();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('NewDropdown', () => {
  it('shows the search field with the caller text even for an empty list; reports plain text', async () => {
    const searchFilter = jest.fn();
    // The search field sits outside the FlatList, so a search that leaves no rows does not take
    // away the field needed to change it.
    await render(<NewDropdown modelVisible list={[]} showKey="name" searchVisible showText="abc" searchFilter={searchFilter} />);
    const search = screen.getByTestId('dropdown-list-search');
    expect(search.props.value).toBe('abc');
    await fireEvent.changeText(search, 'abcd');
    // Here the callback gets a bare string, unlike onSearchPicker, which gets { text }.
    expect(searchFilter).toHaveBeenCalledWith('abcd');
  });

  it('a row tap gives (false, row), a backdrop tap (false)', async () => {
    const onClose = jest.fn();
    await render(<NewDropdown modelVisible list={rows} showKey="name" onClose={onClose} />);
    // NewDropdown shows a single field, so the name has no trailing blank. The list stays open
    // after this tap because modelVisible is still true, which lets the backdrop be pressed next.
    await fireEvent.press(screen.getByRole('button', { name: 'B.Tech' }));
    await fireEvent.press(screen.getByTestId('dropdown-list-backdrop'));
    expect(onClose.mock.calls).toEqual([[false, rows[0]], [false]]);
  });
});

describe('the back key over an open list', () => {
  it.each([
    ['PickerViewComponent', (close: jest.Mock) => <PickerViewComponent isShow isSearchEnabled arrShow={rows} keyShow="name" onClosePicker={close} />, 'picker-list'],
    ['NewDropdown', (close: jest.Mock) => <NewDropdown modelVisible searchVisible list={rows} showKey="name" onClose={close} />, 'dropdown-list'],
  ])('%s asks to close with no row, as a backdrop tap does', async (_name, list, testID) => {
    const close = jest.fn();
    await render(list(close));
    await pressBackOnModal(screen.getByTestId(testID));
    // Checks the complete call history: exactly one call, with false and no row.
    expect(close.mock.calls).toEqual([[false]]);
  });
});

describe('filterPickerRows: literal, case-insensitive contains', () => {
  // The dot and the bracket show that the text is not read as a pattern: as a regular expression
  // "." would match all three names, and "(fin" would not even compile.
  it.each([
    ['', ['B.Tech', 'M.Tech', 'MBA (Finance)']],
    ['tech', ['B.Tech', 'M.Tech']],
    ['B.T', ['B.Tech']],
    ['.', ['B.Tech', 'M.Tech']],
    ['(fin', ['MBA (Finance)']],
    ['zz', []],
  ])('%j', (text, names) => {
    expect(filterPickerRows(rows, text, ['name']).map((r) => r.name)).toEqual(names);
  });
});

describe('NewPicker', () => {
  // Keys are the position plus one, as strings: "Last 7 Days" is at index 2 and gets key "3", the
  // value expected below.
  const ranges = ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month', 'Custom Range'].map((value, i) => ({
    key: String(i + 1),
    value,
  }));

  it('shows the placeholder and reports the chosen row field named by Value', async () => {
    const valueFun = jest.fn();
    // autoSelect is only a placeholder: "This Month" is shown although no row has been chosen.
    await render(<NewPicker List={ranges} Value="key" autoSelect="This Month" valueFun={valueFun} />);
    expect(screen.getByText('This Month')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'row Last 7 Days' }));
    expect(valueFun).toHaveBeenCalledWith('3');
    // The widget keeps showing the chosen row.
    expect(screen.getByText('Last 7 Days')).toBeTruthy();
  });
});
