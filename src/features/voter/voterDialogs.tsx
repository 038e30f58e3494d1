// The voter screens' brand colours.
export const BRAND = '#667EEA';
export const BRAND_2 = '#764BA2';
export const BRAND_GRADIENT = `linear-gradient(135deg, ${BRAND}, ${BRAND_2})`;
