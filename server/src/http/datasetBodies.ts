// Serialised data answers, kept per dataset version together with their compressed forms, so
// the ~30 MB hymn set is read, encoded and compressed once per version rather than per request.
import negotiate from '@fastify/accept-negotiator';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { Dataset } from '../datasets';
import type { CurrentVersion, DatasetStore } from '../store/datasetStore';

export type ContentEncoding = 'br' | 'gzip';

/** Preferred first when the client weighs them equally. */
const ENCODINGS: ContentEncoding[] = ['br', 'gzip'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body);
  return brotli(body, {
    params: {
      // Quality 5 keeps the first compression of a full hymn set near a second.
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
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

interface CachedBody {
  id: number;
  identity: Buffer;
  compressed: Partial<Record<ContentEncoding, Promise<Buffer>>>;
}

const EMPTY_DATASET = Buffer.from('[]');

export class DatasetBodies {
  private readonly cache = new Map<Dataset, CachedBody>();

  constructor(private readonly store: DatasetStore) {}

  /**
   * The current version's answer body in the given encoding (undefined: uncompressed), with
   * the length of its uncompressed form: clients read decoded bytes, so that is what they can
   * measure their progress against.
   */
  async body(
    dataset: Dataset,
    encoding: ContentEncoding | undefined,
  ): Promise<{ body: Buffer; decodedLength: number }> {
    const current = this.store.current(dataset);
    if (!current) return { body: EMPTY_DATASET, decodedLength: EMPTY_DATASET.length };
    const cached = this.cached(dataset, current);
    const decodedLength = cached.identity.length;
    if (!encoding) return { body: cached.identity, decodedLength };
    let pending = cached.compressed[encoding];
    if (!pending) {
      pending = compress(cached.identity, encoding);
      cached.compressed[encoding] = pending;
      // A failed compression is retried by the next request instead of being cached.
      pending.catch(() => {
        if (cached.compressed[encoding] === pending) delete cached.compressed[encoding];
      });
    }
    return { body: await pending, decodedLength };
  }

  private cached(dataset: Dataset, current: CurrentVersion): CachedBody {
    const cached = this.cache.get(dataset);
    if (cached?.id === current.id) return cached;
    const json = this.store.recordsJson(current.id) ?? '[]';
    // Only the current version is kept; older bodies are released for collection.
    const fresh: CachedBody = { id: current.id, identity: Buffer.from(json), compressed: {} };
    this.cache.set(dataset, fresh);
    return fresh;
  }
}
