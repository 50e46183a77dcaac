// Preloaded (node --require) into the publishing command by a test: SQLite's checkpoint after
// the commit fails as it does when the disk fills up at that moment.
const Database = require('better-sqlite3');

const pragma = Database.prototype.pragma;
Database.prototype.pragma = function (source, options) {
  if (/^\s*wal_checkpoint/i.test(source)) {
    const error = new Error('database or disk is full');
    error.code = 'SQLITE_FULL';
    throw error;
  }
  return pragma.call(this, source, options);
};
