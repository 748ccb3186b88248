/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';

// `npm start` as a person runs it: npm, the shell it runs the script in, and the script.
const root = `${__dirname}/..`;
/**
 * Filled by the tests and emptied with splice after each one, so no test cleans up what an earlier
 * one started.
 */
const started: ChildProcess[] = [];
const blockers: Server[] = [];

afterEach(() => {
  // Whatever a failed test left running (npm itself may be gone) goes with its process group.
  for (const child of started.splice(0)) {
    try {
      // A negative id signals the whole process group, which exists because npmStart spawns
      // detached. The call throws when the group is already gone, as after a clean stop, hence the
      // try.
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // nothing left
    }
  }
  blockers.splice(0).forEach((blocker) => blocker.close());
});

function listenOn(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // A taken port is reported through this event, not thrown by listen, so without the handler
    // the promise would not reject.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  const server = await listenOn();
  const { port } = server.address() as { port: number };
  // Waits for the close, so that the port the system picked is free again before its number is
  // handed out.
  await new Promise((done) => server.close(done));
  return port;
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection counts as the answer false instead of a rejection, which lets `until`
    // keep polling while servers come up or go down.
    socket.once('error', () => resolve(false));
  });
}

/** Polls until the check holds; fails after `ms`. */
async function until(check: () => Promise<boolean>, ms = 10_000): Promise<void> {
  const deadline = Date.now() + ms;
  // The check runs before the clock is looked at, so it gets at least one try even with a tiny
  // `ms`.
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not reached in time');
    await new Promise((next) => setTimeout(next, 50));
  }
}

function npmStart(ports: { DEVSERVER_PORT: number; HOST_PORT: number }, env: Record<string, string> = {}) {
  // The ports come last in the environment, so neither the caller's `env` nor the inherited one
  // can replace them.
  const child = spawn('npm', ['start'], {
    cwd: root,
    env: {
      ...process.env,
      ...env,
      DEVSERVER_PORT: String(ports.DEVSERVER_PORT),
      HOST_PORT: String(ports.HOST_PORT),
    },
    stdio: ['pipe', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit before the caller awaits it is not missed; the code is null
  // when a signal ended npm.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // The output is handed out as a function because the string grows with each chunk; the plain
  // value would stay empty.
  return { child, output: () => output, exited };
}

it('stops both servers when npm start gets SIGTERM by its process id', async () => {
  const ports = { DEVSERVER_PORT: await freePort(), HOST_PORT: await freePort() };
  // The end-to-end suite's switch does not open the list of secrets to what npm start runs.
  const run = npmStart(ports, { DEVSERVER_SECRETS: '1' });
  // The script prints this line only after both servers listen, so a single try on each port is
  // enough afterwards.
  await until(async () => run.output().includes('browser host:'), 25_000);
  expect(await answers(ports.DEVSERVER_PORT)).toBe(true);
  expect(await answers(ports.HOST_PORT)).toBe(true);
  const secrets = await fetch(`http://127.0.0.1:${ports.DEVSERVER_PORT}/__dev/secrets`, { method: 'POST' });
  expect(secrets.status).toBe(404);

  // Signals npm alone, not its group: the script has to learn of the stop itself, for which it
  // compares its parent process id every 250 ms.
  run.child.kill('SIGTERM');
  await run.exited;
  // npm can be gone before the script has closed its servers, so the ports are polled.
  await until(async () => !(await answers(ports.DEVSERVER_PORT)) && !(await answers(ports.HOST_PORT)));
}, 40_000);

it.each(['DEVSERVER_PORT', 'HOST_PORT'] as const)(
  'says which port is taken when %s is, and leaves nothing running',
  async (taken) => {
    const ports = { DEVSERVER_PORT: await freePort(), HOST_PORT: await freePort() };
    blockers.push(await listenOn(ports[taken]));
    const run = npmStart(ports);
    expect(await run.exited).not.toBe(0);
    expect(run.output()).toContain(`Port ${ports[taken]} is already in use (${taken})`);
    expect(run.output()).not.toContain('EADDRINUSE');
    const other = taken === 'HOST_PORT' ? ports.DEVSERVER_PORT : ports.HOST_PORT;
    // With HOST_PORT taken the account server is already up when the host fails, so this shows it
    // was closed again; with DEVSERVER_PORT taken the host is not even created.
    expect(await answers(other)).toBe(false);
  },
  40_000,
);
