/*
 * Exercises the complaint controller without any screen: picked files go in, the draft store is
 * inspected, and the simulated backend shows what was posted. The tests fix two contracts: the
 * exact request with the fate of the draft after each kind of answer, and the rules by which a
 * picked file is accepted, skipped or ends the pick. The controller and its store are shared by
 * all tests, so session and store are reset before each one.
 */
import { useSimulator } from '../../../simulator/testing';
import { complaints } from '../../../simulator/api/feedback';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import type { PickedMedia } from '../../platform';
import { IssuePostController, useIssuePost } from './IssuePostController';
import { ATTACHMENT_TEXTS } from './attachments';

const backend = useSimulator();

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF_HEAD = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * Builds a file of the given length that starts with a format's leading bytes and is zero after
 * them. The head is cut to fit, because copying 8 bytes into a 4-byte array would throw.
 */
function png(length: number, head: readonly number[] = PNG_HEAD): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(head.slice(0, Math.min(length, head.length)));
  return bytes;
}
/**
 * Padded with spaces to at least 200 bytes, so the file is refused for its content and not passed
 * over for being tiny.
 */
const textBytes = (text: string) => new TextEncoder().encode(text.padEnd(200, ' '));

/**
 * A picked file whose declared size can differ from its bytes, which lets a test claim 5,120,001
 * bytes without allocating them. Null bytes also mean no path and a read that throws.
 */
function media(name: string, bytes: Uint8Array | null, size = bytes?.length ?? 0): PickedMedia {
  return {
    name,
    size,
    path: bytes === null ? null : `/pics/${name}`,
    read: async () => {
      if (!bytes) throw new Error('unreadable');
      return bytes;
    },
  };
}

let token: string;

beforeEach(() => {
  installPlatform(fakePlatform());
  token = backend.tokenFor('100000001');
  // These values reappear in the request body expected below, so changing one means changing it
  // there too.
  resetSessionStoreForTest({
    APITOKEN: token,
    CIVILID: '100000001',
    USERFULLNAME: 'سالم',
    DEVICEID: 'dev-7',
    ISSEUESELECTEDWILAYATHID: '101',
  });
  useIssuePost.setState(useIssuePost.getInitialState(), true);
});

describe('IssuePostController.sendDraft', () => {
  it('posts the draft in the server key order, escaped, with FileSize as text, and empties it on "1"', async () => {
    // Holds a quote, a backslash and a line break, the characters a body assembled without proper
    // escaping would get wrong.
    IssuePostController.setSubject('a"b\\c\nd');
    IssuePostController.setDetails('  ');
    await IssuePostController.addPickedFiles([media('x.PNG', png(120))]);

    expect(await IssuePostController.sendDraft()).toBe('1');

    const [request] = backend.requests('FeedBack');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Compares the whole state, so the images and the loading flag must be back at their start
    // values along with the texts.
    expect(useIssuePost.getState()).toEqual(useIssuePost.getInitialState());
    const b64 = btoa(String.fromCharCode(...png(120)));
    // Compared as a string and not as parsed JSON, because the order of the keys and the quotes
    // around the size are part of what is checked. The extension keeps the capitals of the file's
    // name while the type is in lower case.
    expect(request.body).toBe(
      '{"CitizenId":"100000001","CitizenName":"سالم","Subject":"a\\"b\\\\c\\nd","Comment":"  ",' +
        '"WilayatId":"101","DeviceId":"dev-7","Platform":"Android","AppVersion":"1.4.8","Images":[' +
        `{"Image":"data:image/png;base64,${b64}","FileExtension":"PNG","FileSize":"120",` +
        '"FileType":"image/png","FileName":"x.PNG"}]}',
    );
    const stored = complaints(backend.sim.state).at(-1);
    // The backend stores the image without the data URL prefix it was sent with, and the escaped
    // subject comes back as it was typed.
    expect(stored).toMatchObject({ Subject: 'a"b\\c\nd', Response: null, Images: [{ Image: b64 }] });
  });

  it('sends "null" for absent keys and an empty image list', async () => {
    // Leaves only the token and the civil number in the session. Each absent value is expected as
    // the four-letter string "null", not as a JSON null.
    resetSessionStoreForTest({ APITOKEN: token, CIVILID: '100000001' });
    IssuePostController.setSubject('s');
    IssuePostController.setDetails('d');
    await IssuePostController.sendDraft();
    expect(JSON.parse(backend.requests('FeedBack')[0].body)).toMatchObject({
      CitizenName: 'null',
      WilayatId: 'null',
      DeviceId: 'null',
      Images: [],
    });
  });

  // A refusal, a server error, a lost connection and an unusable answer all come out as the same
  // code instead of an exception, so the caller needs just one failure branch, and the draft is
  // kept for another try.
  it.each([
    ['a refusal', () => backend.fault('FeedBack', { kind: 'refuse', message: 'مرفوض' })],
    ['HTTP 500', () => backend.fault('FeedBack', { kind: 'http500' })],
    ['a dropped connection', () => backend.fault('FeedBack', { kind: 'drop' })],
    ['an answer without Result', () => backend.fault('FeedBack', { kind: 'malformed' })],
  ])('%s gives "0" and keeps texts and images', async (_, arrange) => {
    arrange();
    IssuePostController.setSubject('s');
    IssuePostController.setDetails('d');
    await IssuePostController.addPickedFiles([media('a.png', png(200))]);
    expect(await IssuePostController.sendDraft()).toBe('0');
    const s = useIssuePost.getState();
    expect(s).toMatchObject({ subject: 's', details: 'd', loading: false });
    expect(s.Complainfiles).toHaveLength(1);
  });

  it('ignores a second submission while the first runs, also after leaving the form', async () => {
    backend.fault('FeedBack', { kind: 'delay', ms: 50 });
    IssuePostController.setSubject('s');
    IssuePostController.setDetails('d');
    // Not awaited, so that the next lines run while the request is held back for 50 ms. The
    // loading flag must already be set when the call returns its promise.
    const first = IssuePostController.sendDraft();
    expect(useIssuePost.getState().loading).toBe(true);
    // Leaving lowers the flag although the request is still running, so the guard against a second
    // send has to rest on something else; the null that follows shows that it does.
    IssuePostController.leaveForm();
    expect(useIssuePost.getState().loading).toBe(false);
    expect(await IssuePostController.sendDraft()).toBeNull();
    expect(await first).toBe('1');
    expect(backend.requests('FeedBack')).toHaveLength(1);
  });

  it('sign-out empties the draft, and a late "1" leaves the next draft alone', async () => {
    backend.fault('FeedBack', { kind: 'delay', ms: 30 });
    IssuePostController.setSubject('old');
    const running = IssuePostController.sendDraft();
    // Signing out empties the draft while its request is still under way. When the answer "1"
    // arrives, it belongs to the old draft, and clearing the store then would wipe the text
    // entered since.
    clearSession();
    expect(useIssuePost.getState().subject).toBe('');
    IssuePostController.setSubject('new');
    await running;
    expect(useIssuePost.getState().subject).toBe('new');
  });
});

describe('IssuePostController.addPickedFiles', () => {
  // Each row gives the files, the expected message and the number of images kept. A stop does not
  // undo earlier files: with a video in second place the first image stays and the third file is
  // not taken. Being skipped is different: after the 50-byte file the next one is still accepted.
  // The size limit is inclusive, at 5000 times 1024 bytes.
  it.each([
    ['5,120,000 bytes is accepted', [media('a.png', png(5_120_000))], null, 1],
    ['5,120,001 bytes stops the pick', [media('a.jpg', null, 5_120_001)], ATTACHMENT_TEXTS.tooLarge, 0],
    [
      'a video stops the rest of the pick',
      [media('a.png', png(200)), media('b.mp4', png(200)), media('c.png', png(200))],
      ATTACHMENT_TEXTS.imagesOnly,
      1,
    ],
    [
      'an SVG with a script, named .png, stops the pick',
      [media('a.png', textBytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'))],
      ATTACHMENT_TEXTS.imagesOnly,
      0,
    ],
    [
      'an HTML page named .png stops the pick',
      [media('a.png', png(200)), media('b.png', textBytes('<!doctype html><p>x')), media('c.png', png(200))],
      ATTACHMENT_TEXTS.imagesOnly,
      1,
    ],
    ['a PNG named .jpg is refused', [media('a.jpg', png(200))], ATTACHMENT_TEXTS.imagesOnly, 0],
    ['a 50-byte image is skipped', [media('tiny.gif', png(50)), media('c.png', png(200))], null, 1],
    ['an empty file is skipped', [media('e.png', png(200), 0)], null, 0],
    [
      'a file without a path ends the pick silently',
      [media('a.png', null), media('c.png', png(200))],
      null,
      0,
    ],
  ])('%s', async (_, files, message, count) => {
    expect(await IssuePostController.addPickedFiles(files)).toBe(message);
    expect(useIssuePost.getState().Complainfiles).toHaveLength(count);
  });

  // The declared size is one byte over the limit while reading would give just 10 bytes, so the
  // refusal can only come from the declared size. An oversized file is thus never loaded into
  // memory.
  it('the size check comes before the file is read', async () => {
    const read = vi.fn(async () => png(10));
    const message = await IssuePostController.addPickedFiles([
      { name: 'big.png', size: 5_120_001, path: '/p', read },
    ]);
    expect(message).toBe(ATTACHMENT_TEXTS.tooLarge);
    expect(read).not.toHaveBeenCalled();
  });

  // 1536 bytes divided by 1024 give the size text "1.50". The two files are alike in name and
  // content, so only the id tells them apart; removal by name would take both.
  it('builds the entry from the name and bytes; removing one of two same-named files keeps the other', async () => {
    await IssuePostController.addPickedFiles([
      media('p.gif', png(1536, GIF_HEAD)),
      media('p.gif', png(1536, GIF_HEAD)),
    ]);
    const [first, second] = useIssuePost.getState().Complainfiles;
    expect(first).toMatchObject({ FileType: 'image/gif', FileExtension: 'gif', size: '1.50', path: 'p.gif' });
    expect(first.filecontentdata.startsWith('data:image/gif;base64,')).toBe(true);
    IssuePostController.removeFile(first.id);
    expect(useIssuePost.getState().Complainfiles).toEqual([second]);
  });

  // Direction marks and control characters are dropped, angle brackets become underscores, and of
  // a path only the last part remains. A direction override matters because it can make a name
  // display with a different ending from its real one. The cleaned name is expected in both
  // `FileName` and `path`.
  it.each([
    ['a right-to-left override', 'photo\u202egnp.png', 'photognp.png'],
    [
      'HTML and control characters',
      '<img src=x onerror=alert(1)>\u0000.png',
      '_img src=x onerror=alert(1)_.png',
    ],
    ['path parts', '../../secret/\u2066a.png', 'a.png'],
  ])('a file name with %s is shown and sent cleaned', async (_, name, cleaned) => {
    await IssuePostController.addPickedFiles([media(name, png(200))]);
    expect(useIssuePost.getState().Complainfiles[0]).toMatchObject({ FileName: cleaned, path: cleaned });
  });
});
