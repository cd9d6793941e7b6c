// `npm start`: the development services and the app in the browser, side by side.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

if (fs.existsSync(path.join(root, 'devserver/main.ts'))) run('npx', ['tsx', 'devserver/main.ts']);
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT || '8081'], { EXPO_OFFLINE: '1' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
