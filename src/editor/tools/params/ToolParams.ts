import type { RangeType } from '../../../app/enums';

export type ParamCode = string | number;

/**
 * One whole number per code of a tool, all 0 at creation. A code's position in `codes` is its
 * index, and the values go to the engine in that order.
 */
export class ToolParams<C extends ParamCode = ParamCode> {
  codes: readonly C[] = [];
  currentValues: number[] = [];
  defaultValues: number[] = [];
  count = 0;
  /** The code last given to `setCurrent`; the integer 0 before any. */
  lastCode: C | 0 = 0;

  constructor(codes: readonly C[] = []) {
    this.init(codes);
  }

  init(codes: readonly C[]): void {
    this.codes = [...codes];
    this.count = codes.length;
    this.currentValues = new Array<number>(codes.length).fill(0);
    this.defaultValues = new Array<number>(codes.length).fill(0);
    this.lastCode = 0;
  }

  indexOf(code: C): number {
    const index = this.codes.indexOf(code);
    if (index < 0) throw new Error(`ToolParams: ${String(code)} is not one of its codes`);
    return index;
  }

  setCurrent(code: C, value: number): void {
    this.currentValues[this.indexOf(code)] = value;
    this.lastCode = code;
  }

  setDefault(code: C, value: number): void {
    this.defaultValues[this.indexOf(code)] = value;
  }

  current(code: C): number {
    return this.currentValues[this.indexOf(code)] ?? 0;
  }

  defaultValue(code: C): number {
    return this.defaultValues[this.indexOf(code)] ?? 0;
  }

  /** The current values as whole numbers, in code order. */
  get values(): readonly number[] {
    return this.currentValues.slice(0, this.count).map((value) => Math.trunc(value));
  }

  /** "0 12 -7": the values joined by single blanks. */
  get valuesText(): string {
    return this.values.join(' ');
  }

  get isChanged(): boolean {
    return this.currentValues.some((value) => value !== 0);
  }

  /** The code's key in the tool catalogue; none for codes that are plain positions. */
  catalogueCode(code: C): string | undefined {
    return typeof code === 'string' && this.enumerationName ? `${this.enumerationName}.${code}` : undefined;
  }

  /** The enumeration the codes are members of, when they are. */
  protected get enumerationName(): string | undefined {
    return undefined;
  }

  /** Where the code's slider has its origin. */
  rangeType(_code: C): RangeType {
    return 'startFromBegin';
  }
}

/** The range type of a code in `params`. */
export function rangeType<C extends ParamCode>(params: ToolParams<C>, code: C): RangeType {
  return params.rangeType(code);
}
