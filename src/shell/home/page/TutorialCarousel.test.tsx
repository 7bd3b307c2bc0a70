// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRecord } from '../../../app/assets';
import { AUTO_SLIDE_MS, TutorialCarousel } from './TutorialCarousel';

// A stand-in for the carousel engine: happy-dom lays nothing out, so the real one never moves.
const fake = vi.hoisted(() => {
  const listeners = new Map<string, Set<() => void>>();
  const api = {
    selected: 0,
    count: 1,
    scrollNext: vi.fn(() => {
      api.selected = (api.selected + 1) % api.count;
      api.emit('select');
    }),
    selectedScrollSnap: () => api.selected,
    on(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return api;
    },
    off(event: string, listener: () => void) {
      listeners.get(event)?.delete(listener);
      return api;
    },
    emit(event: string) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    reset() {
      listeners.clear();
      api.selected = 0;
      api.scrollNext.mockClear();
    },
  };
  return { api, options: [] as unknown[] };
});

vi.mock('embla-carousel-react', () => ({
  default: (options: unknown) => {
    fake.options.push(options);
    return [() => {}, fake.api];
  },
}));

vi.mock('../../../app/assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../app/assets')>()),
  MediaView: ({ record }: { record: AssetRecord }) => <div data-testid={`media.${record.name}`} />,
}));

const entries = (names: string[]) =>
  names.map((name) => new AssetRecord({ name, extension: '.mp4', folder: 'assets/tutorials/', tool: 'eye' }));

function show(names: string[]) {
  fake.api.count = names.length;
  return render(<TutorialCarousel entries={entries(names)} screenWidth={390} onTry={() => {}} />);
}

const centred = () =>
  screen.getAllByTestId(/^home\.card\.[^.]+$/).filter((card) => card.classList.contains('is-centre'));

beforeEach(() => {
  vi.useFakeTimers();
  fake.api.reset();
  fake.options.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TutorialCarousel', () => {
  it('slides on by itself every 4 s, the centred card following', () => {
    show(['a', 'b', 'c']);
    expect(centred().map((card) => card.dataset.testid)).toEqual(['home.card.a']);
    act(() => void vi.advanceTimersByTime(AUTO_SLIDE_MS - 1));
    expect(fake.api.scrollNext).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(centred().map((card) => card.dataset.testid)).toEqual(['home.card.b']);
    expect(fake.options[0]).toMatchObject({ loop: true, align: 'center' });
  });

  it('holds still while a finger is on it', () => {
    show(['a', 'b']);
    act(() => fake.api.emit('pointerDown'));
    act(() => void vi.advanceTimersByTime(3 * AUTO_SLIDE_MS));
    expect(fake.api.scrollNext).not.toHaveBeenCalled();
    act(() => fake.api.emit('pointerUp'));
    act(() => void vi.advanceTimersByTime(AUTO_SLIDE_MS));
    expect(fake.api.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('a single entry is a carousel of one page that does not slide', () => {
    show(['only']);
    act(() => void vi.advanceTimersByTime(3 * AUTO_SLIDE_MS));
    expect(screen.getAllByTestId(/^home\.card\.[^.]+$/)).toHaveLength(1);
    expect(fake.api.scrollNext).not.toHaveBeenCalled();
    expect(fake.options[0]).toMatchObject({ loop: false });
  });

  it('leaves no timer or listener behind when it goes', () => {
    const view = show(['a', 'b']);
    view.unmount();
    expect(fake.api.listenerCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
