/** Takes a picture of what a view shows. */
export interface ViewCapture {
  /**
   * Captures the view behind `target` (a ref's current value) as a PNG; completes with the
   * picture's address and fails when the view cannot be captured.
   */
  capture(target: unknown): Promise<string>;
}
