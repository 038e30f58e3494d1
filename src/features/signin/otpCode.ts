// Picking the four-digit one-time code out of a received SMS text. "\d" is ASCII 0-9 only, so
// Arabic-Indic digits never form a code.

/** Tried in order after the whole-text check; the first whose group has exactly four characters wins. */
export const OTP_PATTERNS: readonly RegExp[] = [
  /(\d{4})(?!\d)/,
  /\b(\d{4})\b/,
  /(?:code|رمز|كود|verification|تحقق).*?(\d{4})/i,
  /(\d{4}).*?(?:verification|تحقق|code|رمز)/i,
  /(?:is|هو|your|الخاص)\s*(\d{4})/i,
  /OTP.*?(\d{4})/i,
  /PIN.*?(\d{4})/i,
];

export interface ExtractedCode {
  code: string;
  /** The pattern that found it, or null when the text was the code itself. */
  pattern: RegExp | null;
}

export function extractOtpCode(text: string): ExtractedCode | null {
  if (text.length === 4 && /^\d{4}$/.test(text)) return { code: text, pattern: null };
  for (const pattern of OTP_PATTERNS) {
    const group = pattern.exec(text)?.[1];
    if (group !== undefined && group.length === 4) return { code: group, pattern };
  }
  return null;
}

/**
 * What the code sheet's own SMS field takes from a delivered text: the text itself when it is a code of
 * four to six digits, otherwise the first run of four to six digits that stands alone. Codes of other
 * than four characters are shown but never submitted.
 */
export function codeFieldValue(text: string): string | null {
  const trimmed = text.trim();
  if (/^\d{4,6}$/.test(trimmed)) return trimmed;
  return /(?<!\d)(\d{4,6})(?!\d)/.exec(trimmed)?.[1] ?? null;
}
