/** Dialing codes offered by the phone forms. */
export const DIALING_CODES = [{ code: '+86', name: '中国大陆' }] as const;

export type DialingCode = (typeof DIALING_CODES)[number]['code'];

/** Every phone form starts with this code unless its route hands another. */
export const DEFAULT_DIALING_CODE: string = DIALING_CODES[0].code;
