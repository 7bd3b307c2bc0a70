/*
 * Reads a bundled config file and turns it into the fields of an app promotion. A record starts
 * with empty texts, load fills them from the JSON, and promotion hands them out, so load has to
 * finish first for the result to hold anything.
 */
import { loadJsonAsset } from '../../app/assets';
import { localizedFromMap } from '../../l10n';
import type { AppPromotion } from '../mediaServices';

/** The promotion needs all three files of its folder in the bundle. */
export const PROMOTION_FILES = ['logo.jpg', 'video.mp4', 'config.json'] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Arrays are ruled out by hand because typeof calls them objects too.
 */
function localized(value: unknown): string {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? localizedFromMap(value as Record<string, unknown>)
    : '';
}

/** The maker's video app, advertised where a video result would be edited. */
export class AppPromoRecord {
  readonly app = 'Reelmint';
  readonly folder = 'assets/appAd/editorVideo/';
  readonly gradient = [0xff7b1fa2, 0xffe91e63] as const;
  appName = '';
  appIdAndroid = '';
  title = '';
  subtitle = '';
  bullets: string[] = [];
  config: Readonly<Record<string, unknown>> = {};

  async load(): Promise<void> {
    const config = await loadJsonAsset(`${this.folder}config.json`);
    // Without a config the fields keep the values they had.
    if (!config) return;
    this.config = config;
    this.appName = text(config.appName);
    this.appIdAndroid = text(config.appIdAndroid);
    this.title = localized(config.title);
    this.subtitle = localized(config.subtitle);
    // A bullet that is not a language map becomes an empty string and keeps its place in the list.
    this.bullets = Array.isArray(config.bullets) ? config.bullets.map(localized) : [];
  }

  promotion(): AppPromotion {
    const { appName, appIdAndroid, title, subtitle, bullets } = this;
    return { appName, appIdAndroid, title, subtitle, bullets };
  }
}
