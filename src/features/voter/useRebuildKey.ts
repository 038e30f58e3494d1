import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** Changes when the page would be rebuilt by its surroundings: a locale or a window-size change. */
export function useRebuildKey(): string {
  const { i18n } = useTranslation();
  const [size, setSize] = useState(() => `${window.innerWidth}x${window.innerHeight}`);
  useEffect(() => {
    const onResize = () => setSize(`${window.innerWidth}x${window.innerHeight}`);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return `${i18n.language}|${size}`;
}
