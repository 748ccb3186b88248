// The server's log lines mask what the interface's own log lines mask.
export { maskedLogText, maskSecrets } from '../src/app/network/maskSecrets';
