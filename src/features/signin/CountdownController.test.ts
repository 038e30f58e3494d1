/*
 * Checks the countdown on fake timers, advancing one-second ticks by hand. The cases cover a full
 * run, a restart, a detach and one count taking over from another.
 */
import { CountdownController } from './CountdownController';

describe('CountdownController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down in whole seconds, keeps its time across start requests and finishes once', () => {
    const c = new CountdownController();
    const finished = vi.fn();
    c.attach(120, finished);
    expect(c.remaining()).toBe(120);
    vi.advanceTimersByTime(1000);
    // A running count ignores `start`; a second interval here would make the time run too fast.
    c.start();
    c.start();
    expect(c.remaining()).toBe(119);
    vi.advanceTimersByTime(119_000);
    expect(c.remaining()).toBe(0);
    // At zero `start` goes to the finish step again, where the `finished` flag prevents a second
    // report.
    c.start();
    vi.advanceTimersByTime(5000);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('restarts at the full duration and finishes again', () => {
    const c = new CountdownController();
    const finished = vi.fn();
    c.attach(120, finished);
    vi.advanceTimersByTime(120_000);
    // Restarting clears that flag, so the end is reported once more.
    c.restart();
    expect(c.remaining()).toBe(120);
    vi.advanceTimersByTime(60_000);
    expect(c.remaining()).toBe(60);
    vi.advanceTimersByTime(60_000);
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('stops when detached; start and restart then do nothing', () => {
    const c = new CountdownController();
    const finished = vi.fn();
    const detach = c.attach(120, finished);
    vi.advanceTimersByTime(3000);
    detach();
    c.start();
    c.restart();
    vi.advanceTimersByTime(200_000);
    expect(c.remaining()).toBeNull();
    expect(finished).not.toHaveBeenCalled();
  });

  it('a new count replaces the old one', () => {
    const c = new CountdownController();
    const first = vi.fn();
    const detachFirst = c.attach(120, first);
    vi.advanceTimersByTime(10_000);
    c.attach(120, vi.fn());
    // The first count's detach comes late and must leave its successor attached.
    detachFirst();
    expect(c.remaining()).toBe(120);
    vi.advanceTimersByTime(120_000);
    expect(first).not.toHaveBeenCalled();
  });
});
