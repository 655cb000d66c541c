/*
 * Checks which text and background the label shows for each combination of connection and
 * reachability.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../Colors';
import { NetworkLabel } from '../NetworkLabel';

describe('NetworkLabel', () => {
  // Reachability counts as given only when it is `true`: false, null and undefined share the
  // "unreachable" text. A connection of null, not yet known, is treated like false and reads as
  // offline.
  it.each<[boolean | null, boolean | null | undefined, string, string]>([
    [true, true, 'Internet is connected', Colors.goldenrod],
    [true, false, 'Internet is connected but unreachable', Colors.goldenrod],
    [true, null, 'Internet is connected but unreachable', Colors.goldenrod],
    [true, undefined, 'Internet is connected but unreachable', Colors.goldenrod],
    [false, false, 'You are offline', Colors.salmon],
    [null, null, 'You are offline', Colors.salmon],
  ])('connected %s, reachable %s: "%s"', async (isConnected, isInternetReachable, text, background) => {
    await render(<NetworkLabel isConnected={isConnected} isInternetReachable={isInternetReachable} />);
    expect(screen.getByText(text)).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('network-label')).toHaveStyle({ backgroundColor: background });
  });
});
