import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import type { IconName } from '@/components/iconNames';
import { useAppSelector } from '@/store';

import { lazyScreen } from './lazyScreen';
import type { TabParamList } from './routes';

const AdminHomeScreen = lazyScreen(() => import('@/screens/home/AdminHomeScreen'));
const ResellerHomeScreen = lazyScreen(() => import('@/screens/home/ResellerHomeScreen'));
const StockScreen = lazyScreen(() => import('@/screens/locations/StockScreen'));
const SettingScreen = lazyScreen(() => import('@/screens/account/SettingScreen'));

const Tab = createBottomTabNavigator<TabParamList>();

// Explicit glyphs: the tab bar's default icons have no font on the web.
function glyph(name: IconName) {
  return function TabGlyph({ color, size }: { color: string; size: number }) {
    return <Icon name={name} color={color} size={size} />;
  };
}

const homeGlyph = glyph('home');
const stockGlyph = glyph('chart-bar');
const settingGlyph = glyph('account-circle');

/** The bottom tabs of the signed-in stack; the administrator has no Stock tab. */
export function HomeTabs() {
  const admin = useAppSelector((state) => state.authReducer.isAdmin) === true;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false, tabBarActiveTintColor: Colors.darkseagreen }}
    >
      <Tab.Screen
        name="Home"
        component={admin ? AdminHomeScreen : ResellerHomeScreen}
        options={{ tabBarLabel: 'Beranda', tabBarIcon: homeGlyph }}
      />
      {admin ? null : (
        <Tab.Screen name="Stock" component={StockScreen} options={{ tabBarLabel: 'Stok', tabBarIcon: stockGlyph }} />
      )}
      <Tab.Screen
        name="Setting"
        component={SettingScreen}
        options={{ tabBarLabel: 'Profil', tabBarIcon: settingGlyph }}
      />
    </Tab.Navigator>
  );
}

export default HomeTabs;
