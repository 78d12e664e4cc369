import { act } from '@testing-library/react-native';

type Node = { props: Record<string, unknown>; parent: unknown };

/** The press handler of an element or of the nearest pressable around it. */
function pressHandler(element: Node): () => void {
  let at: Node | null = element;
  while (at && typeof at.props.onPress !== 'function' && typeof at.props.onClick !== 'function') {
    at = at.parent as Node | null;
  }
  const handler = (at?.props.onPress ?? at?.props.onClick) as (() => void) | undefined;
  if (!handler) throw new Error('no press handler');
  return handler;
}

/** Presses an element `times` times before React renders again, as a fast double tap can. */
export async function pressInOneFrame(element: Node, times = 2): Promise<void> {
  const press = pressHandler(element);
  await act(async () => {
    for (let i = 0; i < times; i++) press();
  });
}
