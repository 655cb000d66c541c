/*
 * Places the shared terms component under a fixed header: the header sits outside the ScrollView,
 * so it stays put while the terms scroll. The screen is available as a named and as a default
 * export.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GuaranteeTerms } from '@/components/GuaranteeTerms';
import { ScreenHeader } from '@/components/ScreenHeader';

/** Route `TermConditionGuarantee`: the scheme's terms on a screen of their own. */
export function TermConditionGuaranteeScreen() {
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Term And Condition Guarantee" />
      <ScrollView>
        <GuaranteeTerms />
      </ScrollView>
    </View>
  );
}

export default TermConditionGuaranteeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
