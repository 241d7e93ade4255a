// A busy host: threads that keep cores of this machine at work until stopped, so that the
// browser's threads compete for them as they would on a phone doing other work.
import { Worker } from 'node:worker_threads';

const SPIN = `
const { parentPort } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => { stop = true; });
const burn = () => {
  const end = Date.now() + 50;
  let x = 0;
  while (Date.now() < end) x += Math.sqrt(x + 1);
  if (!stop) setImmediate(burn);
  else process.exit(0);
};
burn();
`;

/** Starts `threads` spinning threads; answers a stop function (nothing to stop for 0). */
export function startBusyHost(threads) {
  const workers = Array.from({ length: threads }, () => new Worker(SPIN, { eval: true }));
  return async () => {
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise((resolve) => {
            worker.once('exit', resolve);
            worker.postMessage('stop');
          }),
      ),
    );
  };
}
