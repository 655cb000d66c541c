/*
 * Switches between two lists of a member's accounts. The selected tab is local state, and it
 * decides both the tab's styling and which list is rendered; the lists get their accounts straight
 * from the member record.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { capitaliseWords } from '@/components/ScreenHeader';
import type { UserDetail } from '@/models';

import { MarketPlaceLinkList } from './MarketPlaceLinkList';
import { SocialMediaLinkList } from './SocialMediaLinkList';

type AccountTab = 'socialMedia' | 'marketPlace';

/**
 * The order here is the order on screen. Labels are in lower case because they are capitalised
 * when drawn. A new entry also needs its own branch below, since whatever is not 'socialMedia'
 * shows the marketplace list.
 */
const TABS: { id: AccountTab; label: string }[] = [
  { id: 'socialMedia', label: 'akun media sosial' },
  { id: 'marketPlace', label: 'akun market place' },
];

/** The shown member's social-media and marketplace accounts, one tab each. */
export function DownlineAccountTabs({ member, accent }: { member: UserDetail; accent: string }) {
  // Starts on social media each time the component is mounted; the choice is not stored elsewhere.
  const [selected, setSelected] = useState<AccountTab>('socialMedia');
  return (
    <View style={styles.block}>
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <Pressable
            key={tab.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.id === selected }}
            onPress={() => setSelected(tab.id)}
            style={[styles.tab, { borderBottomColor: tab.id === selected ? accent : 'transparent' }]}
          >
            <Text style={tab.id === selected ? styles.selectedText : styles.text}>{capitaliseWords(tab.label)}</Text>
          </Pressable>
        ))}
      </View>
      {selected === 'socialMedia' ? (
        <SocialMediaLinkList account={member.socialMediaAccount} />
      ) : (
        <MarketPlaceLinkList account={member.marketPlaceAccount} />
      )}
    </View>
  );
}

/**
 * `tab` always has its 2-point bottom border, transparent when not selected, so the text does not
 * shift when the selection changes.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 16, marginTop: 12 },
  tabs: { flexDirection: 'row', marginBottom: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2 },
  text: { color: Colors.dimgray },
  selectedText: { color: Colors.dark, fontWeight: 'bold' },
});
