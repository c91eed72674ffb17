// Expo's UUIDs as the browser's release build has them. Expo's web half puts a v4 and a v5 maker
// on `globalThis.expo` at start; nothing of the app or its libraries makes a name-based (v5) one,
// and its SHA-1 is 1 KiB of the first screen's script, gzipped. v4 is the browser's own, as in
// Expo's; v5 fails at once saying why. metro.config.js hands this to the browser's release
// build; metro/uuid_web.test.js holds it to Expo's for v4. (Nothing reads Expo's namespaces for v5.)
function v5() {
  throw new Error('UUID v5 is left out of the browser build');
}

module.exports = { __esModule: true, default: { v4: () => crypto.randomUUID(), v5 } };
