/**
 * A phone number with its middle hidden: the first run of four digits from the fourth character
 * on becomes "****" (13800138000 reads 138****8000); a text without such a run shows as it is.
 * The profile, the order detail and the re-verification of the phone show numbers this way.
 */
export function maskPhone(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  return text.slice(0, 3) + text.slice(3).replace(/[0-9]{4}/, '****');
}

/**
 * The account-security row's form: a text longer than 8 characters has its characters 3 to 6
 * replaced by "****" (an 11-digit number keeps its first three and last four digits); a
 * shorter text shows as it is.
 */
export function maskPhoneFixed(text: string): string {
  return text.length > 8 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}
