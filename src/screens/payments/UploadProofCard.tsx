/*
 * Leads from a DC order to its payment proofs, reading the order directly from the payment
 * reducer. Whether a proof array exists decides both the button's text and the screen it opens.
 */
import React from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_IMAGE_PAYMENT_DATA } from '@/store/uploadImagePaymentReducer';

import { paymentStyles } from './paymentStyles';

/** A DC order's payment proofs: upload the first, or see the list once there is one (an empty one counts). */
export function UploadProofCard() {
  const order = useAppSelector((state) => state.paymentReducer.orderDetail);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A missing payment detail or a null list gives false, so the button offers the first upload.
  const hasProofList = Array.isArray(order.paymentDetail?.proofOfPayments);

  const open = () => {
    // Set before navigating, so the next screen finds the source of this visit and not one left by
    // an earlier guarantee visit.
    dispatch({ type: SET_IMAGE_PAYMENT_DATA, payload: { screenSource: 'orderDetail' } });
    // The list takes the place of Payment in the stack, so going back from it skips this screen;
    // the upload screen is put on top of it instead.
    if (hasProofList) navigation.replace('PaymentImageList', { orderDetail: order });
    else navigation.push('GuaranteeUploadPayment', { orderDetail: order, slug: 'orderPaymentScreen' });
  };

  return (
    <View style={paymentStyles.card} testID="upload-proof">
      <Text style={paymentStyles.title}>Upload Bukti Pembayaran</Text>
      <View>
        <Text style={paymentStyles.muted}>Sudah melakukan pembayaran?</Text>
        <Text style={paymentStyles.muted}>Silahkan upload bukti pembayaran anda disini :</Text>
      </View>
      <Button mode="outlined" onPress={open} textColor={Colors.darkseagreen} style={paymentStyles.button}>
        {hasProofList ? 'Lihat Bukti Pembayaran' : 'Upload Bukti Pembayaran'}
      </Button>
    </View>
  );
}
