// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSite } = require('./scripts/release_guard');

// A release build for a phone stops here, before bundling, when the demo site's address is missing.
assertReleaseSite();

const config = getDefaultConfig(__dirname);

// The demo web site in public/ keeps its historic ".php" addresses although the pages are static
// HTML. The dev server would label them application/x-httpd-php and a web view would offer them
// as a download, so they are sent as HTML.
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (req, res, next) => {
    const path = (req.url || '').split('?')[0];
    if (path.endsWith('.php')) {
      const setHeader = res.setHeader.bind(res);
      res.setHeader = (name, value) =>
        String(name).toLowerCase() === 'content-type'
          ? setHeader(name, 'text/html; charset=utf-8')
          : setHeader(name, value);
    }
    return inner(req, res, next);
  };
};

module.exports = config;
