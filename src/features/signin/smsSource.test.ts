/*
 * Drives the shared SMS loop through a fake platform whose texts and failures the tests send by
 * hand. Subscribing starts the loop, so a test flushes before it delivers anything and again
 * before it checks what arrived.
 */
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { resetSmsSourceForTest, smsSourceRunning, subscribeSms } from './smsSource';

/**
 * A zero-delay timeout runs after the pending promise callbacks, so the loop has taken the text
 * and started its next wait by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('smsSource', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // The listeners and the running flag live in the module, so without this reset one test's
    // subscribers would leak into the next.
    resetSmsSourceForTest();
    fake = fakePlatform();
    installPlatform(fake);
  });

  it('hands one delivered text to every subscriber and keeps listening', async () => {
    const a = vi.fn<(text: string, delivery: number) => void>();
    const b = vi.fn<(text: string, delivery: number) => void>();
    subscribeSms({ onText: a, onError: vi.fn() });
    subscribeSms({ onText: b, onError: vi.fn() });
    await flush();
    fake.deliverSms('رمز 1234');
    await flush();
    fake.deliverSms('رمز 5678');
    await flush();
    expect(a.mock.calls.map(([text]) => text)).toEqual(['رمز 1234', 'رمز 5678']);
    // Both listeners see the same delivery number for the same text.
    expect(b.mock.calls).toEqual(a.mock.calls);
    expect(a.mock.calls[0][1]).not.toBe(a.mock.calls[1][1]);
    // Two subscribers share one loop: one wait at the start and one after each of the two texts
    // makes three.
    expect(fake.calls.filter((c) => c === 'sms.listen')).toHaveLength(3);
  });

  it('stops the platform when the last subscriber leaves, and a stopped wait is no error', async () => {
    const onError = vi.fn();
    const off = subscribeSms({ onText: vi.fn(), onError });
    await flush();
    off();
    // Leaving has already moved the generation on, so the loop drops this rejection before it
    // reaches onError.
    fake.failSms(new Error('SMS listening stopped'));
    await flush();
    expect(fake.calls).toContain('sms.stop');
    expect(onError).not.toHaveBeenCalled();
    expect(smsSourceRunning()).toBe(false);
  });

  it('reports a failed wait to every subscriber and listens again on the next subscription', async () => {
    const onError = vi.fn();
    const onText = vi.fn();
    subscribeSms({ onText, onError });
    await flush();
    fake.failSms(new Error('timed out'));
    await flush();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(smsSourceRunning()).toBe(false);
    // The failure ended the loop but kept the first listener, so this second subscription also
    // brings texts back to the first one's onText.
    subscribeSms({ onText: vi.fn(), onError: vi.fn() });
    await flush();
    fake.deliverSms('1111');
    await flush();
    expect(onText).toHaveBeenCalledWith('1111', expect.any(Number));
  });

  it('never listens where the device cannot deliver codes', async () => {
    installPlatform(fakePlatform({ sms: false }));
    subscribeSms({ onText: vi.fn(), onError: vi.fn() });
    await flush();
    expect(smsSourceRunning()).toBe(false);
  });
});
