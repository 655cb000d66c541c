/*
 * Lets the member choose a courier and then one of its services. `useShippingMethod` provides the
 * couriers, the loading flag and the handlers, while the sheet's visibility and services are read
 * from `shippingReducer`. Pressing a courier calls `chooseCourier`, and pressing a service in the
 * sheet calls `chooseService`. The origin line at the top comes from the checkout warehouse and
 * stays visible during loading.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { checkoutCard } from '@/components/checkoutCardStyles';
import { Colors } from '@/components/Colors';
import { ScreenHeader } from '@/components/ScreenHeader';
import { SlideModal } from '@/components/SlideModal';
import type { CourierService } from '@/services/shipping';
import { useAppSelector } from '@/store';
import { getShippingLogo } from '@/utils/display';
import { doConvertNumberToRupiahFormat } from '@/utils/money';
import { estimatedDays } from '@/utils/shipping';

import { offeredServices, servicePrice } from './couriers';
import { useShippingMethod } from './useShippingMethod';
import { Icon } from '@/components/Icon';

/**
 * Joins the usable parts of a place and drops anything that is empty or not a string, so no stray
 * commas appear. ["Coblong", "", "Jawa Barat"] gives "Coblong, Jawa Barat"; if no part is usable
 * the result is an empty string.
 */
function place(parts: unknown[]): string {
  return parts.filter((part) => typeof part === 'string' && part !== '').join(', ');
}

function ServiceRow({ service, onPress }: { service: CourierService; onPress: () => void }) {
  // An undefined price means the service cannot be chosen: the row is disabled and shows the bare
  // service name. A price of 0 is a real price, so the row stays pressable and shows the amount.
  const price = servicePrice(service);
  // Only the first cost entry is consulted for the estimate. When no estimate can be made the
  // second line is left out; a value of 2 prints "Estimasi pengiriman 2hari".
  const days = estimatedDays(service.cost?.[0]?.etd);
  return (
    <Pressable style={styles.serviceRow} onPress={onPress} disabled={price === undefined} role="button" testID="shipping-service-row">
      <Text style={checkoutCard.bold}>{price === undefined ? service.service : `${service.service} - ${doConvertNumberToRupiahFormat(price)}`}</Text>
      {days !== undefined ? <Text style={checkoutCard.small}>{`Estimasi pengiriman ${days}hari`}</Text> : null}
    </Pressable>
  );
}

/** The courier picker: where the order ships from, the quoted couriers, and one courier's services in a sheet. */
export function ShippingMethodScreen() {
  // `sellerId` is needed for display as well: the services named under each courier are filtered
  // through `offeredServices` for this seller.
  const { couriers, loading, sellerId, chooseCourier, chooseService, closeSheet } = useShippingMethod();
  const warehouse = useAppSelector((state) => state.checkoutReducer.checkoutWarehouse);
  // These two fields live in the store, so the sheet can open and fill without any local state in
  // this component.
  const { shippingModalVisibility, shippingServiceList } = useAppSelector((state) => state.shippingReducer);
  // The sheet sits outside the loading branch, so it stays mounted when the spinner replaces the
  // courier list. A courier with an empty code is keyed by its name, which therefore has to be
  // unique among such couriers. Service keys add the index because one list may repeat a service
  // name.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerName="Ekspedisi" />
      <View style={styles.band}>
        <Text>{`Pesanan dikirim dari ${place([warehouse.district, warehouse.city, warehouse.province])}`}</Text>
      </View>
      {loading ? (
        <ActivityIndicator color={Colors.darkseagreen} size="large" style={styles.spinner} testID="shipping-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {couriers.map((courier) => (
            <Pressable
              key={courier.code || courier.name}
              style={[checkoutCard.card, checkoutCard.row, styles.courier]}
              onPress={() => chooseCourier(courier)}
              role="button"
              aria-label={courier.name}
              testID="shipping-courier-row"
            >
              <Image source={getShippingLogo(courier.name)} style={checkoutCard.logo} resizeMode="contain" />
              <View style={checkoutCard.grow}>
                <Text numberOfLines={1} style={checkoutCard.bold}>
                  {courier.name}
                </Text>
                <Text style={checkoutCard.small}>{offeredServices(courier, sellerId).map((s) => s.service).join(', ')}</Text>
              </View>
              <Icon name="chevron-right" size={20} color={Colors.darkgray} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <SlideModal visible={shippingModalVisibility} onBackdropPress={closeSheet} testID="shipping-service-sheet">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Pilih Jenis Layanan</Text>
          <ScrollView>
            {(shippingServiceList as CourierService[]).map((service, index) => (
              <ServiceRow key={`${service.service}-${index}`} service={service} onPress={() => chooseService(service)} />
            ))}
          </ScrollView>
        </View>
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.whitesmoke },
  spinner: { marginTop: 32 },
  list: { padding: 16 },
  courier: { marginBottom: 8 },
  sheet: { width: '85%', maxHeight: '70%', borderRadius: 12, padding: 16, backgroundColor: 'white' },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  serviceRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgray },
});

export default ShippingMethodScreen;
