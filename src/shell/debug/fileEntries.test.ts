/*
 * Table tests for the debug tools' pure helpers: the order of file entries, the kind an entry
 * opens as, and which server addresses pass. They need neither a platform nor rendering.
 */
import { describe, expect, it } from 'vitest';
import { type FileEntry, fileKindOf, sortFileEntries } from './fileEntries';
import { isValidServerAddress } from './serverAddress';

/**
 * Builds an entry under one fixed folder; sorting and kinds depend on the name and the directory
 * flag, not on this path.
 */
const file = (name: string, isDirectory = false): FileEntry => ({ name, path: `/documents/${name}`, isDirectory });

describe('the debug file browser order', () => {
  // Numbers are compared only when both names have an integer before the first dot. "10.png"
  // against "log.txt" falls back to text order, and "2a.png" has no number key at all.
  it.each([
    ['numbered names in numeric order', ['10.png', '2.png', '1.png'], ['1.png', '2.png', '10.png']],
    ['a name without a number key as a whole text', ['10.png', 'log.txt', '2.png'], ['2.png', '10.png', 'log.txt']],
    ['folders and files mixed', ['models', '3', 'assets', '20.json'], ['3', '20.json', 'assets', 'models']],
    [
      'names whose part before the first dot is no integer',
      ['b.1.png', 'a.2.png', '2a.png'],
      ['2a.png', 'a.2.png', 'b.1.png'],
    ],
  ])('lists %s', (_case, names, sorted) => {
    // Names without a dot become folders, so "3" sorts before "20.json" by number: folders get no
    // place of their own.
    expect(sortFileEntries(names.map((name) => file(name, !name.includes('.')))).map((entry) => entry.name)).toEqual(
      sorted,
    );
  });

  it.each([
    [file('steps', true), 'folder'],
    [file('0.png'), 'image'],
    [file('photo.JPG'), 'image'],
    [file('log.txt'), 'text'],
    [file('config.json'), 'text'],
    [file('clip.mp4'), 'video'],
    [file('model.bin'), 'other'],
  ] as const)('opens %j as %s', (entry, kind) => {
    expect(fileKindOf(entry)).toBe(kind);
  });
});

describe('the debug server address check', () => {
  // The URL parser would drop the leading space by itself, so that row depends on the separate
  // trim check. "ftp:" parses but has the wrong protocol.
  it.each([
    ['https://proc.example.com', true],
    ['http://127.0.0.1:8787', true],
    ['https://proc.example.com/api/', true],
    ['', false],
    ['proc.example.com', false],
    ['ftp://proc.example.com', false],
    ['https://', false],
    ['file:///etc/passwd', false],
    [' https://proc.example.com', false],
    ['not a url', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isValidServerAddress(text)).toBe(valid);
  });
});
