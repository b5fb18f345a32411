// Finds a tool the checks need, and installs its Debian package when it is missing and we are root.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/**
 * What `find` gives; when it gives nothing, Debian's package `pkg` is installed with apt-get first
 * (as root only), and otherwise the run stops with `hint`, which names the package.
 */
export function ensureTool({ find, pkg, hint }) {
  const found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log(`${pkg} is missing: installing Debian package "${pkg}" with apt-get`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const r = spawnSync('apt-get', ['install', '-y', '-qq', pkg], { stdio: 'inherit', env });
    if (r.status === 0) {
      const installed = find();
      if (installed) return installed;
    }
  }
  console.error(hint);
  process.exit(1);
}
