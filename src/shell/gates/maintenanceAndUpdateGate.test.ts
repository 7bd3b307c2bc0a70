/*
 * Checks the start-up decision from version comparison up to the full gate: whether the app may go
 * on, and which page or dialog is shown if not. The version helpers are tested directly with
 * tables. The two gate functions run against a fake set of services that reads its remote values
 * from a plain object and records each visible step in a list. A test compares both the returned
 * boolean and that list, so a wrong order or an extra dialog fails too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { type GateServices, maintenanceAndUpdateGate, versionCheck } from './maintenanceAndUpdateGate';
import { compareVersions, parseVersion, updateStatusOf } from './versions';

interface FakeGate {
  readonly services: GateServices;
  readonly shown: string[];
  /** The remote values the gate reads; `afterRefetch` replaces them when it re-fetches. */
  values: Record<string, string | boolean>;
}

/**
 * Builds services around one mutable record; afterRefetch is what the remote side answers once the
 * gate asks again.
 */
function fakeGate(
  installed: string,
  values: Record<string, string | boolean>,
  afterRefetch?: Record<string, string | boolean>,
): FakeGate {
  // The services reach the values through this object at call time, so a swap during refetch is
  // seen by the next read.
  const gate: FakeGate = {
    shown: [],
    values,
    services: {
      // Only a real true counts; a missing key or the text "true" reads as false.
      getBool: (key) => gate.values[key] === true,
      // A missing version reads as 1.0.0, so a test that is only about maintenance can leave the
      // versions out.
      getString: (key) => String(gate.values[key] ?? '1.0.0'),
      refetch: async () => {
        gate.shown.push('refetch');
        if (afterRefetch) gate.values = afterRefetch;
      },
      installedVersion: async () => installed,
      openMaintenancePage: () => void gate.shown.push('page_maintenance'),
      showUpdateRequired: () => void gate.shown.push('Update Required'),
      showNewVersion: () => void gate.shown.push('New Version Live'),
    },
  };
  return gate;
}

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('the version comparison', () => {
  // A build suffix after "+" is ignored and a later segment that is no number counts as 0, but a
  // text that doesn't start with a number gives undefined instead of a guess.
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.2.3+4', [1, 2, 3]],
    ['2.0', [2, 0]],
    ['1.x.5', [1, 0, 5]],
    ['v1.0', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, numbers) => {
    expect(parseVersion(text)).toEqual(numbers);
  });

  it('counts missing segments as 0', () => {
    expect(compareVersions([1, 0], [1, 0, 0])).toBe(0);
  });

  // Being below the minimum outranks being below the current version: 1.0.5 with both at 1.1.0 is
  // forced, while a minimum of 1.0.0 makes it only an available update. One unreadable text, here
  // "latest", leaves the status undefined.
  it.each([
    ['1.0.5', '1.1.0', '1.1.0', 'forceUpdate'],
    ['1.0.5', '1.0.0', '1.1.0', 'newVersionAvailable'],
    ['1.1.0', '1.0.0', '1.1.0', 'updated'],
    ['1.10.0', '2.0.0', '2.0.0', 'forceUpdate'],
    ['2.0.0', '1.10.0', '1.10.0', 'updated'],
    ['1.2.3+4', '1.2.3', '1.2.3', 'updated'],
    ['1.2.3', '1.2.3+4', '1.2.4', 'newVersionAvailable'],
    ['1.0.0', 'latest', '1.0.0', undefined],
  ])('installed %s, min %s, current %s: %s', (installed, min, current, status) => {
    expect(updateStatusOf({ installed, min, current })).toBe(status);
  });
});

describe('versionCheck', () => {
  // The start-up stops for an optional update as well as for a forced one; only an up-to-date app
  // goes on, with nothing shown.
  it.each([
    ['1.0.5', '1.1.0', '1.1.0', false, ['Update Required']],
    ['1.0.5', '1.0.0', '1.1.0', false, ['New Version Live']],
    ['1.1.0', '1.0.0', '1.1.0', true, []],
    ['1.10.0', '2.0.0', '2.0.0', false, ['Update Required']],
  ])('installed %s, min %s, current %s goes on: %s, showing %j', async (installed, min, current, goesOn, shown) => {
    const gate = fakeGate(installed, { appMinVersion: min, appCurrentVersion: current });
    expect(await versionCheck(gate.services)).toBe(goesOn);
    expect(gate.shown).toEqual(shown);
  });

  it('logs a version text it cannot read and lets the start-up go on without a dialog', async () => {
    const gate = fakeGate('1.0.0', { appMinVersion: 'soon', appCurrentVersion: '1.0.0' });
    expect(await versionCheck(gate.services)).toBe(true);
    expect(gate.shown).toEqual([]);
    expect(log.lines.some((line) => line.startsWith('<E>') && line.includes('versionCheck => cannot compare'))).toBe(
      true,
    );
  });
});

describe('maintenanceAndUpdateGate', () => {
  // The tests below install 1.0.0, so a run that gets as far as the version check shows "Update
  // Required". Its absence in the "still on" row proves that the maintenance page ends the gate
  // before that check.
  const old = { appMinVersion: '2.0.0', appCurrentVersion: '2.0.0' };

  // Each row gives the first values, the values after the re-fetch, whether the start-up goes on,
  // and the steps expected in order. "refetch" is listed only where the first read says
  // maintenance is on, so the gate asks again just in that case.
  it.each([
    ['maintenance off', { ...old, appMaintenanceMode: false }, undefined, false, ['Update Required']],
    [
      'maintenance off at the re-fetch',
      { ...old, appMaintenanceMode: true },
      { ...old, appMaintenanceMode: false },
      false,
      ['refetch', 'Update Required'],
    ],
    [
      'maintenance still on',
      { ...old, appMaintenanceMode: true },
      { ...old, appMaintenanceMode: true },
      false,
      ['refetch', 'page_maintenance'],
    ],
    [
      'maintenance off and up to date',
      { appMaintenanceMode: false, appMinVersion: '1.0.0', appCurrentVersion: '1.0.0' },
      undefined,
      true,
      [],
    ],
  ])('%s', async (_name, values, afterRefetch, goesOn, shown) => {
    const gate = fakeGate('1.0.0', values, afterRefetch);
    expect(await maintenanceAndUpdateGate(gate.services)).toBe(goesOn);
    expect(gate.shown).toEqual(shown);
  });

  it('keeps the maintenance page when the re-fetch fails', async () => {
    const gate = fakeGate('1.0.0', { appMaintenanceMode: true });
    // The failing version replaces the recording one, so no "refetch" shows up in the list, while
    // the page opener still writes to the same gate. A failed re-fetch leaves the first answer,
    // maintenance on, in force.
    const services = { ...gate.services, refetch: () => Promise.reject(new Error('offline')) };
    expect(await maintenanceAndUpdateGate(services)).toBe(false);
    expect(gate.shown).toEqual(['page_maintenance']);
  });
});
