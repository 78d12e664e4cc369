import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { deferIconFamily } from './deferIconFamily';

interface FakeIconProps {
  name: string;
  size?: number;
  style?: TextStyle;
}

function FakeFamily(props: FakeIconProps): React.JSX.Element {
  return <Text testID="glyph">{props.name}</Text>;
}

describe('deferIconFamily', () => {
  it('holds an icon-sized place until the family arrives, then draws the icon with its props', async () => {
    let deliver: (family: { default: React.ComponentType<FakeIconProps> }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ default: React.ComponentType<FakeIconProps> }>((resolve) => (deliver = resolve)));
    const Deferred = deferIconFamily(load);

    await render(<Deferred name="checkbox-marked" size={24} style={{ marginLeft: 4 }} />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 24, height: 24 }, { marginLeft: 4 }] } });

    deliver({ default: FakeFamily });
    expect(await screen.findByTestId('glyph')).toHaveTextContent('checkbox-marked');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the family once for every icon of it', async () => {
    const load = jest.fn(() => Promise.resolve({ default: FakeFamily }));
    const Deferred = deferIconFamily(load);
    await render(
      <>
        <Deferred name="a" />
        <Deferred name="b" />
      </>,
    );
    expect(await screen.findAllByTestId('glyph')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the family', 'module'],
    ['its font', 'font'],
  ])('keeps the blank place when %s cannot be fetched, without an error, and fetches again for the next icon drawn', async (_case, failing) => {
    const fonts = jest.fn<Promise<void>, []>().mockResolvedValue(undefined);
    if (failing === 'font') fonts.mockRejectedValueOnce(new Error('A network error occurred.'));
    const family = Object.assign((props: FakeIconProps) => <FakeFamily {...props} />, { loadFont: fonts });
    const load = jest.fn<Promise<{ default: typeof family }>, []>().mockResolvedValue({ default: family });
    if (failing === 'module') load.mockRejectedValueOnce(new Error('Loading module FontAwesome5 failed.'));
    const Deferred = deferIconFamily(load);
    await render(<Deferred name="bell" size={20} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ props: { style: [{ width: 20, height: 20 }, undefined] } });

    await screen.rerender(<Deferred key="next" name="bell" size={20} />);
    expect(await screen.findByTestId('glyph')).toHaveTextContent('bell');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
