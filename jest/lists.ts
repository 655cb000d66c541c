import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Gives a lazily rendered list a viewport, as a phone's layout pass does, so it renders its next
 * batch of rows (tests have no layout of their own; a list renders only its first rows without one).
 */
export async function layOutList(testID: string): Promise<void> {
  const list = screen.queryByTestId(testID);
  if (!list) return;
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  await fireEvent(list, 'contentSizeChange', 390, 100);
  // The list renders its batch after its batching period.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}
