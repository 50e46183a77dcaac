// Is the internet there? A lookup of the connectivity host must give at least one address, and
// the first one must have a raw form of at least one byte. A socket error means no network.
import { SocketError } from '../platform/internetaddress';
import { lookupHost } from '../platform/hostlookup';
import { settings } from '../config/settings';

export async function isInternetConnected(): Promise<boolean> {
  try {
    const addresses = await lookupHost(settings.connectivityCheckHost);
    return addresses.length > 0 && addresses[0].rawAddress.length > 0;
  } catch (error) {
    if (error instanceof SocketError) return false;
    throw error;
  }
}
