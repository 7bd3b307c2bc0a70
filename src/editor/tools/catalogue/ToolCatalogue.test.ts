/*
 * Checks the catalogue's size, sample icon and label pairs, codes that have no item, and how
 * labels follow the locale. Lookups through `ToolCatalogue` share one lazily built catalogue,
 * while `buildToolCatalogue` gives a fresh one for comparing languages. The expected labels are
 * English, so the locale is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppStates, FaceCode, MyIcons, OpCodesSet, StretchType, TuneCode } from '../../../app/enums';
import { Strings } from '../../../l10n';
import { buildToolCatalogue, ToolCatalogue } from './ToolCatalogue';

// The loaded strings are global. Without this reload the German test would leave its locale in
// force for whatever builds a catalogue next.
afterEach(async () => {
  await Strings.load({ languageCode: 'en' });
});

describe('the tool catalogue', () => {
  it('holds all 150 entries, each with an icon', () => {
    // The count equals the sum of the key tables, for instance 30 tools, 31 face codes and 17
    // icons. A key without an icon is left out of the map, so a missing icon lowers this number.
    expect(buildToolCatalogue().size).toBe(150);
  });

  // The icon file name need not match the member or the label, as "AppStates.lipstick" with the
  // makeup icon shows. Labels of a single space belong to icons whose key is "empty".
  it.each([
    ['AppStates.beautify', 'beautify', 'Beautify'],
    ['StretchType.stretchAggresive', 'dragAggressive', 'Aggressive'],
    ['AppStates.colorsBend', 'colors', 'Color'],
    ['AppStates.lighting', 'light', 'Light'],
    ['AppStates.teethWhiten', 'teethWhiten', 'Whiten'],
    ['OpCodesSet.teethWhiten', 'teethWhiten', 'Whiten'],
    ['OpCodesSet.eyebag', 'eyesDarkCircles', 'Eyebags'],
    ['AppStates.faceSwap', 'faceSwap', 'Face Changer'],
    ['AppStates.lipstick', 'makeup', 'Lipstick'],
    ['MyIcons.home', 'home', 'Whiten'],
    ['MyIcons.crown', 'crown', 'Whiten'],
    ['MyIcons.morph', 'morph', 'Whiten'],
    ['MyIcons.toggle', 'beforeAfter', ' '],
    ['MyIcons.wand', 'wand', ' '],
    ['MyIcons.fineTune', 'retouch', 'Tune'],
    ['FaceCode.noseTipHorSize', 'noseCartilageSize', 'Tip'],
    ['FaceCode.noseTipVerSize', 'noseTipVerSize', 'Tip'],
    ['FaceCode.eyesBallHor', 'irisHorizontal', 'Look'],
    ['FaceCode.faceHorSize', 'faceHorSize', 'Face Width'],
    ['MarkupCode.touch', 'touch', 'Click'],
    ['MarkupCode.unbrush', 'unbrush', 'Clear'],
    ['StretchModes.stretchCurvyInwards', 'curveIn', 'Curve In'],
    ['MakeUpCode.eyeShadow', 'eyeShadow', 'Eye Shadow'],
    ['BackGroundStates.colorsBend', 'colors', 'Shade'],
    ['MaskEditCode.size', 'brushSize', 'Size'],
  ])('%s shows %s.svg and "%s"', (code, icon, label) => {
    const item = ToolCatalogue.lookup(code);
    expect(item?.icon.path).toBe(`assets/icons/${icon}.svg`);
    expect(item?.label).toBe(label);
  });

  // "touch" exists in two enumerations with different labels, so the enumeration's name has to be
  // part of the key.
  it('keeps same-named members of different enumerations apart', () => {
    expect(ToolCatalogue.of(TuneCode, 'brightness')?.label).toBe('Brightness');
    expect(ToolCatalogue.of(AppStates, 'tune')?.icon.path).toBe('assets/icons/tune.svg');
    expect(ToolCatalogue.of(MyIcons, 'touch')?.label).toBe('Whiten');
    expect(ToolCatalogue.lookup('MarkupCode.touch')?.label).toBe('Click');
    expect(ToolCatalogue.of(StretchType, 'stretchModerate')?.label).toBe('Moderate');
  });

  // These codes have no label key. The bare "brightness" fails because it lacks its enumeration
  // prefix.
  it.each(['AppStates.none', 'AppStates.invalid', 'FaceCode.NUM_CODES', 'TuneCode.NUM_CODES', 'brightness', ''])(
    'has no item for %s',
    (code) => {
      expect(ToolCatalogue.lookup(code)).toBeUndefined();
    },
  );

  // Labels are copied while building, so the English catalogue keeps its texts after German is
  // loaded.
  it('takes its labels from the locale in force when it was built', async () => {
    const english = buildToolCatalogue();
    await Strings.load({ languageCode: 'de' });
    const german = buildToolCatalogue();
    expect(english.lookup('AppStates.tune')?.label).toBe('Tune');
    expect(german.lookup('AppStates.tune')?.label).toBe(Strings.current.tune);
    expect(german.lookup('AppStates.tune')?.label).not.toBe('Tune');
    expect(english.lookup(OpCodesSet.text('eyebag'))?.label).toBe('Eyebags');
    expect(german.lookup(FaceCode.text('eyesSize'))?.label).toBe(Strings.current.size);
  });
});
