// Registered users, one per phone number.
import type { ContentDatabase } from './database';

export interface NewUser {
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
}

export interface UserStore {
  isRegistered(phonenumber: string): boolean;
  /** Adds the user; false when the phone number is already registered. */
  add(user: NewUser, now?: Date): boolean;
}

export function createUserStore(db: ContentDatabase): UserStore {
  const selectUser = db
    .prepare<[string], number>('SELECT 1 FROM users WHERE phonenumber = ?')
    .pluck();
  const insertUser = db.prepare<[string, string, string, string, string]>(
    `INSERT INTO users (phonenumber, firstname, lastname, email, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (phonenumber) DO NOTHING`,
  );

  return {
    isRegistered: (phonenumber) => selectUser.get(phonenumber) !== undefined,
    add: (user, now = new Date()) =>
      insertUser.run(user.phonenumber, user.firstname, user.lastname, user.email, now.toISOString())
        .changes === 1,
  };
}
