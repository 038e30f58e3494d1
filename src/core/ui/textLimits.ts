// The most characters a free-text field takes, where the field's own rules set none: generous for what
// a citizen writes, small enough that a runaway paste cannot stall the screen or bloat a request.

export const TEXT_LIMITS = {
  /** A complaint's subject. */
  subject: 200,
  /** A complaint's details. */
  details: 2000,
  /** A rating's comment (the app, a module, an action). */
  comment: 2000,
  /** A one-line entry of the candidacy form (its editors' own limit). */
  line: 50,
} as const;
