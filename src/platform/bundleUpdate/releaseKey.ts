/**
 * Base64 SPKI form of the ECDSA P-256 key that signs released interface bundles. A
 * release build sets it; while it is empty no downloaded bundle verifies, so none installs.
 */
export const RELEASE_PUBLIC_KEY = '';
