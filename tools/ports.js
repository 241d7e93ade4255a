// The loopback ports the local services take, checked before anything is built, so that a busy
// one is named at once with the setting that moves it.
const net = require('net');

const HOST = '127.0.0.1';

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/**
 * `uses`: [{ port, what, setting }]. Resolves when every port is free; otherwise fails with one
 * line per busy port, naming what needs it and the setting that moves it.
 */
async function checkPortsFree(uses) {
  const busy = [];
  for (const use of uses) if (!(await portIsFree(use.port))) busy.push(use);
  if (busy.length > 0) {
    throw new Error(busy.map(({ port, what, setting }) => `Port ${port} (${what}) is in use: ${setting}.`).join('\n'));
  }
}

/** The port of an address, with the scheme's default when it names none. */
const portOf = (address) => {
  const url = new URL(address);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
};

module.exports = { checkPortsFree, portOf, HOST };
