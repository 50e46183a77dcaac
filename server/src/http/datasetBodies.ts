// Serialised data answers, kept per dataset version together with their compressed forms, so
// the ~30 MB hymn set is read, encoded and compressed once per version rather than per request.
import negotiate from '@fastify/accept-negotiator';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Dataset } from '@ezhilagam/contract';
import type { CurrentVersion, DatasetStore } from '../store/datasetStore';
import { StoreUnavailableError } from '../store/storeErrors';

export type ContentEncoding = 'br' | 'gzip';

/** Preferred first when the client weighs them equally. */
const ENCODINGS: ContentEncoding[] = ['br', 'gzip'];

/** Brotli's best: about a quarter smaller than FAST on the hymn set, but tens of seconds. */
export const BROTLI_BEST_QUALITY = 11;
/** Fast enough (about a second for the hymn set) to answer while the best one is made. */
export const BROTLI_FAST_QUALITY = 5;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// zlib's asynchronous calls run on libuv's thread pool: the event loop keeps answering.
export function compress(
  body: Buffer,
  encoding: ContentEncoding,
  quality = BROTLI_FAST_QUALITY,
): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body);
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/** Picks the encoding to answer with, or undefined for an uncompressed answer. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  // "*" and the old "x-gzip" alias both mean gzip is welcome.
  const header = acceptEncoding.toLowerCase().replace(/\*|x-gzip/g, 'gzip');
  return negotiate(header, ENCODINGS) ?? undefined;
}

/** One version's answers; each answer is one of these buffers, whole, so never a mix. */
interface CachedBody {
  id: number;
  identity: Promise<Buffer>;
  compressed: Partial<Record<ContentEncoding, Promise<Buffer>>>;
  /** Brotli at its best quality, once made in the background; then it replaces the fast one. */
  brotliBest?: Buffer;
}

const EMPTY_DATASET = Buffer.from('[]');

export interface DatasetBody {
  body: Buffer;
  /** Length of the uncompressed form: what a client reading decoded bytes measures against. */
  decodedLength: number;
  /** How the body is encoded: the encoding asked for, or none (an unpublished dataset's "[]"). */
  encoding: ContentEncoding | undefined;
}

/** What a dataset with no version answers, whatever encoding was asked for. */
const UNPUBLISHED: DatasetBody = {
  body: EMPTY_DATASET,
  decodedLength: EMPTY_DATASET.length,
  encoding: undefined,
};

export class DatasetBodies {
  private readonly cache = new Map<Dataset, CachedBody>();

  constructor(private readonly store: DatasetStore) {}

  /** The current version's answer body in the given encoding (undefined: uncompressed). */
  async body(dataset: Dataset, encoding: ContentEncoding | undefined): Promise<DatasetBody> {
    let current = this.store.current(dataset);
    if (!current) return UNPUBLISHED;
    let cached = this.entry(dataset, current);
    let identity = await cached.identity.catch(() => undefined);
    if (!identity) {
      // The version was replaced (and pruned) since this instance last heard: read again.
      await this.store.refresh();
      current = this.store.current(dataset);
      if (!current) return UNPUBLISHED;
      cached = this.entry(dataset, current);
      identity = await cached.identity;
    }
    // Everything below comes from this one entry, so from this one version.
    const decodedLength = identity.length;
    if (!encoding) return { body: identity, decodedLength, encoding };
    if (encoding === 'br' && cached.brotliBest) {
      return { body: cached.brotliBest, decodedLength, encoding };
    }
    const entry = cached;
    let pending = entry.compressed[encoding];
    if (!pending) {
      pending = compress(identity, encoding);
      entry.compressed[encoding] = pending;
      // A failed compression is retried by the next request instead of being cached.
      pending.catch(() => {
        if (entry.compressed[encoding] === pending) delete entry.compressed[encoding];
      });
    }
    return { body: await pending, decodedLength, encoding };
  }

  /** The cache entry of the given version, made (and its body read) on first need. */
  private entry(dataset: Dataset, current: CurrentVersion): CachedBody {
    const cached = this.cache.get(dataset);
    if (cached?.id === current.id) return cached;
    const identity = this.store.recordsJson(current.id).then((json) => {
      if (json === undefined) {
        throw new StoreUnavailableError(`version ${current.version} of ${dataset} is gone`);
      }
      return Buffer.from(json);
    });
    // Only the current version is kept; older bodies are released for collection.
    const fresh: CachedBody = { id: current.id, identity, compressed: {} };
    this.cache.set(dataset, fresh);
    identity.then(
      (body) => this.makeBestBrotli(fresh, body),
      () => {
        if (this.cache.get(dataset) === fresh) this.cache.delete(dataset);
      },
    );
    return fresh;
  }

  private makeBestBrotli(cached: CachedBody, identity: Buffer): void {
    compress(identity, 'br', BROTLI_BEST_QUALITY).then(
      (body) => {
        cached.brotliBest = body;
        // The fast answer is no longer needed.
        delete cached.compressed.br;
      },
      // Left to the fast answer; the next version tries again.
      () => undefined,
    );
  }
}
