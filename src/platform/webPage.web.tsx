import React, { useEffect, useState } from 'react';

import type { WebPageContract, WebPageProps } from './webPage.types';

type Probe = 'pending' | 'reached' | 'failed';

/**
 * The page in a frame. A frame reports a load even when the address cannot be reached (it shows the
 * browser's error page), so a fetch that needs no CORS answer tells whether anything answers there.
 */
function FramedWebPage({ uri, onLoad, onError }: WebPageProps) {
  const [probe, setProbe] = useState<{ uri: string; state: Probe }>({ uri, state: 'pending' });
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    fetch(uri, { mode: 'no-cors', cache: 'no-store' }).then(
      () => current && setProbe({ uri, state: 'reached' }),
      () => current && setProbe({ uri, state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const state = probe.uri === uri ? probe.state : 'pending';
  const loaded = loadedUri === uri;
  useEffect(() => {
    if (state === 'failed') onError();
    else if (state === 'reached' && loaded) onLoad();
  }, [state, loaded, onLoad, onError]);

  return (
    <iframe
      src={uri}
      title="web-page"
      data-testid="web-page"
      onLoad={() => setLoadedUri(uri)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

export const { WebPage } = { WebPage: FramedWebPage } satisfies WebPageContract;
