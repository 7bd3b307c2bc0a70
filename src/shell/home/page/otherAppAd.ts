import type { ArgbColour } from '../../../basekit';

/** What the folder's "config.json" gives, once a caller has read it (texts already localized). */
export interface OtherAppConfig {
  readonly appName: string;
  readonly appIdIos: string;
  readonly appIdAndroid: string;
  readonly title: string;
  readonly subtitle: string;
  readonly bullets: readonly string[];
}

/** The maker's other app, as the home and the result viewer advertise it. */
export interface OtherAppAd {
  readonly key: string;
  /** Holds "logo.jpg", "video.mp4" and "config.json". */
  readonly folder: string;
  readonly gradient: readonly [ArgbColour, ArgbColour];
  readonly config?: OtherAppConfig;
}

export const REELMINT_AD: OtherAppAd = {
  key: 'Reelmint',
  folder: 'assets/appAd/editorVideo/',
  gradient: [0xff7b1fa2, 0xffe91e63],
};

export const OTHER_APP_FILES = ['logo.jpg', 'video.mp4', 'config.json'] as const;
