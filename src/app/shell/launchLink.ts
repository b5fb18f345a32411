/**
 * The link the app was started with belongs to the app's start, not to a shell: every push of
 * "home" builds a new shell, and handling it again there would reopen its page after every
 * finished bet. The first shell that is still shown when the answer comes takes it.
 */
let taken = false;

export const launchLinkOnce = {
  isTaken: (): boolean => taken,
  /** True for the one caller that takes it. */
  take(): boolean {
    if (taken) return false;
    taken = true;
    return true;
  },
  resetForTests(): void {
    taken = false;
  },
};
