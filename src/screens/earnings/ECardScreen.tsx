/*
 * Shows the member's e-card in a zoomable view with a button to print it, or a notice when the
 * service is unavailable. useECard supplies the card, its flags and the print action; the screen
 * chooses what to draw from them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ServiceUnavailableNotice } from '@/components/ServiceUnavailableNotice';

import { useECard } from './useECard';
import { ZoomableView } from './ZoomableView';

/** The member's e-card, drawn anew at each visit, to zoom into and save. */
export function ECardScreen() {
  const { busy, valid, image, shownUri, print, printing } = useECard();
  // The picture waits for shownUri but the button for image, so the two can become ready at
  // different moments. The button is also disabled while printing, which blocks a second press
  // during a run. The loading modal depends on busy alone and can cover either branch.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="e-Card Pelorastore" />
      {valid ? (
        <>
          <ZoomableView>
            {shownUri ? (
              <Image source={{ uri: shownUri }} style={styles.card} resizeMode="contain" accessibilityLabel="e-Card" testID="e-card-image" />
            ) : null}
          </ZoomableView>
          <View style={styles.footer}>
            <Button
              mode="contained"
              buttonColor={Colors.darkseagreen}
              disabled={!image || printing}
              onPress={() => void print()}
              testID="print-e-card"
            >
              Print e-Card
            </Button>
          </View>
        </>
      ) : (
        <ServiceUnavailableNotice />
      )}
      {busy ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  card: { width: 280, height: 175 },
  footer: { padding: 16 },
});

export default ECardScreen;
