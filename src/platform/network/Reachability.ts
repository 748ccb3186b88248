export interface Reachability {
  /** Whether the device has a usable network connection right now. */
  isConnected(): Promise<boolean>;
}
