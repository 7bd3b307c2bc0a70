import { FaceCode, MakeUpCode, MarkupCode, type RangeType, TuneCode } from '../../../app/enums';
import { tuneRangeType } from '../tune/tuneRangeType';
import { ToolParams } from './ToolParams';

export const GROUP_SIZE = 5;

function withoutCount<M extends string>(members: readonly M[]): M[] {
  return members.filter((member) => !member.startsWith('NUM_'));
}

function integers(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

/** Groups of five values; the codes are the integers 0 .. 5n-1. */
export class GroupedToolParams extends ToolParams<number> {
  readonly groupSize = GROUP_SIZE;

  constructor(groups = 0) {
    super(integers(groups * GROUP_SIZE));
  }

  initGroups(groups: number): void {
    this.init(integers(groups * GROUP_SIZE));
  }
}

/** Five values per makeup part, a part's first at its index times five. */
export class MakeupParams extends GroupedToolParams {
  static readonly parts: readonly MakeUpCode[] = withoutCount(MakeUpCode.members);

  constructor() {
    super(MakeupParams.parts.length);
  }

  partValues(part: MakeUpCode): number[] {
    const start = MakeUpCode.indexOf(part) * GROUP_SIZE;
    return this.currentValues.slice(start, start + GROUP_SIZE);
  }
}

/** One value per colour band, -50 .. 50; only the number of band names counts. */
export class ColorBendParams extends ToolParams<number> {
  constructor(bandLabels: readonly string[]) {
    super(integers(bandLabels.length));
  }

  override rangeType(): RangeType {
    return 'startFromMid';
  }
}

/** The markup brush: brush and unbrush start at the brush size, weight at the weight. */
export class MarkupParams extends ToolParams<MarkupCode> {
  /** Only these codes have a slider and an item in a slider list. */
  static readonly sliderCodes: readonly MarkupCode[] = ['brush', 'unbrush'];

  protected override get enumerationName(): string {
    return MarkupCode.name;
  }
  /** The codes this set's slider list shows: the brush sizes, or what a brush tool asks for. */
  readonly listed: readonly MarkupCode[];

  constructor(brushSize: number, weight: number, listed: readonly MarkupCode[] = MarkupParams.sliderCodes) {
    super(withoutCount(MarkupCode.members));
    this.listed = listed;
    for (const [code, value] of [
      ['brush', brushSize],
      ['unbrush', brushSize],
      ['weight', weight],
    ] as const) {
      this.setDefault(code, value);
      this.currentValues[this.indexOf(code)] = value;
    }
  }
}

export class TuneParams extends ToolParams<TuneCode> {
  constructor() {
    super(withoutCount(TuneCode.members));
  }

  protected override get enumerationName(): string {
    return TuneCode.name;
  }

  override rangeType(code: TuneCode): RangeType {
    return tuneRangeType(code);
  }
}

/** The 32 face measures, in the order the engine takes them. */
export class FaceShapeParams extends ToolParams<FaceCode> {
  constructor() {
    super(withoutCount(FaceCode.members));
  }

  protected override get enumerationName(): string {
    return FaceCode.name;
  }

  override rangeType(): RangeType {
    return 'startFromMid';
  }
}
