// Icons that point somewhere (a paper plane, an arrow through a door) turn to face the reading
// direction: drawn as designed left to right, mirrored under right-to-left text.
export const mirrorInRtl = { '&:dir(rtl)': { transform: 'scaleX(-1)' } } as const;
