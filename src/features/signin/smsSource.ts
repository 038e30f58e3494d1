// The one SMS source of the app: a loop over the platform's one-shot `listenForCode` that hands every
// delivered text to all current subscribers (the sign-in screen's subscription and the code sheet's own
// field). It listens only while someone is subscribed; a failed wait is reported to every subscriber and
// ends the loop until the next subscription. A wait ended by `stop` is not a failure.
import { platform } from '../../platform';

export interface SmsListener {
  /** `delivery` numbers the texts, so the listeners of one text can tell it is the same one. */
  onText(text: string, delivery: number): void;
  onError(error: unknown): void;
}

const listeners = new Set<SmsListener>();
let generation = 0;
let running = false;
let deliveries = 0;

export function subscribeSms(listener: SmsListener): () => void {
  listeners.add(listener);
  ensureRunning();
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0) stopSource();
  };
}

/** Whether a platform wait is running now (tests). */
export function smsSourceRunning(): boolean {
  return running;
}

function ensureRunning(): void {
  if (running || !platform.sms.isAvailable()) return;
  running = true;
  void loop(++generation);
}

async function loop(gen: number): Promise<void> {
  while (gen === generation && listeners.size > 0) {
    let text: string;
    try {
      text = await platform.sms.listenForCode();
    } catch (error) {
      if (gen !== generation) return;
      running = false;
      generation++;
      for (const l of [...listeners]) l.onError(error);
      return;
    }
    if (gen !== generation) return;
    const delivery = ++deliveries;
    for (const l of [...listeners]) l.onText(text, delivery);
  }
}

function stopSource(): void {
  generation++;
  if (!running) return;
  running = false;
  platform.sms.stop();
}

export function resetSmsSourceForTest(): void {
  listeners.clear();
  generation++;
  running = false;
}
