// One dedicated connection per instance that LISTENs for publishes. When it drops it is opened
// again (with a pause), and every (re)connection re-reads the versions, so a publish made while
// it was away is not missed.
import pg from 'pg';

const RECONNECT_DELAY_MS = 1_000;
/** TCP keep-alive probes find a connection whose other end vanished without closing it. */
export const KEEP_ALIVE_DELAY_MS = 10_000;

export class VersionListener {
  private client: pg.Client | undefined;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly connectionString: string,
    private readonly channel: string,
    private readonly onChange: () => Promise<void>,
    private readonly connectTimeoutMs: number,
  ) {}

  /** Connects and listens; rejects when the first connection fails. */
  async start(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.connectionString,
      connectionTimeoutMillis: this.connectTimeoutMs,
      // An idle listening connection whose database vanished is found by the probes and
      // reconnected, instead of waiting silently for notifications that never come.
      keepAlive: true,
      keepAliveInitialDelayMillis: KEEP_ALIVE_DELAY_MS,
      application_name: 'ezhilagam-version-listener',
    });
    client.on('notification', () => {
      this.onChange().catch(() => this.reconnectLater());
    });
    client.on('error', () => this.reconnectLater());
    client.on('end', () => this.reconnectLater());
    await client.connect();
    // The channel is a fixed identifier of this server, never outside input.
    await client.query(`LISTEN ${this.channel}`);
    this.client = client;
  }

  private reconnectLater(): void {
    if (this.stopped || this.timer) return;
    const old = this.client;
    this.client = undefined;
    old?.removeAllListeners();
    old?.end().catch(() => undefined);
    const timer = setTimeout(() => {
      this.timer = undefined;
      if (this.stopped) return;
      this.start()
        .then(() => this.onChange())
        .catch(() => this.reconnectLater());
    }, RECONNECT_DELAY_MS);
    // A pending reconnect never keeps the process alive (the type is also checked with DOM
    // timers, where setTimeout gives a number).
    (timer as { unref?: () => void }).unref?.();
    this.timer = timer;
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    const client = this.client;
    this.client = undefined;
    client?.removeAllListeners();
    client?.on('error', () => undefined);
    await client?.end().catch(() => undefined);
  }
}
