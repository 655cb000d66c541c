import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/app/navigation';
import { LoadingModal } from '@/components/LoadingModal';
import { ScreenHeader } from '@/components/ScreenHeader';
import { WebPage } from '@/platform/webPage';
import { isWebAddress } from '@/utils/links';
import { toastAlert } from '@/utils/messages';

export const PAGE_FAILURE = "Can't load the page !";

/**
 * A web page in the app (route `WebView`): payment pages and a few links. Addresses come from records,
 * so only web addresses load: any other scheme (such as `javascript:`) would run inside the app.
 */
export function WebViewScreen() {
  const params = useRouteParams<'WebView'>();
  const uri = typeof params?.uri === 'string' ? params.uri.trim() : '';
  const loadable = isWebAddress(uri);
  // Covered from opening until the first load or failure.
  const [covered, setCovered] = useState(loadable);

  useEffect(() => {
    if (!loadable) toastAlert(PAGE_FAILURE);
  }, [loadable]);

  const loaded = useCallback(() => setCovered(false), []);
  const failed = useCallback(() => {
    setCovered(false);
    toastAlert(PAGE_FAILURE);
  }, []);

  return (
    <View style={styles.screen}>
      <ScreenHeader headerName={params?.headerName ?? ''} />
      {loadable ? <WebPage uri={uri} onLoad={loaded} onError={failed} /> : <View style={styles.screen} />}
      {covered ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

export default WebViewScreen;
