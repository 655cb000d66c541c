import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from './Colors';

export interface NetworkLabelProps {
  isConnected: boolean | null | undefined;
  /** Unknown (null or absent) counts as unreachable. */
  isInternetReachable?: boolean | null;
}

/** The text of the network band. */
export function networkLabelText({ isConnected, isInternetReachable }: NetworkLabelProps): string {
  if (!isConnected) return 'You are offline';
  return isInternetReachable === true ? 'Internet is connected' : 'Internet is connected but unreachable';
}

/** A band across the screen telling the network state: `goldenrod` while connected, else `salmon`. */
export function NetworkLabel(props: NetworkLabelProps) {
  return (
    <View
      style={[styles.band, { backgroundColor: props.isConnected ? Colors.goldenrod : Colors.salmon }]}
      testID="network-label"
    >
      <Text style={styles.text}>{networkLabelText(props)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', paddingVertical: 6, alignItems: 'center' },
  text: { color: 'white', fontSize: 12 },
});
