// What the service answers to pings. `mode` selects a faulty answer for fault tests.
const MODES = ['settings', 'notJson', 'notObject', 'wrongTypes', 'htmlError'];

const DEFAULT_SETTINGS = Object.freeze({
  mode: 'settings',
  isEnabled: true,
  interstitialDelay: 120000,
  splashDelayMin: null,
  splashDelayMax: null,
});

const INTEGER_MEMBERS = ['interstitialDelay', 'splashDelayMin', 'splashDelayMax'];

/** Merges `input` onto the defaults; returns an error text instead when a member is unusable. */
function parseSettings(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return { error: 'settings must be a JSON object' };
  }
  const known = Object.keys(DEFAULT_SETTINGS);
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length > 0) return { error: `unknown settings: ${unknown.join(', ')}` };
  const settings = { ...DEFAULT_SETTINGS, ...input };
  if (!MODES.includes(settings.mode)) return { error: `mode must be one of ${MODES.join(', ')}` };
  if (settings.isEnabled !== null && typeof settings.isEnabled !== 'boolean') {
    return { error: 'isEnabled must be a boolean or null' };
  }
  for (const key of INTEGER_MEMBERS) {
    if (settings[key] !== null && !Number.isInteger(settings[key])) {
      return { error: `${key} must be an integer or null` };
    }
  }
  return { settings: Object.freeze(settings) };
}

/** The ping answer for the given settings: status, content type and body text. */
function pingAnswer(settings) {
  switch (settings.mode) {
    case 'notJson':
      return { status: 200, type: 'text/plain; charset=utf-8', body: 'pong' };
    case 'notObject':
      return { status: 200, type: 'application/json; charset=utf-8', body: '[1,2,3]' };
    case 'wrongTypes':
      return {
        status: 200,
        type: 'application/json; charset=utf-8',
        body: JSON.stringify({ isEnabled: false, interstitialDelay: 'x' }),
      };
    case 'htmlError':
      return {
        status: 500,
        type: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
          '<body><h1>Internal Server Error</h1></body></html>',
      };
    default: {
      const answer = {};
      for (const key of ['isEnabled', ...INTEGER_MEMBERS]) {
        if (settings[key] !== null) answer[key] = settings[key];
      }
      return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify(answer) };
    }
  }
}

module.exports = { DEFAULT_SETTINGS, MODES, parseSettings, pingAnswer };
