// The code sheet's countdown and its controller. The sheet attaches a count when it opens and detaches it
// when it closes; `start` and `restart` act only on an attached count. Ticks are whole seconds.

/** Seconds the code sheet counts down before the resend link unlocks. */
export const CODE_SECONDS = 120;

type Listener = () => void;

interface Count {
  duration: number;
  remaining: number;
  finished: boolean;
  onFinished: () => void;
  timer: ReturnType<typeof setInterval> | null;
}

export class CountdownController {
  private count: Count | null = null;
  /** Where the last detached count stopped, shown while its sheet slides away. */
  private stoppedAt: number | null = null;
  private readonly listeners = new Set<Listener>();

  /** Opens a count of `duration` seconds that starts at once; returns its detach. */
  attach(duration: number, onFinished: () => void): () => void {
    this.detach();
    this.stoppedAt = null;
    const count: Count = { duration, remaining: duration, finished: false, onFinished, timer: null };
    this.count = count;
    this.run(count);
    this.emit();
    return () => {
      if (this.count === count) this.detach();
    };
  }

  /** Resumes a paused count; a count at zero whose end was not reported reports it. Otherwise nothing. */
  start(): void {
    const count = this.count;
    if (!count) return;
    if (count.remaining <= 0) this.finish(count);
    else if (count.timer === null) this.run(count);
  }

  /** Back to the full duration, counting again. */
  restart(): void {
    const count = this.count;
    if (!count) return;
    this.clearTimer(count);
    count.remaining = count.duration;
    count.finished = false;
    this.run(count);
    this.emit();
  }

  /** Seconds left, or null while no count is attached. */
  remaining = (): number | null => this.count?.remaining ?? null;

  /** Seconds left, or where the last count stopped once it was detached; null before any count. */
  shown = (): number | null => this.count?.remaining ?? this.stoppedAt;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private detach(): void {
    if (this.count) {
      this.clearTimer(this.count);
      this.stoppedAt = this.count.remaining;
    }
    this.count = null;
    this.emit();
  }

  private run(count: Count): void {
    count.timer = setInterval(() => {
      if (this.count !== count) return this.clearTimer(count);
      count.remaining = Math.max(0, count.remaining - 1);
      this.emit();
      if (count.remaining === 0) this.finish(count);
    }, 1000);
  }

  private finish(count: Count): void {
    this.clearTimer(count);
    if (count.finished) return;
    count.finished = true;
    count.onFinished();
  }

  private clearTimer(count: Count): void {
    if (count.timer !== null) clearInterval(count.timer);
    count.timer = null;
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
