/** An enumeration as a frozen table of its member names, in their fixed order. */
export interface Enumeration<M extends string> {
  readonly name: string;
  readonly members: readonly M[];
  /** The member's position; stored in files and sent to the engine where the order is fixed. */
  indexOf(member: M): number;
  /** The member at `index`; undefined for a position that is not an integer in range. */
  at(index: number): M | undefined;
  /** The text form: the enumeration's name, a dot and the member's name. */
  text(member: M): string;
  /** The member of that name (the text after the dot); undefined for an unknown name. */
  byName(name: string): M | undefined;
}

export type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

export function enumeration<const M extends readonly string[]>(name: string, members: M): Enumeration<M[number]> {
  type Member = M[number];
  const list: readonly Member[] = Object.freeze([...members]);
  const positions = new Map<string, number>(list.map((member, index) => [member, index]));
  if (positions.size !== list.length) throw new Error(`${name} has a member twice`);
  const indexOf = (member: Member): number => positions.get(member) ?? -1;
  const at = (index: number): Member | undefined => (Number.isInteger(index) ? list[index] : undefined);
  return Object.freeze({
    name,
    members: list,
    indexOf,
    at,
    text: (member: Member) => `${name}.${member}`,
    byName: (memberName: string) => {
      const index = positions.get(memberName);
      return index === undefined ? undefined : list[index];
    },
  });
}
