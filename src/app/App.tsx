import React from 'react';
import { LogBox } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { kitIcon } from '@/components/Icon';
import { AlertHost } from '@/platform/alert';
import { ExitHost } from '@/platform/linking';
import { keepSplash } from '@/platform/splash';
import { store } from '@/store';

import { AppNavigator } from './AppNavigator';

// Known development-console warnings of the platform's libraries.
LogBox.ignoreLogs([
  'Non-serializable values were found in the navigation state',
  'AsyncStorage has been extracted from react-native',
  'Setting a timer for a long period of time',
  'VirtualizedLists should never be nested',
]);

keepSplash();

// The kit's icons come from the app's own icon font.
const PAPER_SETTINGS = { icon: kitIcon };

/** The root view: UI kit theme, application store, toast host, then the navigator. */
export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider settings={PAPER_SETTINGS}>
        <Provider store={store}>
          <AppNavigator />
          <Toast />
          <AlertHost />
          <ExitHost />
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
