// Host lookup on a phone. Expo gives no name resolution, so the answer comes from the network
// state: no connection (or no internet behind it) is a socket error; otherwise one address whose
// raw form is the phone's own address on that network. "0.0.0.0" (no address on the network)
// gives an empty raw form; an address that isn't IPv4, or none at all, is kept as its text.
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
  if (ip === '0.0.0.0') return [{ address: ip, rawAddress: new Uint8Array() }];
  const v4 = ipv4Bytes(ip);
  const raw = v4.length > 0 ? v4 : new TextEncoder().encode(ip || host);
  return [{ address: ip || host, rawAddress: raw }];
}
