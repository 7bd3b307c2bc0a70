/*
 * Drives the `StateAccess` setters and getters against real notifiers from `createAppNotifiers`.
 * `provided` puts a new set in the module-wide slot they read, so a test calls it before touching
 * any state, except the one that expects the empty slot to throw. Subscribed mocks count the
 * notifications.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppNotifiers, type PermissionStatus } from './appNotifiers';
import { appNotifiers, provideAppNotifiers, StateAccess } from './StateAccess';

// Empties the slot again, so the test for missing notifiers does not depend on the order of the
// tests.
afterEach(() => provideAppNotifiers(undefined));

function provided() {
  const notifiers = createAppNotifiers();
  provideAppNotifiers(notifiers);
  return notifiers;
}

describe('StateAccess', () => {
  it('fails before the root view has provided the notifiers', () => {
    expect(() => appNotifiers()).toThrow(/root view/);
    expect(() => StateAccess.editorTool).toThrow();
  });

  it('writes one field and notifies, also when the value does not change', () => {
    const { editor } = provided();
    const listener = vi.fn();
    editor.subscribe(listener);
    expect(StateAccess.setEditorBusy(true)).toBe(true);
    StateAccess.setEditorBusy(true);
    expect(editor.isBusy).toBe(true);
    // `setEditorBusy` has no equality check, unlike the `ValueNotifier` setter, so setting true
    // twice notifies twice.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('writes the stretch frame and reads it back without listening', () => {
    const { stretch } = provided();
    const listener = vi.fn();
    stretch.subscribe(listener);
    const area = { left: 10, top: 20, right: 110, bottom: 220 };
    StateAccess.setStretchArea(area);
    StateAccess.setStretchAmount(0.5);
    expect([StateAccess.stretchArea, StateAccess.stretchAmount]).toEqual([area, 0.5]);
    // One call for each setter; the two reads in between add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('names the current tool without its enumeration prefix', () => {
    provided();
    expect(StateAccess.editorToolName).toBe('none');
    StateAccess.setEditorTool('inpaint');
    expect(StateAccess.editorToolName).toBe('inpaint');
  });

  it('sets the editor number on the next turn, not during the call', () => {
    vi.useFakeTimers();
    const { editor } = provided();
    StateAccess.setEditorValueLater(42);
    // Still the starting 0 here: the write waits in a zero-delay timer, which the fake clock holds
    // until it is run.
    expect(editor.editorNumber).not.toBe(42);
    vi.runAllTimers();
    expect(editor.editorNumber).toBe(42);
    vi.useRealTimers();
  });

  // Granted needs that exact status, while usable also accepts limited. The last row grants the
  // gallery but asks for the camera, whose status is undefined, so both answers are false.
  it.each([
    [undefined, undefined, 'gallery', false, false],
    ['granted', undefined, 'gallery', true, true],
    ['limited', undefined, 'gallery', false, true],
    ['denied', undefined, 'gallery', false, false],
    [undefined, 'granted', 'camera', true, true],
    ['granted', undefined, 'camera', false, false],
  ] as [PermissionStatus | undefined, PermissionStatus | undefined, 'camera' | 'gallery', boolean, boolean][])(
    'gallery %s, camera %s: %s granted %s, usable %s',
    (gallery, camera, source, granted, usable) => {
      provided();
      StateAccess.setGalleryPermission(gallery);
      StateAccess.setCameraPermission(camera);
      expect(StateAccess.isPermissionGranted(source)).toBe(granted);
      expect(StateAccess.isPermissionUsable(source)).toBe(usable);
    },
  );

  it('answers for the gallery when no source is given', () => {
    provided();
    StateAccess.setGalleryPermission('limited');
    expect(StateAccess.isPermissionUsable()).toBe(true);
    expect(StateAccess.isPermissionLimited()).toBe(true);
  });
});
