#!/usr/bin/env node
// The production build, the one way every script makes it: `node tools/build.mjs [ng build options]`.
// Angular's chunk optimizer merges the start-up code into one file: a slow phone network fetches
// one file instead of 34 before the first screen (Lighthouse's mobile run measured its largest
// paint a sixth sooner) and the page links one module instead of 34. The builder reads the
// switch only from the environment, so it is set here and nowhere else.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/** The command and environment of a production build with `args` handed to `ng build`. */
export function buildCommand(args = [], env = process.env) {
  return { command: ['npx', 'ng', 'build', ...args], env: { ...env, ...BUILD_ENV } };
}

/** Runs the build; resolves to its exit code. */
export function build(args = [], options = {}) {
  const { command, env } = buildCommand(args);
  const [bin, ...rest] = command;
  const result = spawnSync(bin, rest, { stdio: 'inherit', env, ...options });
  if (result.error) console.error(result.error.message);
  return result.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(build(process.argv.slice(2)));
}
