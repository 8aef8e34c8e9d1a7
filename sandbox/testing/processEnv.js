// The Expo Babel preset turns the build settings' reads of process.env into an import of
// expo/virtual/env, an ES module the sandbox's Node test project does not transform; this
// stands in for it.
module.exports = { env: process.env };
