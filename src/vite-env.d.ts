/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;
/** Whether the settings may fall back on the local backend (development, e2e and bench builds). */
declare const __LOCAL_BACKEND__: boolean;
