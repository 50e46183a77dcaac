// Where a started server can be opened, for the start-up message.
import os from 'node:os';

/** The addresses to print: the one listened on, or, on every interface, this machine's. */
export function openAddresses(host: string, port: number): string[] {
  const url = (address: string) =>
    `http://${address.includes(':') ? `[${address}]` : address}:${port}`;
  if (host !== '0.0.0.0' && host !== '::') return [url(host)];
  const external = Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal && entry.family === 'IPv4')
    .map((entry) => url(entry!.address));
  return [url('127.0.0.1'), ...external];
}
