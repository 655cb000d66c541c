/*
 * Puts together the detail page of one order from sections that partly take props and partly read
 * the store themselves. `useOrderDetail` provides the order, the origin page, the other party's
 * record, the modal state and the handlers. Cancelling and confirming receipt take two steps: an
 * `ask...` handler on the button, then the message modal, whose answer calls `cancelOrder` or
 * `completeOrder`. The rules in `orderRules` decide which actions appear, and a loading modal is
 * mounted while `changing` is set.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { ContactUserModal } from '@/components/ContactUserModal';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal, type ModalButton } from '@/components/MessageModal';
import { OrderStatusBanner } from '@/components/OrderStatusBanner';
import { OrderTypeBadge } from '@/components/OrderTypeBadge';
import { ScreenHeader } from '@/components/ScreenHeader';

import { OrderCounterpartActions } from './OrderCounterpartActions';
import { OrderCourierInfo } from './OrderCourierInfo';
import { OrderedProductList } from './OrderedProductList';
import { OrderGiftList } from './OrderGiftList';
import { OrderInfoSection } from './OrderInfoSection';
import { OrderPaymentInfo } from './OrderPaymentInfo';
import { OrderReceiptActions } from './OrderReceiptActions';
import { bandStatus, canCancel, showsReceiptActions } from './orderRules';
import { OrderShippingAddress } from './OrderShippingAddress';
import { OrderTrackingTimeline } from './OrderTrackingTimeline';
import { useOrderDetail } from './useOrderDetail';

/** One order, to its buyer or its seller (route `OrderDetail`). */
export function OrderDetailScreen() {
  // `OrderPaymentInfo`, `OrderCourierInfo` and `OrderShippingAddress` get no props from here
  // because they select the order from `orderDetailReducer`.
  const detail = useOrderDetail();
  // The modal's buttons are chosen by its text: a message containing `membatalkan` gets the cancel
  // pair, and any other wording gets a single `Ya` that calls `completeOrder`. The cancel question
  // must therefore keep that word, or its `Ya` would complete the order instead of cancelling it.
  const { order, originPage } = detail;
  // A cancel question asks; the receipt question has only the one answer.
  const buttons: ModalButton[] = detail.modal.message.includes('membatalkan')
    ? [
        { id: 'no', name: 'Tidak', onPress: detail.closeModal },
        { id: 'yes', name: 'Ya', onPress: detail.cancelOrder },
      ]
    : [{ id: 'yes', name: 'Ya', onPress: detail.completeOrder }];
  // Gifts, receipt actions, the tracking timeline and the cancel footer are mounted only when the
  // order calls for them; a missing gift list counts as empty. `isComplaint === true` turns an
  // absent flag into false. The same `counterpart` record feeds both the action buttons and the
  // contact modal, so the two show the same person. Pressing the backdrop runs `closeModal`, which
  // lets the user leave the one-button receipt question without completing the order.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Detail Pemesanan" />
      <ScrollView contentContainerStyle={styles.content}>
        <OrderStatusBanner status={bandStatus(order)} transactionStatus={order.paymentDetail?.transactionStatus} />
        <View style={styles.badge}>
          <OrderTypeBadge orderDetail={order} />
        </View>
        <OrderInfoSection guaranteeDetail={detail.guaranteeDetail} preOrderDetail={detail.preOrderDetail} />
        <OrderedProductList />
        {(order.gifts ?? []).length > 0 ? <OrderGiftList /> : null}
        <OrderPaymentInfo />
        <OrderCourierInfo />
        {showsReceiptActions(order, originPage) ? (
          <OrderReceiptActions
            isComplaint={order.isComplaint === true}
            onReceived={detail.askReceived}
            onComplain={detail.openComplaint}
          />
        ) : null}
        <OrderCounterpartActions buyerDetail={detail.counterpart} originPage={originPage} />
        <OrderShippingAddress />
        {order.awb ? <OrderTrackingTimeline /> : null}
      </ScrollView>
      {canCancel(order) ? (
        <View style={styles.footer}>
          <Button mode="contained" buttonColor={Colors.salmon} onPress={detail.askCancel} style={styles.cancel}>
            Cancel
          </Button>
        </View>
      ) : null}
      <MessageModal
        modalVisible={detail.modal.visible}
        message={detail.modal.message}
        buttons={buttons}
        backdropPress={detail.closeModal}
      />
      <ContactUserModal
        modalVisible={detail.contactVisible}
        onBackDropPress={detail.closeContact}
        userDetailToCall={detail.counterpart}
        originPage={originPage}
      />
      {detail.changing ? <LoadingModal /> : null}
    </View>
  );
}

/**
 * `footer` is used only when the order can be cancelled; the content's bottom padding does not
 * depend on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: 16 },
  badge: { paddingHorizontal: 16, paddingVertical: 6 },
  footer: { padding: 12, backgroundColor: 'white', borderTopWidth: 1, borderTopColor: Colors.gainsboro },
  cancel: { borderRadius: 20 },
});

export default OrderDetailScreen;
