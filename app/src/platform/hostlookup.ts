// Host lookup on a phone. Expo gives no name resolution, so the answer comes from the network
// state: no connection (or no internet behind it) is a socket error; otherwise one address whose
// raw form is the phone's own address on that network (empty when the phone has none).
import * as Network from 'expo-network';

import { ipv4Bytes, SocketError, type InternetAddress } from './internetaddress';

export async function lookupHost(host: string): Promise<InternetAddress[]> {
  let state: Network.NetworkState;
  try {
    state = await Network.getNetworkStateAsync();
  } catch (error) {
    throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
  }
  if (!state.isConnected || state.isInternetReachable === false) {
    throw new SocketError(`Failed host lookup: '${host}' (no network)`);
  }
  const ip = await Network.getIpAddressAsync().catch(() => '');
  const raw = ip === '0.0.0.0' ? new Uint8Array() : ipv4Bytes(ip);
  return [{ address: ip || host, rawAddress: raw }];
}
