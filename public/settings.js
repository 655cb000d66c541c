// Settings that override the build's own when this page loads, e.g.
// window.__PELORASTORE_SETTINGS__ = { BASE_URL_DEV: 'http://10.0.0.5:8787/', FIREBASE_AUTH_EMULATOR_HOST: 'http://10.0.0.5:9099' };
window.__PELORASTORE_SETTINGS__ = {};
