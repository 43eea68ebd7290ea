/**
 * A test environment that stashes Node's networking for setup.js to restore after the preset has replaced it.
 * jsdom has no fetch of its own, and jest-expo's is a stub.
 */
function keepNodeNetworking(Environment) {
  return class extends Environment {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeNetworking = {
        fetch,
        Headers,
        Request,
        Response,
        AbortController,
        AbortSignal,
        TextDecoder,
        TextEncoder,
        ReadableStream,
      };
    }
  };
}

module.exports = { keepNodeNetworking };
