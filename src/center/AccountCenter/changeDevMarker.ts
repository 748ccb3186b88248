// Set when the change-device dialog sends the player to set a password or read the help first;
// the Account tab shows the dialog again at its next focus. It lives as long as the process, so
// a drawer rebuilt by a reset of the stack still sees it.
let marker: 'changeDev' | undefined;

export const changeDevMarker = {
  set(): void {
    marker = 'changeDev';
  },
  /** Whether it was set; reading clears it. */
  take(): boolean {
    const was = marker === 'changeDev';
    marker = undefined;
    return was;
  },
};
