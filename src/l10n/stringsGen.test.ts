/*
 * Runs the strings generator in check mode as a separate process and reads its exit code: 0 when
 * the generated file matches the catalog, 1 when it is stale.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const script = join(root, 'scripts', 'gen-strings.mjs');

/**
 * The status is null when a signal ended the process, which fails both expectations.
 */
function check(args: string[]): number | null {
  return spawnSync(process.execPath, [script, '--check', ...args], { encoding: 'utf8' }).status;
}

describe('the generated Strings file', () => {
  it('is current with the English catalog', () => {
    expect(check([])).toBe(0);
  });

  // The extra key goes into a temporary copy, so the real catalog stays untouched.
  it('counts as stale once the English catalog gains a key', () => {
    const english = JSON.parse(readFileSync(join(root, 'src/l10n/catalogs/en.json'), 'utf8'));
    const dir = mkdtempSync(join(tmpdir(), 'quillo-gen-'));
    const catalog = join(dir, 'en.json');
    writeFileSync(catalog, JSON.stringify({ ...english, zzNew: 'New' }));
    expect(check(['--catalog', catalog])).toBe(1);
  });
});
