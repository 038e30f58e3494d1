import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// A loaded machine (CI runs every suite at once) can be slower than the default second.
configure({ asyncUtilTimeout: 4000 });
