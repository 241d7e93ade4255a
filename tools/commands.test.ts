/**
 * @jest-environment node
 */
import { spawn } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

/** A port held open by the test, as another program would hold it. */
function holdPort(): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

/** Runs `npm start` or `npm run dev` as their scripts do. */
function run(tool: string, env: Record<string, string>): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, tool)], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

describe('npm start with busy ports', () => {
  it('names each busy port and the setting that moves it, before building anything', async () => {
    const web = await holdPort();
    const stats = await holdPort();
    try {
      const result = await run('start.mjs', {
        WEB_PORT: String(portOf(web)),
        EXPO_PUBLIC_STATS_SERVER_URL: `https://127.0.0.1:${portOf(stats)}`,
        E2E_PORT_BASE: String(20000 + (process.pid % 10000)),
      });
      expect(result.status).toBe(1);
      expect(result.stdout).toBe('');
      expect(result.stderr.trim().split('\n')).toEqual([
        `Port ${portOf(web)} (the app's web server) is in use: set WEB_PORT to a free port, e.g. WEB_PORT=${portOf(web) + 1} npm start.`,
        `Port ${portOf(stats)} (the local statistics service) is in use: set EXPO_PUBLIC_STATS_SERVER_URL to another port, ` +
          `e.g. EXPO_PUBLIC_STATS_SERVER_URL=https://127.0.0.1:${portOf(stats) + 1} npm start.`,
      ]);
    } finally {
      web.close();
      stats.close();
    }
  });
});

describe('npm run dev', () => {
  it('refuses a configuration with faults before it starts a server', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-check-'));
    const file = path.join(dir, 'index.ts');
    fs.writeFileSync(
      file,
      `import base from '${path.join(__dirname, '..', 'src/app/configs/test/index')}';
export default { ...base, buildConfiguration: (inputs: Parameters<typeof base.buildConfiguration>[0]) => ({ ...base.buildConfiguration(inputs), initialRoute: '/start' }) };
`,
    );
    try {
      // Two ports that were free a moment ago.
      const [dev, stats] = [await holdPort(), await holdPort()];
      const ports = [portOf(dev), portOf(stats)];
      dev.close();
      stats.close();
      const result = await run('dev.mjs', {
        APP_CONFIG: file,
        DEV_PORT: String(ports[0]),
        EXPO_PUBLIC_STATS_SERVER_URL: `https://127.0.0.1:${ports[1]}`,
      });
      expect(result.status).toBe(1);
      expect(result.stderr.trim()).toBe(`The configuration "${file}" has a fault:\n  initialRoute: "/start" names no screen`);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 30000);
});
