// The blank template's screen: one text in the middle of a white page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return React.createElement(
    View,
    { style: styles.container },
    React.createElement(Text, null, 'Open up App.js to start working on your app!'),
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
