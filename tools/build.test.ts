/*
 * Checks the command and environment `buildCommand` returns, without starting a build.
 */
import { describe, expect, it } from 'vitest';
import { buildCommand } from './build.mjs';

describe('the production build', () => {
  it.each([
    [[], {}],
    [['--output-path', '/tmp/mine'], { NG_BUILD_OPTIMIZE_CHUNKS: '0', PATH: '/bin' }],
  ])('merges the start-up chunks whatever the caller set (%o)', (args, env) => {
    const { command, env: used } = buildCommand(args, env);
    expect(command).toEqual(['npx', 'ng', 'build', ...args]);
    expect(used['NG_BUILD_OPTIMIZE_CHUNKS']).toBe('1');
    // `BUILD_ENV` is spread last, so the second case's '0' becomes '1' while its PATH passes
    // through.
    expect(used).toMatchObject({ ...env, NG_BUILD_OPTIMIZE_CHUNKS: '1' });
  });
});
