/*
 * Checks the header's title, its back arrow and the layout of its side slots, with navigation
 * replaced by a mock.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenHeader } from '../ScreenHeader';

/**
 * The mocked hook hands out this one object on each call, so the tests can watch what the header
 * does with it. Its name needs the "mock" prefix, because the hoisted factory refers to it.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@/app/navigation', () => ({ useAppNavigation: () => mockNavigation }));

describe('ScreenHeader', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the title with every word capitalised; the back arrow goes back one screen', async () => {
    await render(<ScreenHeader headerName="detail pesanan saya" />);
    expect(screen.getByText('Detail Pesanan Saya')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('with hideBackButton keeps the empty left slot, so the title stays centred', async () => {
    await render(<ScreenHeader headerName="Beranda" hideBackButton rightItem={<Text>kanan</Text>} />);
    expect(screen.queryByTestId('screen-header-back')).toBeNull();
    // The left slot must stay in the tree without its arrow: with the same minimum width of 10 %
    // on both sides, the title does not shift.
    const left = screen.getByTestId('screen-header-left');
    expect(left).toBeEmptyElement();
    expect(left).toHaveStyle({ minWidth: '10%' });
    expect(screen.getByTestId('screen-header-right')).toHaveStyle({ minWidth: '10%' });
    expect(screen.getByText('kanan')).toBeOnTheScreen();
  });
});
