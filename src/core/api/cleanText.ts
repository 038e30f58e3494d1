// What the app sends of typed text: never control characters, nor the bidi embeddings, overrides and
// isolates that can make a text read differently from what it holds. Every request body goes through
// `jsonBody`, so the cleaning happens here once, whichever field the text came from.

/**
 * C0 controls (NUL included) but tab, line feed and carriage return; DEL and the C1 controls; the bidi
 * embeddings and overrides U+202A–U+202E and the isolates U+2066–U+2069. The left-to-right and
 * right-to-left marks (U+200E, U+200F) and the Arabic letter mark (U+061C) stay: they are part of
 * ordinary mixed-direction text.
 */
// eslint-disable-next-line no-control-regex
const INVISIBLE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;
/** The same, and tab and line breaks, for one-line texts. */
// eslint-disable-next-line no-control-regex
const INVISIBLE_ONE_LINE = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/** The body keys of the multi-line fields (complaint subject and details, rating comments). */
const MULTILINE_KEYS: ReadonlySet<string> = new Set(['Subject', 'Comment']);

/** The text without invisible characters; a multi-line text keeps its tabs and line breaks. */
export function cleanFreeText(text: string, multiline: boolean): string {
  return text.replace(multiline ? INVISIBLE : INVISIBLE_ONE_LINE, '');
}

/**
 * The JSON text of a request body, keys in the object's order, every string value cleaned: the
 * multi-line fields' by their key, every other as a one-line text.
 */
export function jsonBody(body: unknown): string {
  return JSON.stringify(body, (key, value: unknown) =>
    typeof value === 'string' ? cleanFreeText(value, MULTILINE_KEYS.has(key)) : value,
  );
}
