import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageContract, WebPageProps } from './webPage.types';

// Only web addresses load inside; any other link a page follows is handed to the system.
const WEB_ORIGINS = ['http://*', 'https://*'];

function NativeWebPage({ uri, onLoad, onError }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={WEB_ORIGINS}
      onLoad={() => onLoad()}
      onError={() => onError()}
      style={styles.page}
      testID="web-page"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export const { WebPage } = { WebPage: NativeWebPage } satisfies WebPageContract;
