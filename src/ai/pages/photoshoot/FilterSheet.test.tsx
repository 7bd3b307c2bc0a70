// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterSheet } from './FilterSheet';
import type { PhotoshootChoices } from './photoshootRules';

// Empties the document, so test ids from one test's sheet are not found twice in the next.
afterEach(() => document.body.replaceChildren());

const select = (name: string) => screen.getByTestId(`photoshoot.filters.${name}`) as HTMLSelectElement;

describe('the filter sheet', () => {
  it('opens on the choices made before, the skin tone as its option', () => {
    render(<FilterSheet initial={{ gender: 'female', skinTone: 0 }} onChange={() => {}} onApply={() => {}} />);
    // Tone 0 is a real choice and appears as option 1, since option 0 stands for "All". The shape
    // was never chosen and falls back to the empty option.
    expect([select('gender').value, select('skinTone').value, select('shape').value]).toEqual(['female', '1', '']);
    expect([...select('skinTone').options].map((option) => option.text)).toEqual(['All', '✋🏻', '✋🏽', '✋🏿']);
  });

  it('hands each change on at once; "All" removes the filter; Apply only closes', () => {
    const changes: PhotoshootChoices[] = [];
    const apply = vi.fn();
    render(<FilterSheet initial={{}} onChange={(choices) => changes.push(choices)} onApply={apply} />);
    // Option 1 is handed on as tone 0, and option 0 further down as undefined.
    fireEvent.change(select('skinTone'), { target: { value: '1' } });
    fireEvent.change(select('shape'), { target: { value: 'portrait' } });
    fireEvent.change(select('skinTone'), { target: { value: '0' } });
    // Each entry is the full set of choices, so the shape survives when the skin tone is cleared.
    expect(changes).toEqual([
      { skinTone: 0 },
      { skinTone: 0, shape: 'portrait' },
      { skinTone: undefined, shape: 'portrait' },
    ]);
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('photoshoot.filters.apply'));
    expect(apply).toHaveBeenCalledOnce();
    // Still three: the button reports no choices of its own.
    expect(changes).toHaveLength(3);
  });
});
