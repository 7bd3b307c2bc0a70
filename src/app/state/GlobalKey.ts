/** A handle on one navigator or view, attached by the view once it is mounted. */
export class GlobalKey<T> {
  current: T | undefined = undefined;

  constructor(readonly label?: string) {}
}
