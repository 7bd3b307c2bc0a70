// The clean-up gallery's commands: how alike two photos are (77) and how good one is (78).
import { EngineReply } from '../../src/engine/protocol';
import type { CommandHandler } from './engineContext';
import { similarity } from './photoScore';

/** What an undecodable photo answers: no number. */
const NO_SCORE = '';

function isPath(word: string | undefined): word is string {
  return word?.startsWith('/') === true;
}

/** 77 <path A> <path B> <seconds> <1>: the similarity of two photos, 0 to 1. */
export const similarityScore: CommandHandler = async ({ features }, args) => {
  const [a, b, seconds] = args;
  if (args.length !== 4 || !isPath(a) || !isPath(b) || !/^-?\d+$/.test(seconds ?? '')) return EngineReply.failed;
  const [first, second] = await Promise.all([features.features(a), features.features(b)]);
  return first && second ? similarity(first, second).toFixed(4) : NO_SCORE;
};

/** 78 <path>: the quality of one photo, 0 to 1. */
export const photoQuality: CommandHandler = async ({ features }, args) => {
  const [path] = args;
  if (args.length !== 1 || !isPath(path)) return EngineReply.failed;
  return (await features.features(path))?.quality.toFixed(4) ?? NO_SCORE;
};
