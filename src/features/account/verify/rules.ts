/** Minimum and maximum age (inclusive) of the people the platform serves. */
export const MIN_AGE = 18;
export const MAX_AGE = 70;

export const NAME_MESSAGE = '请输入正确的姓名';
export const ID_NUMBER_MESSAGE = '请输入正确的身份证号码';

// One or more runs of 1 to 20 CJK characters, joined by the middle dot used in transliterated names.
const NAME = /^[\u4e00-\u9fa5]{1,20}(?:\u00b7[\u4e00-\u9fa5]{1,20})*$/;
// The check digit is not computed here: the server checks the number against the register.
const ID_NUMBER = /^\d{17}[\dXx]$/;

export function validateName(name: string): boolean {
  return NAME.test(name);
}

export function validateIdNumber(idNumber: string): boolean {
  return ID_NUMBER.test(idNumber);
}

/** The number as it is sent: a trailing "x" upper-cased. */
export function normalizeIdNumber(idNumber: string): string {
  return idNumber.toUpperCase();
}

/**
 * Age in whole years on `today` (the phone's local date) of the holder of an 18-character ID number.
 * The birth date is read from its digits as they stand, without testing that it is a real date.
 */
export function ageFromIdNumber(idNumber: string, today: Date): number {
  const id = normalizeIdNumber(idNumber);
  const year = Number(id.slice(6, 10));
  const month = Number(id.slice(10, 12));
  const day = Number(id.slice(12, 14));
  const currentMonth = today.getMonth() + 1;
  const beforeBirthday = currentMonth < month || (currentMonth === month && today.getDate() < day);
  return today.getFullYear() - year - (beforeBirthday ? 1 : 0);
}

export function isAgeAccepted(idNumber: string, today: Date): boolean {
  const age = ageFromIdNumber(idNumber, today);
  return age >= MIN_AGE && age <= MAX_AGE;
}

/** An ID number as shown on screen: its first and last four characters only. */
export function maskIdNumber(idNumber: string): string {
  if (idNumber.length < 8) return '******';
  return `${idNumber.slice(0, 4)}******${idNumber.slice(-4)}`;
}
