// The impression-event signature: HMAC-SHA-1 over "appKey:t:network:event", URL-safe Base64
// without padding.
const { Buffer } = require('buffer');
const crypto = require('crypto');

function eventSignature(signingKey, appKey, time, network, event) {
  return crypto
    .createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(Buffer.from(`${appKey}:${time}:${network}:${event}`, 'utf8'))
    .digest('base64url');
}

function signatureMatches(expected, given) {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

module.exports = { eventSignature, signatureMatches };
