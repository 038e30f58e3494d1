import { createRoot } from 'react-dom/client';
import { log } from './core/log';
import { main } from './core/startup/main';
import { MyZavApp } from './core/startup/MyZavApp';
import { installTestHooks } from './platform/testHooks';

if (__TEST_HOOKS__) installTestHooks();

main({
  render: () => createRoot(document.getElementById('root')!).render(<MyZavApp />),
}).catch((error: unknown) => {
  log.error('Start-up failed', error);
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = 'تعذر تشغيل التطبيق. أعد المحاولة لاحقاً.';
});
