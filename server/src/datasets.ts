// The three published datasets and the request paths and version keys the app uses for each.

export type Dataset = 'hymns' | 'calendar' | 'otherdata';

export const DATASETS: readonly Dataset[] = ['hymns', 'calendar', 'otherdata'];

export interface DatasetRoutes {
  versionPath: string;
  dataPath: string;
  /** Key of the version string in each element of the version answer. */
  versionKey: string;
}

export const DATASET_ROUTES: Record<Dataset, DatasetRoutes> = {
  hymns: {
    versionPath: '/thirumurai/getthirumuraiversion',
    dataPath: '/thirumurai/getthirumurai',
    versionKey: 'thirumuraiversion',
  },
  calendar: {
    versionPath: '/calendar/getcalendarversion',
    dataPath: '/calendar/getcalendardetails',
    versionKey: 'calendarversion',
  },
  otherdata: {
    versionPath: '/otherdata/getotherdataversion',
    dataPath: '/otherdata/getotherdetails',
    versionKey: 'otherdataversion',
  },
};

export function isDataset(value: string): value is Dataset {
  return (DATASETS as readonly string[]).includes(value);
}

/**
 * Header of every data answer: the byte length of the uncompressed JSON body, which a client
 * that reads the decoded stream can compare its progress with (Content-Length is the
 * compressed size).
 */
export const DECODED_LENGTH_HEADER = 'x-decoded-length';
