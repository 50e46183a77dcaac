// Registered users, one per phone number. Both store engines implement this.
import type { AddUserRequest } from '@ezhilagam/contract/schemas';

/** A user as the registration request brings them. */
export type NewUser = AddUserRequest;

export interface UserStore {
  isRegistered(phonenumber: string): Promise<boolean>;
  /** Adds the user; false when the phone number is already registered (by any instance). */
  add(user: NewUser, now?: Date): Promise<boolean>;
}
