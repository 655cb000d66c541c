/*
 * Lays out the sales screen: header, status tabs, search field, paged list and two dialogs. It
 * keeps no state itself; usePurchaseList supplies the list state and the handlers, which are wired
 * to the children here. A card's move button calls sales.move, while flags in the list state
 * decide whether the accept question or the tracking number input is visible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { InputModal } from '@/components/InputModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { PurchaseList } from './PurchaseList';
import { PurchaseSearchBar } from './PurchaseSearchBar';
import { PurchaseStatusTabs } from './PurchaseStatusTabs';
import { usePurchaseList } from './usePurchaseList';

/** The seller's sales by status, with the moves that pack and ship them (route `Purchase`). */
export function PurchaseScreen() {
  // The keyword in its list state goes to two children: the search field, which empties itself
  // when it turns '', and the list, which picks its "not found" or "no orders yet" text by it.
  const sales = usePurchaseList();
  // tracking carries the number dialog's text, alert and handlers, but that dialog's visibility
  // comes from list.modalVisibilityAwb.
  const { list, tracking } = sales;
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Penjualan" />
      <PurchaseStatusTabs activeTab={list.activeTabPurchase} onSelectTab={sales.selectTab} />
      <PurchaseSearchBar keyword={list.purchaseKeyword} onSearch={sales.search} />
      <PurchaseList
        orders={list.purchaseList}
        loading={list.loading}
        page={list.page}
        pageCount={list.pageCount}
        searchText={list.purchaseKeyword}
        showMoves={sales.showMoves}
        movingIds={sales.movingIds}
        onLoadMore={sales.loadMore}
        onShowDetail={sales.showDetail}
        onMove={sales.move}
      />
      <MessageModal
        modalVisible={list.modalVisibility}
        message="Terima pemesanan ini?"
        buttons={[
          { id: 'no', name: 'Tidak', onPress: sales.closeAccept },
          { id: 'yes', name: 'Ya', onPress: sales.accept },
        ]}
      />
      <InputModal
        modalVisible={list.modalVisibilityAwb}
        message="Masukkan Nomor Resi"
        placeholder="masukkan no resi"
        value={tracking.text}
        onChangeText={tracking.change}
        alertText={tracking.alert}
        backDropPressed={tracking.close}
        buttons={[
          { id: 'no', name: 'Tidak', onPress: tracking.close },
          { id: 'yes', name: 'Ya', onPress: tracking.submit },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});

export default PurchaseScreen;
