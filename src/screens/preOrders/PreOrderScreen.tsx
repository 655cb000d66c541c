/*
 * Puts the status tabs with their list above a footer button that starts pre-order shopping. The
 * tabs load their own data, while usePreOrder handles the shopping side: whether the button
 * appears, the check in progress and the refusal message.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PreOrderStatusTabs } from './PreOrderStatusTabs';
import { usePreOrder } from './usePreOrder';

/** The member's pre-orders by status, and the way into pre-order shopping (route `PreOrder`). */
export function PreOrderScreen() {
  // The footer exists only while marginAvailable is truthy. The refusal modal stays mounted and is
  // switched by its visible flag, and its single button calls closeRefusal, which is the only way
  // to close it that this screen wires up.
  const preOrder = usePreOrder();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Pre Order" />
      <ScrollView contentContainerStyle={styles.content}>
        <PreOrderStatusTabs />
      </ScrollView>
      {preOrder.marginAvailable ? (
        <View style={styles.footer}>
          <Button mode="contained" buttonColor={Colors.darkseagreen} textColor="white" style={styles.button} onPress={preOrder.shop}>
            Belanja Sekarang
          </Button>
        </View>
      ) : null}
      <MessageModal
        modalVisible={preOrder.refusal}
        message="Anda tidak dapat melakukan Order PO. Mohon melunasi pembayaran anda !"
        buttons={[{ id: 'ok', name: 'Ok', onPress: preOrder.closeRefusal }]}
      />
      {preOrder.checking ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16, flexGrow: 1 },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  button: { borderRadius: 20 },
});

export default PreOrderScreen;
