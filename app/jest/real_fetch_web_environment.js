// The web project's DOM environment, with Node's own fetch kept as on the native projects.
const JsdomEnvironment = require('jest-environment-jsdom').default;

const { keepNodeNetworking } = require('./node_networking');

module.exports = keepNodeNetworking(JsdomEnvironment);
