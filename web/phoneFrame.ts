// The phone frame the host shows the interface in. Imported before anything of the
// interface, so that its load-time window measures see the frame, not the browser window.
export const PHONE_FRAME = { width: 390, height: 844 };

globalThis.accountUiWindow = PHONE_FRAME;
