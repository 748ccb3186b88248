export interface Reachability {
  /** Whether the device has a usable network connection right now; false when the probe cannot tell. */
  isConnected(): Promise<boolean>;
}
