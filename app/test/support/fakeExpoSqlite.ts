// expo-sqlite's async database API on better-sqlite3, for testing the browser driver in Node.
// Every call answers on a later turn of the event loop, like the browser's worker, and
// withTransactionAsync lets other calls interleave, as expo-sqlite's does. A statement given a
// parameter that holds FAIL_MARKER (alone, or inside the JSON bytes of a bulk insert) fails, so
// that tests can break a transaction in the middle.
import path from 'node:path';

import Database from 'better-sqlite3';

type Params = (string | number | Uint8Array | null)[];

export const FAIL_MARKER = '<fail here>';

const asText = (param: Params[number]) =>
  param instanceof Uint8Array ? new TextDecoder().decode(param) : param;

const carriesFailMarker = (params: Params) =>
  params.some((param) => {
    const text = asText(param);
    return typeof text === 'string' && text.includes(FAIL_MARKER);
  });

const laterTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export function fakeOpenDatabaseAsync(directory: string, opened: string[]) {
  return async (fileName: string) => {
    opened.push(fileName);
    const database = new Database(path.join(directory, fileName));
    const run = (sql: string, params: Params = []) => {
      if (carriesFailMarker(params)) throw new Error('injected failure');
      const result = database.prepare(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    };
    const all = (sql: string, params: Params = []) => {
      const statement = database.prepare(sql);
      return statement.reader ? statement.all(...params) : [];
    };
    const self = {
      execAsync: async (sql: string) => {
        await laterTurn();
        database.exec(sql);
      },
      runAsync: async (sql: string, params?: Params) => {
        await laterTurn();
        return run(sql, params);
      },
      getAllAsync: async (sql: string, params?: Params) => {
        await laterTurn();
        return all(sql, params);
      },
      getFirstAsync: async (sql: string, params?: Params) => {
        await laterTurn();
        return all(sql, params)[0] ?? null;
      },
      prepareAsync: async (sql: string) => {
        await laterTurn();
        const statement = database.prepare(sql);
        return {
          // A read's rows come with a later call, as the worker hands them over.
          executeAsync: async (params: Params) => {
            await laterTurn();
            if (carriesFailMarker(params)) throw new Error('injected failure');
            const rows = statement.reader
              ? statement.all(...params)
              : (statement.run(...params), []);
            return {
              getAllAsync: async () => {
                await laterTurn();
                return rows;
              },
            };
          },
          finalizeAsync: async () => {},
        };
      },
      withTransactionAsync: async (task: () => Promise<void>) => {
        await self.execAsync('BEGIN');
        try {
          await task();
          await self.execAsync('COMMIT');
        } catch (error) {
          await self.execAsync('ROLLBACK');
          throw error;
        }
      },
      closeAsync: async () => {
        database.close();
      },
    };
    return self;
  };
}
