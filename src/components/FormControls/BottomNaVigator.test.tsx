/*
 * Renders the tab bar inside a navigation container and follows one path through it: three records
 * become three tabs in list order, the first screen shows, and a press on another tab brings up
 * its screen. Icons are told apart by the font family of the glyph text in each tab.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { BottomNaVigator, type BottomTabRecord } from './index';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';

const Home = (): React.JSX.Element => <Text>home screen</Text>;
const Fees = (): React.JSX.Element => <Text>fees screen</Text>;
const Library = (): React.JSX.Element => <Text>library screen</Text>;

/**
 * The records cover the icon cases: `icon` alone, `icon2` alone, and both together.
 */
const tabs: BottomTabRecord[] = [
  { name: 'Home', component: Home, icon: 'home' },
  { name: 'Fees', component: Fees, icon2: 'cash' },
  { name: 'Library', component: Library, icon: 'book', icon2: 'library' },
];

it('makes one tab per record in order, shows the first, and switches on a tab press', async () => {
  setBuildSettings({ HDRSTYLCLR: '#224488' });
  await render(
    <NavigationContainer>
      <BottomNaVigator Navigate={tabs} />
    </NavigationContainer>,
  );
  expect(screen.getByText('home screen')).toBeTruthy();
  const tabsShown = screen.getAllByRole('tab');
  expect(tabsShown).toHaveLength(3);
  ['Home', 'Fees', 'Library'].forEach((name, i) => expect(within(tabsShown[i]!).getByText(name)).toBeTruthy());
  // icon (FontAwesome) wins over icon2 (MaterialCommunityIcons) when both are given.
  const families = tabsShown.map((t) => {
    // The glyph has no label to search by, so it is found by exclusion: the first text in the tab
    // that is not a tab name.
    const glyph = within(t).getAllByText(/.+/).find((g) => !['Home', 'Fees', 'Library'].includes(String(g.props.children)));
    // Styles may be nested arrays; merging them left to right lets later entries win. Without a
    // glyph the result is an empty object, so the family is undefined and the comparison below
    // fails.
    const style = Object.assign({}, ...([] as unknown[]).concat(glyph?.props.style).flat(3).filter(Boolean)) as { fontFamily?: string };
    return style.fontFamily;
  });
  expect(families).toEqual(['FontAwesome', 'material-community', 'FontAwesome']);
  await fireEvent.press(screen.getByRole('tab', { name: /Fees/ }));
  expect(screen.getByText('fees screen')).toBeTruthy();
});
