const MOBILE = /^[1]\d{10}$/;

/** A mobile number: the digit 1 and exactly ten more digits, nothing before or after. */
export function isMobile(text: string | null | undefined): boolean {
  return !!text && MOBILE.test(text);
}
