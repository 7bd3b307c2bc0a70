/*
 * Checks what start-up puts in the runner slots and that reading an empty slot throws. The slots
 * are module state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createOperationRunners } from './operationRunners';
import { OpHandlers, resetOpHandlersForTests } from './opHandlers';

afterEach(() => resetOpHandlersForTests());

describe('the operation runners', () => {
  it('makes the photo operation runner current with state -2 and "initDynamic" completed', () => {
    createOperationRunners();
    const photo = OpHandlers.photo;
    expect(OpHandlers.current).toBe(photo);
    expect(photo.state).toBe(-2);
    expect(photo.opCompleter.name).toBe('initDynamic');
    // Completed from the start, so `waitIdle` returns at once while no image has been opened.
    expect(photo.opCompleter.isCompleted).toBe(true);
  });

  // The rows hold functions because the getters throw on reading, which would otherwise happen
  // while the table is built.
  it.each([
    ['photo', () => OpHandlers.photo],
    ['video', () => OpHandlers.video],
    ['current', () => OpHandlers.current],
  ])('reading the %s runner before the start-up created it fails at once', (field, read) => {
    resetOpHandlersForTests();
    expect(read).toThrow(`OpHandlers.${field} is read before it is set`);
  });
});
