/*
 * Draws a pressable card with the point balance from the store and decides at each press where it
 * leads. If isPointCardRestricted holds for the stored status, the press only sets a visibility
 * flag in authReducer; otherwise it pushes the Point screen.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppNavigation } from '@/app/navigation';
import { Colors } from '@/components/Colors';
import { useAppDispatch, useAppSelector } from '@/store';
import { SET_MODAL_VISIBILITY } from '@/store/authReducer';

import { isPointCardRestricted } from './homeMenu';
import { Icon } from '@/components/Icon';

/** The member's point balance; it opens the point history. */
export function PointCard() {
  // A null or undefined balance is shown as 0 further down, so the card has a number to show
  // before a record is stored.
  const point = useAppSelector((state) => state.userReducer.point);
  const status = useAppSelector((state) => state.userReducer.status);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const press = () => {
    if (isPointCardRestricted(status)) {
      // The card draws no dialog itself: it stays on the current screen and leaves the message to
      // the component that follows this flag.
      dispatch({ type: SET_MODAL_VISIBILITY, payload: { userRestrictionVisibility: true } });
    } else {
      navigation.push('Point');
    }
  };

  return (
    <Pressable onPress={press} style={styles.card} role="button" testID="point-card">
      <Icon name="star-circle" size={26} color={Colors.goldenrod} />
      <View style={styles.texts}>
        <Text style={styles.text}>
          <Text style={styles.point}>{String(point ?? 0)}</Text>
          {' PELORA Poin'}
        </Text>
      </View>
      <Icon name="chevron-right" size={22} color={Colors.darkgray} />
    </Pressable>
  );
}

/**
 * The text block takes the free width, which keeps the chevron at the right edge. Android draws
 * the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  text: { fontSize: 15, color: Colors.dark },
  point: { fontWeight: 'bold', fontSize: 15, color: Colors.dark },
});
