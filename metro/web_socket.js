// React Native's WebSocket (a global it sets up at start) in an Android release: nothing of the
// app or its libraries opens one on a device (the club's news, pictures and pages come over
// HTTP, pushes through the native SDKs), so metro.config.js hands React Native this, which fails
// at once, saying why; plugins/android_build.test.ts fails when a module of the bundle names it.
'use strict';

class WebSocket {
  constructor(url) {
    throw new Error(`WebSocket is not in this build (metro/web_socket.js): ${url}`);
  }
}

exports.default = WebSocket;
