import React from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for the native web view: a view that keeps the props a test fires (`onLoad`, `onError`). */
export function WebView(props: ViewProps & { source?: { uri: string }; onLoad?: () => void; onError?: () => void }) {
  return <View {...props} />;
}
