// The code screen's rules, apart from the requests so they can be checked without rendering.

export const OTP_LENGTH = 6;
/** Seconds before a new code may be requested. */
export const RESEND_SECONDS = 60;

/** What the code input keeps of a typed or pasted text: its ASCII digits, at most six. */
export function codeInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/** The trimmed code, or null when it is not exactly six characters long. */
export function codeToVerify(input: string): string | null {
  const code = input.trim();
  return code.length === OTP_LENGTH ? code : null;
}
