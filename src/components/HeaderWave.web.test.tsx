/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';

// The drawings as the page draws them: react-native-web and the drawing
// library's page build, under React's development build, which reports props
// that reach a page element unknown.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The page build of the drawing library is loaded by path because plain resolution in a Jest test
// would not pick it by itself; the test is about the attributes that build puts on the page.
jest.mock('react-native-svg', () => jest.requireActual('react-native-svg/lib/commonjs/elements.web'));

const drawings: [string, () => React.JSX.Element][] = [
  [
    'the dashboard header wave',
    () => {
      const { HeaderWave } = jest.requireActual<typeof import('./HeaderWave')>('./HeaderWave');
      return <HeaderWave height={80} />;
    },
  ],
];

describe('drawings on the page', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each(drawings)('%s is hidden from readers with page attributes only', (_name, Drawing) => {
    // React reports unknown props through console.error, so the spy both keeps the output quiet
    // and records what was reported.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<Drawing />));
    const svg = host.querySelector('svg');
    // The calls are copied before mockRestore, which clears them. Each call's arguments are joined
    // because React passes the message pattern and the prop name separately.
    const logged = errors.mock.calls.map((args) => args.map(String).join(' '));
    errors.mockRestore();
    act(() => root.unmount());
    expect(logged.filter((line) => /does not recognize|Invalid (DOM )?property|Unknown (event handler )?prop/i.test(line))).toEqual([]);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
  });
});
