/*
 * Drives the web file picker without a real dialog: a helper catches the input element the picker
 * creates, gives it a file and fires its change handler. The cases sit on both sides of a 4-byte
 * limit.
 */
import { webPlatform } from './web';

/** Picks through the web file input, answering it with `file`. */
async function pickAnswered(file: File, maxBytes?: number) {
  const create = document.createElement.bind(document);
  let input: HTMLInputElement | undefined;
  // `create` was bound before this spy, so the mock reaches the real function instead of calling
  // itself.
  const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const el = create(tag);
    if (tag === 'input') {
      input = el as HTMLInputElement;
      input.click = () => undefined;
    }
    return el;
  });
  const picked = webPlatform().files.pickFile(['jpg', 'pdf'], { maxBytes });
  // Restoring this early requires `pickFile` to create its input synchronously, before it returns
  // its promise.
  spy.mockRestore();
  expect(input!.accept).toBe('.jpg,.pdf');
  Object.defineProperty(input!, 'files', { value: [file] });
  input!.onchange?.(new Event('change'));
  return picked;
}

describe('the web file picker', () => {
  it('reads a file within the limit and reports its size', async () => {
    const picked = await pickAnswered(new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'a.pdf'), 4);
    expect(picked).toMatchObject({ name: 'a.pdf', base64: 'JVBERg==', size: 4 });
  });

  it('leaves a file over the limit unread', async () => {
    const picked = await pickAnswered(new File([new Uint8Array(5)], 'big.jpg'), 4);
    expect(picked).toMatchObject({ name: 'big.jpg', base64: '', size: 5 });
  });
});
