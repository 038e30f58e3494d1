import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installRegistrations } from '../app/registrations';

// A loaded machine (CI runs every suite at once) can be slower than the default second.
configure({ asyncUtilTimeout: 4000 });

// Screens open by name and sign-ins start the feature loads, as in the app.
installRegistrations();
