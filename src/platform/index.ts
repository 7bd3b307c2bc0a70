import { type LocalePort, memoryLocale, webLocale } from './locale';

export type { LocalePort, MemoryLocale } from './locale';
export { memoryLocale } from './locale';

/** The set of platform services the app runs on, chosen once at start. */
export interface Platform {
  readonly locale: LocalePort;
}

let installed: Platform | undefined;

export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}

export function webPlatform(): Platform {
  return { locale: webLocale() };
}

export function memoryPlatform(): Platform {
  return { locale: memoryLocale() };
}
