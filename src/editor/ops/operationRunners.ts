import { NamedCompleter } from '../../app/state';
import { OpHandler } from './OpHandler';
import { OpHandlers } from './opHandlers';

/** The photo operation runner, made the current one; the start-up creates it before any view reads it. */
export function createOperationRunners(): void {
  const initDynamic = new NamedCompleter({ name: 'initDynamic' });
  initDynamic.complete();
  const photo = new OpHandler(-2, initDynamic);
  OpHandlers.photo = photo;
  OpHandlers.current = photo;
}
