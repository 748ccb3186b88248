// Tests draw from the test process's own cryptographic generator, as a browser does; a test
// that needs given bytes replaces `randomSource.bytes` with a spy.
export * from './index.web';
