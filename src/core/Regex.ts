/** Input patterns: text fields keep only the characters that match their allow-list. */
export const Regex = {
  /** OTP, referral code and bid amount fields. */
  onlyDigits: /[0-9]/,
  /** The user-name field. */
  onlyCharacter: /[a-zA-Z ]/,
  /** A UPI id, checked before a collect request. */
  upiID: /^[0-9A-Za-z.-]{2,256}@[A-Za-z]{2,64}/,

  /** The text with every character that the allow-list pattern does not match removed. */
  allow(pattern: RegExp, text: string): string {
    const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return Array.from(text)
      .filter((char) => single.test(char))
      .join('');
  },
};
