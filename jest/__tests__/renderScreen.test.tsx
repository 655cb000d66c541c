/*
 * Tests the screen-rendering helper through a small component that prints one store field and one
 * route param and has two buttons that navigate. The first test starts it above a Tab route with
 * params and a partial store, then pushes another screen on top. The second presses the button for
 * a tab route and expects the stack to shrink back to Tab.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { useAppNavigation, useRouteParams } from '@/app/navigation';
import { useAppSelector } from '@/store';

import { renderScreen } from '../renderScreen';

function Probe() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'ProductDetail'>();
  const name = useAppSelector((state) => state.userReducer.name);
  return (
    <>
      <Text>{`${name} ${params.originPage}`}</Text>
      <Pressable onPress={() => navigation.navigate('Stock')}>
        <Text>stock</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('ProductStockUpdate', { productDetail: { id: 'p1' } })}>
        <Text>edit</Text>
      </Pressable>
    </>
  );
}

it('gives the screen its params and preloaded store, and tells where it navigates', async () => {
  const { currentRoute, stackRoutes, store } = await renderScreen(Probe, {
    route: 'ProductDetail',
    params: { productDetail: { id: 'p1' }, originPage: 'ProductStock' },
    state: { userReducer: { name: 'Sari' } },
    below: [{ route: 'Tab' }],
  });
  expect(screen.getByText('Sari ProductStock')).toBeOnTheScreen();
  // The test preloads only `name`, so a `point` of 0 shows that the slice's other fields keep
  // their initial values.
  expect(store.getState().userReducer.point).toBe(0);
  await fireEvent.press(screen.getByText('edit'));
  expect(currentRoute()).toEqual({ name: 'ProductStockUpdate', params: { productDetail: { id: 'p1' } } });
  expect(stackRoutes()).toEqual(['Tab', 'ProductDetail', 'ProductStockUpdate']);
  // Only the route under test renders the probe; the pushed route renders the placeholder that
  // prints its own name.
  expect(screen.getByText('screen:ProductStockUpdate')).toBeOnTheScreen();
});

it('a tab route goes back to the tabs with that tab asked for', async () => {
  const { currentRoute, stackRoutes } = await renderScreen(Probe, {
    route: 'ProductDetail',
    params: { productDetail: {} },
    below: [{ route: 'Tab' }],
  });
  await fireEvent.press(screen.getByText('stock'));
  expect(stackRoutes()).toEqual(['Tab']);
  // Tab was opened below without params, so `screen: 'Stock'` can only have come from the press.
  expect(currentRoute()).toEqual({ name: 'Tab', params: { screen: 'Stock' } });
});
