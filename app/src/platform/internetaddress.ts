// What a host lookup gives: addresses with their raw bytes, or a socket error.

export type InternetAddress = {
  /** The address as text, or the host name where the platform cannot tell the address. */
  address: string;
  /** The raw form of the address; empty when the platform gave nothing usable. */
  rawAddress: Uint8Array;
};

/** The lookup could not reach the network or resolve the name. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The bytes of a dotted IPv4 address; empty for anything else. */
export function ipv4Bytes(text: string | null | undefined): Uint8Array {
  const parts = (text ?? '').split('.');
  if (parts.length !== 4) return new Uint8Array();
  const bytes = parts.map((part) => (/^\d{1,3}$/.test(part) ? Number(part) : NaN));
  if (bytes.some((b) => !(b >= 0 && b <= 255))) return new Uint8Array();
  return Uint8Array.from(bytes);
}
