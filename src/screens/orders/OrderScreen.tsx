/*
 * Connects the buyer's order list to its tabs, its search and a message modal. `useOrderList` owns
 * the state and the handlers: tabs and search call into it, and the resulting `list` flows back
 * down to `OrderList` and the modal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { MessageModal, type ModalButton } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { OrderList } from './OrderList';
import { OrderStatusTabs } from './OrderStatusTabs';
import { useOrderList } from './useOrderList';

/** The buyer's orders by status (route `Order`). */
export function OrderScreen() {
  const orders = useOrderList();
  // The message text selects the buttons. One containing `komplain` is taken as the completion
  // question, where `Ya` calls `completeOrder`; any other gets an `Ok` that just closes. The
  // question must keep that word, or the user could no longer confirm it.
  const { list } = orders;
  // The completion question asks; any other message only tells.
  const buttons: ModalButton[] = list.modalMessage.includes('komplain')
    ? [
        { id: 'no', name: 'Tidak', onPress: orders.closeModal },
        { id: 'yes', name: 'Ya', onPress: () => void orders.completeOrder() },
      ]
    : [{ id: 'ok', name: 'Ok', onPress: orders.closeModal }];
  // `activeTab` goes to both the tabs and the list, so the highlighted tab and the cards' buttons
  // agree.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Order" />
      <OrderStatusTabs activeTab={list.activeTab} onSelectTab={orders.selectTab} onSearch={orders.search} />
      <OrderList
        orders={list.orderList}
        activeTab={list.activeTab}
        loading={list.loading}
        page={list.page}
        pageCount={list.pageCount}
        searchText={list.orderKeyword}
        onLoadMore={orders.loadMore}
        onShowDetail={orders.showDetail}
        onPayNow={orders.payNow}
        paying={orders.paying}
        onReceived={orders.askReceived}
      />
      <MessageModal modalVisible={list.modalVisibility} message={list.modalMessage} buttons={buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});

export default OrderScreen;
