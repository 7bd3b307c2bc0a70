/*
 * Lets the user narrow the photoshoot catalogue by gender, skin tone and shape. The sheet keeps
 * its own copy of the choices so the selects follow at once, and hands the full set to the page on
 * each change. Select values are strings, so choices are turned into option values on the way in
 * and back on the way out, with undefined meaning no filter.
 */
import { useState } from 'react';
import { Strings } from '../../../l10n';
import {
  type Gender,
  type MediaShape,
  type PhotoshootChoices,
  skinToneOfOption,
  skinToneOption,
} from './photoshootRules';

/**
 * The position in this list is the stored tone, so reordering it would change the meaning of
 * choices made earlier.
 */
const SKIN_TONES = ['\u270B\u{1F3FB}', '\u270B\u{1F3FD}', '\u270B\u{1F3FF}'];

/**
 * `value` should match the first part of one of the `options` pairs; the second part is the
 * visible label.
 */
interface ChoiceProps {
  readonly title: string;
  readonly testId: string;
  readonly value: string;
  readonly options: readonly (readonly [string, string])[];
  readonly onChange: (value: string) => void;
}

/**
 * A controlled select: it shows `value` and reports a pick, but changes only when the parent
 * renders it with the new value.
 */
function FilterChoice({ title, testId, value, options, onChange }: ChoiceProps) {
  return (
    <label className="filter-sheet__choice">
      <span className="filter-sheet__choice-title">{title}</span>
      <select
        className="filter-sheet__select"
        value={value}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map(([option, label]) => (
          <option key={option} value={option}>
            {label}
          </option>
        ))}
      </select>
    </label>
  );
}

export interface FilterSheetProps {
  /**
   * Read only when the sheet mounts; later changes to this property do not reach an open sheet.
   */
  readonly initial: PhotoshootChoices;
  /** Each change at once: the page stores it and reloads its catalogue behind the sheet. */
  readonly onChange: (choices: PhotoshootChoices) => void;
  /**
   * Takes no choices, because `onChange` has already delivered them.
   */
  readonly onApply: () => void;
}

/** Gender, skin tone and shape; "Apply" only closes the sheet. */
export function FilterSheet({ initial, onChange, onApply }: FilterSheetProps) {
  const [choices, setChoices] = useState(initial);
  const strings = Strings.current;
  // Expects the complete set, not just the changed part. The callers spread `choices` first, so
  // picking a shape keeps the gender and skin tone. For the skin tone, options are shifted by one:
  // tone 0 is shown as option 1, and picking option 0 stores undefined, which removes the filter.
  const change = (next: PhotoshootChoices) => {
    setChoices(next);
    onChange(next);
  };
  return (
    <div className="filter-sheet" data-testid="photoshoot.filters">
      <h2 className="filter-sheet__title">{strings.settings}</h2>
      <div className="filter-sheet__row">
        <FilterChoice
          title={strings.gender}
          testId="photoshoot.filters.gender"
          value={choices.gender ?? ''}
          options={[
            ['male', strings.male],
            ['female', strings.female],
            ['', strings.all],
          ]}
          onChange={(value) => change({ ...choices, gender: value === '' ? undefined : (value as Gender) })}
        />
        <FilterChoice
          title={strings.skinTone}
          testId="photoshoot.filters.skinTone"
          value={String(skinToneOption(choices.skinTone))}
          options={[
            ['0', strings.all],
            ...SKIN_TONES.map((label, tone): [string, string] => [String(tone + 1), label]),
          ]}
          onChange={(value) => change({ ...choices, skinTone: skinToneOfOption(Number(value)) })}
        />
        <FilterChoice
          title={strings.shape}
          testId="photoshoot.filters.shape"
          value={choices.shape ?? ''}
          options={[
            ['portrait', strings.portrait],
            ['square', strings.square],
            ['', strings.all],
          ]}
          onChange={(value) => change({ ...choices, shape: value === '' ? undefined : (value as MediaShape) })}
        />
      </div>
      <button type="button" className="filter-sheet__apply" data-testid="photoshoot.filters.apply" onClick={onApply}>
        {strings.apply}
      </button>
    </div>
  );
}
