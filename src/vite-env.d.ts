/// <reference types="vite/client" />
declare const __TEST_HOOKS__: boolean;
