// The bare stack, the bench's yardstick: built once from its sources in a cache folder inside
// the repo (git ignores tmp/), keyed by a hash of those sources, and reused while they match.
// Its sources are never written to: they may be shared, and read-only.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { chmod, copyFile, mkdir, readFile, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

// Where its build lands, from its README.
export const BUILD_DIR = 'dist/sov/browser';

/** Whether a path of the bare stack's folder is one of its sources (not installs or output). */
export function isSource(relativePath) {
  const [top] = relativePath.split('/');
  return !['node_modules', 'dist', '.angular', 'reports', 'tmp'].includes(top);
}

/** One hash of the sources ({ path, bytes }), the same whatever order they are listed in. */
export function hashSources(files) {
  const hash = createHash('sha256');
  for (const { path: name, bytes } of [...files].sort((a, b) => (a.path < b.path ? -1 : 1))) {
    hash.update(`${name}\0${bytes.length}\0`);
    hash.update(bytes);
  }
  return hash.digest('hex').slice(0, 16);
}

async function listSources(root) {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile())
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .filter(isSource);
}

function step(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The bare stack's browser files for the sources in `source`, built into `cacheRoot/<hash>`
 * unless an earlier run did; `log` says what happens. Answers the built folder.
 */
export async function bareStackBuild(source, cacheRoot, log = console.log) {
  const root = path.resolve(source);
  if (!existsSync(path.join(root, 'package.json'))) {
    throw new Error(`No bare stack in ${root} (its package.json is missing).`);
  }
  const names = await listSources(root);
  const files = await Promise.all(
    names.map(async (name) => ({ path: name, bytes: await readFile(path.join(root, name)) })),
  );
  const key = hashSources(files);
  const home = path.resolve(cacheRoot, key);
  const built = path.join(home, BUILD_DIR);
  if (existsSync(path.join(built, 'index.html'))) return built;

  // Built beside its final place and moved there whole, so a broken build is never reused.
  log(`Building the bare stack from ${root} in ${home} (once for these sources).`);
  const work = `${home}.partial`;
  await rm(work, { recursive: true, force: true });
  for (const name of names) {
    const to = path.join(work, name);
    await mkdir(path.dirname(to), { recursive: true });
    await copyFile(path.join(root, name), to);
    await chmod(to, 0o644);
  }
  step('npm', ['ci', '--no-audit', '--no-fund'], work);
  step('npx', ['ng', 'build'], work);
  if (!existsSync(path.join(work, BUILD_DIR, 'index.html'))) {
    throw new Error(`The bare stack's build left no ${BUILD_DIR}/index.html.`);
  }
  await rm(home, { recursive: true, force: true });
  await rename(work, home);
  return built;
}
