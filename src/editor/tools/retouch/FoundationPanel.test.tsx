// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizes } from '../../../app/root';
import { NamedCompleter } from '../../../app/state';
import type { BuiltCommand } from '../../../engine';
import { OpHandler, OpHandlers } from '../../ops';
import { FoundationPanel } from './FoundationPanel';

const sent = vi.hoisted(() => [] as string[]);
vi.mock('../params', async (original) => ({
  ...(await original<typeof import('../params')>()),
  applyToolCommand: async (command: BuiltCommand) => {
    sent.push(command.ok ? command.text : command.reason);
    return undefined;
  },
}));

// The intensity slider's track is 126 px wide: x = 13 + value, touched half a pixel in.
beforeEach(() => {
  setScreenSizes(390, 844);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 126, height: 40 }),
  );
  const handler = new OpHandler(0, new NamedCompleter({ name: 'opCompleter' }));
  handler.selectedFace = 1;
  OpHandlers.current = handler;
  sent.length = 0;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function slideIntensity(value: number) {
  const track = screen.getByTestId('color.intensity');
  const clientX = 13.5 + value;
  fireEvent.pointerDown(track, { pointerId: 1, clientX });
  fireEvent.pointerUp(track, { pointerId: 1, clientX });
  await settle();
}

describe('foundation', () => {
  it('starts at intensity 66 with nothing sent', () => {
    render(<FoundationPanel />);
    expect(screen.getByTestId('color.intensity').getAttribute('aria-valuenow')).toBe('66');
    expect(sent).toEqual([]);
  });

  it('a brown sends "6 face r g b 100"; the intensity then sends its value as the alpha', async () => {
    render(<FoundationPanel />);
    fireEvent.click(screen.getByTestId('color.chip.0'));
    await settle();
    for (const value of [29, 57, 0]) await slideIntensity(value);
    expect(sent).toEqual(['6 1 239 235 233 100', '6 1 239 235 233 29', '6 1 239 235 233 57', '6 1 239 235 233 0']);
  });

  it('the intensity before any tap tints with the first brown', async () => {
    render(<FoundationPanel />);
    await slideIntensity(40);
    expect(sent).toEqual(['6 1 239 235 233 40']);
  });

  it('black is the last colour', async () => {
    render(<FoundationPanel />);
    fireEvent.click(screen.getByTestId('color.chip.8'));
    await settle();
    expect(sent).toEqual(['6 1 0 0 0 100']);
  });
});
