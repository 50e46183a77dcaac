// The host lookup's contract on both platforms, and the connectivity check built on it.
import * as Network from 'expo-network';

import { isInternetConnected } from '../../src/startup/connectivity';
import { lookupHost } from '../../src/platform/hostlookup';
import { SocketError } from '../../src/platform/internetaddress';

jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(),
  getIpAddressAsync: jest.fn(),
}));

// Both siblings by their own file names (the resolvers would pick one of them for the bare name).
const { lookupHost: lookupHostInBrowser } = jest.requireActual<
  typeof import('../../src/platform/hostlookup.web')
>('../../src/platform/hostlookup.web');

const networkState = jest.mocked(Network.getNetworkStateAsync);
const ipAddress = jest.mocked(Network.getIpAddressAsync);

describe('lookupHost on a phone', () => {
  it.each([
    ['no connection', { isConnected: false }],
    ['a connection without internet', { isConnected: true, isInternetReachable: false }],
  ])('fails with a socket error on %s', async (_, state) => {
    networkState.mockResolvedValue(state);
    await expect(lookupHost('www.google.com')).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['192.168.1.20', [192, 168, 1, 20]],
    ['0.0.0.0', []],
  ])('gives the address %j with raw bytes %j when connected', async (ip, bytes) => {
    networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    ipAddress.mockResolvedValue(ip);
    const [first] = await lookupHost('www.google.com');
    expect(Array.from(first.rawAddress)).toEqual(bytes);
  });

  it.each([
    ['an IPv6 address', () => ipAddress.mockResolvedValue('fe80::1')],
    ['no address to be had', () => ipAddress.mockRejectedValue(new Error('unavailable'))],
  ])('keeps a non-empty raw form for %s when connected', async (_, arrange) => {
    networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    arrange();
    const [first] = await lookupHost('www.google.com');
    expect(first.rawAddress.length).toBeGreaterThan(0);
  });
});

describe('lookupHost in the browser', () => {
  const realFetch = global.fetch;
  const realNavigator = global.navigator;
  afterEach(() => {
    global.fetch = realFetch;
    Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true });
  });

  it('fails with a socket error when the browser is offline, without a request', async () => {
    Object.defineProperty(global, 'navigator', { value: { onLine: false }, configurable: true });
    global.fetch = jest.fn();
    await expect(lookupHostInBrowser('www.google.com')).rejects.toBeInstanceOf(SocketError);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('fails with a socket error when the server does not answer', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(lookupHostInBrowser('www.google.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives one non-empty address when the server answers, whatever the status', async () => {
    global.fetch = jest.fn().mockResolvedValue({ status: 404 });
    const addresses = await lookupHostInBrowser('www.google.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
  });
});

describe('isInternetConnected', () => {
  it.each([
    ['an address with bytes', true, { isConnected: true }, '10.0.0.2'],
    ['an empty first address', false, { isConnected: true }, '0.0.0.0'],
    ['a socket error', false, { isConnected: false }, '10.0.0.2'],
  ])('with %s gives %s', async (_, expected, state, ip) => {
    networkState.mockResolvedValue(state);
    ipAddress.mockResolvedValue(ip);
    await expect(isInternetConnected()).resolves.toBe(expected);
  });
});
