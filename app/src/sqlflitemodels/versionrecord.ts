// The version record of each dataset: its one field is the version text, under the key the
// server's version answer uses for that dataset.
import {
  DATASET_ROUTES,
  type Dataset,
  type TextFields,
  type VersionKey,
} from '@ezhilagam/contract';

import { flatRecord, sameNameKeys } from './recordfields';

export type DatasetVersion<D extends Dataset> = TextFields<VersionKey<D>>;

export function versionRecord<D extends Dataset>(record: string, dataset: D) {
  const keys = sameNameKeys<VersionKey<D>>([DATASET_ROUTES[dataset].versionKey]);
  return { keys, ...flatRecord<DatasetVersion<D>>(record, keys) };
}
