import NetInfo from '@react-native-community/netinfo';

/** One report of the device's network state; null while a value is not known yet. */
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/**
 * Calls `listener` with the current network state and again at every change (the library serves
 * phones and browsers alike). Gives the way to stop listening.
 */
export function onNetworkChange(listener: (report: NetworkReport) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  );
}
