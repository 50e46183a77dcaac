// The checks of the registration form's three fields, in the order they run; a field shows the
// message of its first failing check.
import isEmail from 'validator/lib/isEmail';

import { decimalNumber } from '../format/decimalnumber';

export type RegistrationValues = {
  firstName: string;
  lastName: string;
  email: string;
};

type Check = (value: string) => true | string;

/**
 * The most characters each field takes: what the server accepts. It counts characters as code
 * points and a field counts UTF-16 code units, so a full field is never refused for its length.
 */
export const registrationMaxLengths: Record<keyof RegistrationValues, number> = {
  firstName: 100,
  lastName: 100,
  email: 254,
};

const minimumLength = 3;
const largestNumber = 70;

function notEmpty(message: string): Check {
  return (value) => value.length > 0 || message;
}

const longEnough: Check = (value) =>
  value.length >= minimumLength || `Minimum of ${minimumLength} characters are needed`;

/** A text that reads as a number may not exceed the largest number; other texts pass. */
const notAboveLargest: Check = (value) => {
  const text = value.trim();
  if (!decimalNumber.test(text) || Number(text) <= largestNumber) return true;
  return `Value must be less than or equal to ${largestNumber}`;
};

const emailFormat: Check = (value) => isEmail(value.trim()) || 'Not an Email format';

export const registrationChecks: Record<keyof RegistrationValues, Record<string, Check>> = {
  firstName: {
    notEmpty: notEmpty('First Name cant be empty'),
    longEnough,
    notAboveLargest,
  },
  lastName: {
    notEmpty: notEmpty('Last Name cant be empty'),
    longEnough,
    notAboveLargest,
  },
  email: {
    notEmpty: notEmpty('Email cant be empty'),
    emailFormat,
  },
};
