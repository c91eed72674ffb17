// `npm run demo`: builds the app for the demo club, then serves it and the demo club site.
const { buildDemo } = require('./build');
const { hosts } = require('./hosts');
const { startDemoServer } = require('./server');

buildDemo();
startDemoServer().then(() => {
  console.log(`\nQuorin Club demo is running. Open ${hosts().app}/ in Chromium or Chrome.\n`);
});
