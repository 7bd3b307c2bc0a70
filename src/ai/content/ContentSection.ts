import type { AssetRecord } from '../../app/assets';

/** A predicate over one item's object as stored in the file, before localization. */
export type ItemFilter = (item: Readonly<Record<string, unknown>>) => boolean;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One section of a content config: its metadata ("name" first, texts localized) and its items. */
export class ContentSection {
  constructor(
    readonly metadata: Readonly<Record<string, unknown>>,
    readonly items: readonly AssetRecord[],
  ) {}

  get name(): string {
    return asText(this.metadata.name);
  }

  get title(): string {
    return asText(this.metadata.title);
  }

  get subtitle(): string {
    return asText(this.metadata.subtitle);
  }
}
