// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { Completer } from '../../app/state';
import { ContentSectionLoader } from './ContentSectionLoader';

let log: CapturedLog;

beforeEach(() => {
  // A fresh capture for each test, so a logged failure can only come from that test.
  log = captureLog();
});

afterEach(() => {
  cleanup();
  log.restore();
});

function builder(sections: readonly string[]) {
  // Each section becomes a list item, which lets the test read their order back through the
  // listitem role.
  return (
    <ul>
      {sections.map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  );
}

describe('ContentSectionLoader', () => {
  it('shows the placeholder until the sections arrive, then what the builder makes of them', async () => {
    // Settled by hand, so the placeholder can be checked before there are any sections.
    const answer = new Completer<readonly string[]>();
    const load = vi.fn(() => answer.future);
    render(
      <ContentSectionLoader configPath="assets/imgen/styles/config.json" load={load} builder={builder} testId="c" />,
    );
    expect(screen.getByTestId('c.placeholder')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('assets/imgen/styles/config.json');
    await act(async () => answer.complete(['styles', 'inspirations']));
    expect(screen.queryByTestId('c.placeholder')).toBeNull();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['styles', 'inspirations']);
  });

  it('loads once, whatever it is given later', async () => {
    const load = vi.fn(() => Promise.resolve(['a']));
    const view = render(<ContentSectionLoader configPath="one.json" load={load} builder={builder} />);
    // An empty async act lets the resolved load and the render it causes finish first.
    await act(async () => {});
    view.rerender(<ContentSectionLoader configPath="two.json" load={load} builder={builder} />);
    await act(async () => {});
    // The path and loader are kept in state from the first render, and the effect depends on that
    // state alone, so "two.json" is never requested.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('keeps the placeholder and logs when the config cannot be read', async () => {
    const load = () => Promise.reject(new Error('not JSON'));
    render(<ContentSectionLoader configPath="bad.json" load={load} builder={builder} testId="c" />);
    await act(async () => {});
    // A rejected load leaves the ready completer open, and the view shows the placeholder for as
    // long as that is so.
    expect(screen.getByTestId('c.placeholder')).toBeTruthy();
    expect(log.lines).toContainEqual(expect.stringContaining('ContentSectionLoader => cannot load bad.json'));
  });
});
