// Pictures the demo records point at (a citizen's photo), served on the backend's own origin.

const DEMO_PHOTO = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="#d9dcf5"/>
<circle cx="80" cy="62" r="30" fill="#667eea"/>
<path d="M24 150c6-34 29-52 56-52s50 18 56 52z" fill="#764ba2"/>
</svg>
`;

const FILES: Record<string, { type: string; body: string }> = {
  'demo-photo.svg': { type: 'image/svg+xml', body: DEMO_PHOTO },
};

export function mediaFile(name: string): { type: string; body: string } | null {
  return Object.hasOwn(FILES, name) ? FILES[name] : null;
}
