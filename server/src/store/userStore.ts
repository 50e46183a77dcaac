// Registered users, one per phone number. Both store engines implement this.

export interface NewUser {
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
}

export interface UserStore {
  isRegistered(phonenumber: string): Promise<boolean>;
  /** Adds the user; false when the phone number is already registered (by any instance). */
  add(user: NewUser, now?: Date): Promise<boolean>;
}
