/*
 * Puts the Stock tab together around `useStock`, which decides what is visible. The picker, search
 * field and grid appear once `ready` is true, while the warehouse list, the prompt and the loading
 * overlay each follow their own flag. Search text goes up through `setSearchKey`; the grid gets no
 * props and reads its products through its own hook.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { LoadingModal } from '@/components/LoadingModal';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SearchBar } from '@/components/SearchBar';
import { UserRestrictionModal } from '@/components/UserRestrictionModal';
import { WarehouseListModal } from '@/components/WarehouseListModal';
import { WarehousePicker } from '@/components/WarehousePicker';

import { StockProductGrid } from './StockProductGrid';
import { NO_WAREHOUSE_MESSAGE, useStock } from './useStock';

/** The search field; the search text starts empty with it. */
function StockSearch({ onChange }: { onChange: (text: string) => void }) {
  // Runs on mount and again whenever `onChange` changes identity. The caller must therefore pass a
  // stable function, or a re-render would wipe the search text.
  useEffect(() => {
    onChange('');
  }, [onChange]);
  return <SearchBar title="cari produk di sini" onChange={onChange} />;
}

/** The Stock tab: the stock of the member's own warehouses, one warehouse at a time. */
export function StockScreen() {
  // When `ready` turns false the search field unmounts, so its next mount clears the search key
  // again.
  const stock = useStock();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Stok" hideBackButton />
      {stock.ready ? (
        <>
          <WarehousePicker originPage="ProductStock" />
          <View style={styles.search}>
            <StockSearch onChange={stock.setSearchKey} />
          </View>
          <StockProductGrid />
        </>
      ) : null}
      {stock.listOpen ? <WarehouseListModal originPage="ProductStock" /> : null}
      <MessageModal
        modalVisible={stock.promptVisible}
        message={NO_WAREHOUSE_MESSAGE}
        buttons={[
          { name: 'Kembali', onPress: stock.goHome },
          { name: 'Tambahkan', onPress: stock.addWarehouse },
        ]}
      />
      <UserRestrictionModal />
      {stock.loading ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  search: { paddingHorizontal: 16 },
});

export default StockScreen;
