/** What a locale's catalog must hold as given: whole texts by key, and words that must stand in a text. */
export interface PinnedTexts {
  readonly whole: Readonly<Record<string, string>>;
  readonly words: Readonly<Record<string, readonly string[]>>;
}
