// Version and data paths of the three datasets.
import type { FastifyInstance } from 'fastify';
import { DATASETS, DATASET_ROUTES, DECODED_LENGTH_HEADER } from '@ezhilagam/contract';
import { DatasetBodies, negotiateEncoding } from '../http/datasetBodies';
import type { DatasetStore } from '../store/datasetStore';
import { requireToken } from './auth';

export interface ContentRouteOptions {
  datasets: DatasetStore;
}

export async function contentRoutes(
  app: FastifyInstance,
  options: ContentRouteOptions,
): Promise<void> {
  const bodies = new DatasetBodies(options.datasets);
  app.addHook('onRequest', requireToken);

  for (const dataset of DATASETS) {
    const { versionPath, dataPath, versionKey } = DATASET_ROUTES[dataset];

    // The store keeps the current version in memory and learns of every publish, so this
    // answers without a database round trip and still serves a new version at once.
    let answered: { id: number; text: string } | undefined;
    // A few dozen bytes: not worth the compression plugin's look at every answer.
    app.post(versionPath, { compress: false }, async (request, reply) => {
      const current = options.datasets.current(dataset);
      if (!current) return [];
      if (answered?.id !== current.id) {
        answered = { id: current.id, text: JSON.stringify([{ [versionKey]: current.version }]) };
      }
      reply.header('content-type', 'application/json; charset=utf-8');
      return reply.send(answered.text);
    });

    // Compressed here from the per-version cache, not by the compression plugin per request.
    app.post(dataPath, { compress: false }, async (request, reply) => {
      const asked = negotiateEncoding(request.headers['accept-encoding']);
      const { body, decodedLength, encoding } = await bodies.body(dataset, asked);
      reply.header('content-type', 'application/json; charset=utf-8');
      reply.header(DECODED_LENGTH_HEADER, decodedLength);
      reply.header('vary', 'accept-encoding');
      if (encoding) reply.header('content-encoding', encoding);
      return reply.send(body);
    });
  }
}
