// The content server's request paths, as the app calls them. Every one is a POST with a JSON
// body; every path but the token's needs the token's answer as a bearer token.

export const TOKEN_PATH = '/auth/authtoken';
export const USER_CHECK_PATH = '/user/usercheck';
export const ADD_USER_PATH = '/user/addusers';

/** The three published datasets. */
export type Dataset = 'hymns' | 'calendar' | 'otherdata';

export const DATASETS: readonly Dataset[] = ['hymns', 'calendar', 'otherdata'];

export function isDataset(value: string): value is Dataset {
  return (DATASETS as readonly string[]).includes(value);
}

export interface DatasetRoutes {
  versionPath: string;
  dataPath: string;
  /** Key of the version text in each element of the version answer. */
  versionKey: string;
}

export const DATASET_ROUTES = {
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
} as const satisfies Record<Dataset, DatasetRoutes>;

export type VersionKey<D extends Dataset = Dataset> = (typeof DATASET_ROUTES)[D]['versionKey'];

/**
 * Header of every data answer: the byte length of the uncompressed JSON body, which a client
 * that reads the decoded stream can compare its progress with (Content-Length is the
 * compressed size).
 */
export const DECODED_LENGTH_HEADER = 'x-decoded-length';
