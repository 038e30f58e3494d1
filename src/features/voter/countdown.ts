// The arithmetic of the election countdowns: what a card shows for the time left until its target.

export interface CountdownUnits {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const ZERO_UNITS: CountdownUnits = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/**
 * The units shown for `remainingMs` milliseconds left. Once no whole second is left (the target has
 * come or passed, also after the app was suspended across it or the clock was moved), every unit is 0.
 */
export function countdownUnits(remainingMs: number): CountdownUnits {
  const total = Math.trunc(remainingMs / 1000);
  if (!(total > 0)) return ZERO_UNITS;
  return {
    days: Math.trunc(total / 86_400),
    hours: Math.trunc(total / 3_600) % 24,
    minutes: Math.trunc(total / 60) % 60,
    seconds: total % 60,
  };
}

/** A unit as the card writes it: decimal, at least two digits. */
export function padUnit(value: number): string {
  return String(value).padStart(2, '0');
}
