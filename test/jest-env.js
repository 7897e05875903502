// Keeps Node's own fetch next to the stub that jest-expo installs, so tests that talk to a real
// local server (the preview server test) can use it.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__NODE_FETCH__ = { fetch: g.fetch, Request: g.Request, Response: g.Response, Headers: g.Headers };
  }
};
