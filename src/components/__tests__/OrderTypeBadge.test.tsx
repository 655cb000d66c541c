/*
 * Checks the label that the badge derives from an order's type and its `isGuarantee` flag, and
 * that a regular order gets no badge.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { OrderType } from '@/models';

import { OrderTypeBadge, type OrderTypeBadgeOrder } from '../OrderTypeBadge';

describe('OrderTypeBadge', () => {
  // The flag decides only where the type is empty: with '' it turns "Guarantee" into "PELORA
  // Guarantee", but an unknown type stays "Guarantee" even when the flag is true.
  it.each<[string, OrderTypeBadgeOrder | undefined, string]>([
    ['PREORDER', { orderType: OrderType.PREORDER }, 'PO'],
    ['DC_PREORDER', { orderType: OrderType.DC_PREORDER }, 'PO'],
    ['PREORDER_GUARANTEE', { orderType: OrderType.PREORDER_GUARANTEE }, 'PO Guarantee'],
    ['DC_DELIVERY_ORDER', { orderType: OrderType.DC_DELIVERY_ORDER }, 'DO'],
    ['DC_REGULAR', { orderType: OrderType.DC_REGULAR }, 'DC'],
    ['DC_INSTALLMENT', { orderType: OrderType.DC_INSTALLMENT }, 'DC Guarantee'],
    ['GUARANTEE', { orderType: OrderType.GUARANTEE }, 'PELORA Guarantee'],
    ['no type, isGuarantee', { orderType: '', isGuarantee: true }, 'PELORA Guarantee'],
    ['no type, not a guarantee', { orderType: '', isGuarantee: false }, 'Guarantee'],
    ['an unknown type with isGuarantee', { orderType: 'SOMETHING', isGuarantee: true }, 'Guarantee'],
    ['no order', undefined, 'Guarantee'],
  ])('%s reads its label after a blank', async (_, order, label) => {
    await render(<OrderTypeBadge orderDetail={order} />);
    // `getByText` trims the text before matching, so the leading blank has to be checked on the
    // raw children.
    expect(screen.getByText(label).props.children).toBe(` ${label}`);
  });

  it('draws nothing for a REGULAR order', async () => {
    // The flag is set on purpose: REGULAR must win over it.
    await render(<OrderTypeBadge orderDetail={{ orderType: OrderType.REGULAR, isGuarantee: true }} />);
    expect(screen.queryByTestId('order-type-badge')).toBeNull();
  });
});
