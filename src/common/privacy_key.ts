/** The key under which the acceptance of the privacy agreement is stored. */
export const PERSONAL_KEY = 'personal';
