// The two polling days the calendar counts down to, each at local midnight at the start of the day.
// Kept free of imports so tests can compute the expected countdown texts from the same values.

/** Polling day of the municipal council elections in the country. */
export const ELECTION_DAY_IN_COUNTRY = new Date(2027, 0, 24);

/** Polling day of the voters living abroad, for the same elections. */
export const ELECTION_DAY_ABROAD = new Date(2027, 0, 17);
