// The dashboard's colours: the brand gradient's two ends and the slate of its texts.
export const PRIMARY = '#667EEA';
export const SECONDARY = '#764BA2';
export const SLATE = '#2F4F4F';
