/*
 * Shows the balance, the two tabs of earnings and, once something is selected, a footer to
 * withdraw it. useDisbursement holds the tab, the selection and the messages; this screen passes
 * its values down and its callbacks to the card, the tabs and the list. A press on a row or tab
 * thus goes up to the hook and comes back as new props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/components/Colors';
import { MessageModal } from '@/components/MessageModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { doConvertNumberToRupiahFormat } from '@/utils/money';

import { DisbursementBalanceCard } from './DisbursementBalanceCard';
import { DisbursementTabs } from './DisbursementTabs';
import { PayableEarningList } from './PayableEarningList';
import { useDisbursement } from './useDisbursement';

/** The balance and the earnings to withdraw. */
export function DisbursementScreen() {
  const d = useDisbursement();
  // The footer is mounted while at least one item is selected, so withdraw cannot be pressed here
  // with an empty selection. Count and total come from the hook, not from the rows on display. The
  // message modal stays mounted and is shown through its visible flag; its one button closes it.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Saldo" />
      <DisbursementBalanceCard name={d.name} accountNumber={d.accountNumber} saldo={d.saldo} onHistory={d.openHistory} />
      <DisbursementTabs selected={d.tab} onSelect={d.chooseTab} />
      <View style={styles.list}>
        <PayableEarningList
          earnings={d.tabList}
          selectAll={d.selectAll}
          loading={d.loading}
          onToggleAll={d.toggleAll}
          onToggle={d.toggleOne}
        />
      </View>
      {d.selectedCount > 0 ? (
        <View style={styles.footer}>
          <View style={styles.total}>
            <Text style={styles.count}>{`Total ${d.selectedCount} item`}</Text>
            <Text style={styles.sum}>{doConvertNumberToRupiahFormat(d.selectedTotal)}</Text>
          </View>
          <Button mode="contained" buttonColor={Colors.darkseagreen} onPress={d.withdraw} testID="disbursement-withdraw">
            Cairkan
          </Button>
        </View>
      ) : null}
      <MessageModal
        modalVisible={d.noAccountMessage.visible}
        message={d.noAccountMessage.text}
        buttons={[{ name: 'Ok', onPress: d.closeNoAccount }]}
      />
    </View>
  );
}

/**
 * With flex: 1 the list takes the height left over, and gives some up when the footer appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightgray,
  },
  total: { gap: 2 },
  count: { color: Colors.dimgray },
  sum: { fontWeight: 'bold', fontSize: 16, color: Colors.dark },
});

export default DisbursementScreen;
