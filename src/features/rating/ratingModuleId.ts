// The module id under which the next voter-action rating is posted: "1" at start, "2" after a
// registration, "3" after a transfer. It lives for the whole run and is never reset.
let current = '1';

export const ratingModuleId = {
  get: (): string => current,
  set(moduleId: string): void {
    current = moduleId;
  },
};
