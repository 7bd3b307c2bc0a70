/*
 * Turns a locale's key-to-text record into compiled messages when the catalog is constructed, so
 * later lookups are plain map reads and an unknown key gives undefined.
 */
import { compileMessage, type Message } from './message';

export type CatalogSource = Readonly<Record<string, string>>;

/** The catalog of one locale; its messages map is built once, from the locale's JSON catalog. */
export class LocaleCatalog {
  readonly localeName: string;
  private readonly messages: ReadonlyMap<string, Message>;

  constructor(localeName: string, source: CatalogSource) {
    this.localeName = localeName;
    this.messages = LocaleCatalog.buildMessages(source);
  }

  static buildMessages(source: CatalogSource): ReadonlyMap<string, Message> {
    // Sorting makes the order of keys() independent of the order in the source.
    const keys = Object.keys(source).sort(compareCodeUnits);
    const messages = new Map<string, Message>();
    for (const key of keys) messages.set(key, compileMessage(source[key] as string));
    return messages;
  }

  lookup(key: string): Message | undefined {
    return this.messages.get(key);
  }

  keys(): string[] {
    return [...this.messages.keys()];
  }
}

/**
 * Compares UTF-16 code units, so "Z" comes before "a" whatever the user's locale.
 */
export function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
