// Push steps of start-up.
export const startupPush = {
  async beforeWait(): Promise<void> {},
  startLoginAndTags(): void {},
  async checkStatus(): Promise<void> {},
};

/** Run on each build of the root: schedules the push service's screen-context set-up. */
export function rootBuildPushHook(): void {}
