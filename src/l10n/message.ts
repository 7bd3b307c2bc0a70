// One catalog entry: a constant text, or a template whose {0}, {1}, {2} take positional arguments.

export type Message =
  | { readonly kind: 'simple'; readonly text: string }
  | { readonly kind: 'function'; readonly arity: number; readonly parts: readonly (string | number)[] };

const PLACEHOLDER = /\{(\d)\}/g;

export function compileMessage(template: string): Message {
  const parts: (string | number)[] = [];
  let arity = 0;
  let last = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    const index = Number(match[1]);
    parts.push(template.slice(last, match.index), index);
    arity = Math.max(arity, index + 1);
    last = match.index + match[0].length;
  }
  if (arity === 0) return { kind: 'simple', text: template };
  parts.push(template.slice(last));
  return { kind: 'function', arity, parts };
}

/**
 * Answers the entry's text for the arguments, or undefined when their count does not fit the
 * entry. Arguments go in as plain text in one pass: a brace in an argument is never substituted.
 */
export function applyMessage(message: Message, args: readonly string[]): string | undefined {
  if (message.kind === 'simple') return args.length === 0 ? message.text : undefined;
  if (args.length !== message.arity) return undefined;
  return message.parts.map((part) => (typeof part === 'number' ? args[part] : part)).join('');
}
