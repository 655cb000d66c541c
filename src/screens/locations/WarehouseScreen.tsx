/*
 * Lists the warehouses held by `useWarehouseCards` and connects each card to its actions. Deleting
 * takes two steps: `askDelete` is called with the chosen warehouse, then the message's buttons
 * lead to `confirmDelete` or `cancelDelete`. The `editable` flag governs the add button and the
 * card buttons alike.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Icon } from '@/components/Icon';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';

import { DELETE_QUESTION, useWarehouseCards } from './useWarehouseCards';
import { WarehouseCard } from './WarehouseCard';

type Cards = ReturnType<typeof useWarehouseCards>;

/** The member's warehouses, one card each, in the order last loaded. */
function WarehouseCardList({ cards }: { cards: Cards }) {
  // Leaving both handlers undefined is what makes the cards read-only, as the card draws no button
  // without its handler.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {cards.list.map((item) => (
        <WarehouseCard
          key={item.id}
          item={item}
          onEdit={cards.editable ? () => cards.edit(item) : undefined}
          onDelete={cards.editable ? () => cards.askDelete(item) : undefined}
        />
      ))}
    </ScrollView>
  );
}

/** The member's warehouses with edit and delete; read-only for the DC levels. */
export function WarehouseScreen() {
  // Called once here and handed down, so the list and the delete question work on the same state.
  const cards = useWarehouseCards();
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Daftar Gudang" />
      <WarehouseCardList cards={cards} />
      {cards.editable ? (
        <Pressable onPress={cards.add} role="button" aria-label="tambah gudang" style={styles.fab} testID="warehouse-add">
          <Icon name="plus" size={28} color="white" />
        </Pressable>
      ) : null}
      <MessageModal
        modalVisible={cards.confirmVisible}
        message={DELETE_QUESTION}
        buttons={[
          {
            name: 'Tidak',
            onPress: cards.cancelDelete,
            styles: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.darkseagreen },
            textStyle: { color: Colors.darkseagreen },
          },
          { name: 'Ya', onPress: () => void cards.confirmDelete() },
        ]}
      />
    </View>
  );
}

/**
 * The button reaches 80 above the bottom edge (24 offset plus 56 height). The list's bottom
 * padding of 96 lets the last card scroll clear of it with 16 to spare. The radius of 28, half of
 * 56, makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { padding: 16, paddingBottom: 96 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.darkseagreen,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

/**
 * The same component is available as a named and as a default export.
 */
export default WarehouseScreen;
