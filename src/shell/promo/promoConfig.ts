/*
 * Reads an ad's JSON config and turns it into texts for the current language, with fields of the
 * wrong type becoming empty strings so that the page can render whatever arrives.
 */
import { loadJsonAsset } from '../../app/assets';
import { logError } from '../../app/logging';
import { localizedFromMap } from '../../l10n';
import type { OtherAppAd, OtherAppConfig } from '../home/page/otherAppAd';

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have typeof "object", so both are ruled out before a value is treated as
  // a language map.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const localized = (value: unknown) => (isObject(value) ? localizedFromMap(value) : text(value));

/** The ad's "config.json" with its texts in the app's language; none (logged) when it cannot be read. */
export async function loadPromoConfig(ad: OtherAppAd): Promise<OtherAppConfig | undefined> {
  // A config already on the ad is returned as it is, without reading the asset.
  if (ad.config) return ad.config;
  const json = await loadJsonAsset(`${ad.folder}config.json`);
  if (!json) return undefined;
  // Bullets that come out empty are dropped, so no bare bullet sign is shown.
  const bullets = Array.isArray(json.bullets) ? json.bullets.map(localized).filter((line) => line !== '') : [];
  const config: OtherAppConfig = {
    appName: text(json.appName),
    appIdIos: text(json.appIdIos),
    appIdAndroid: text(json.appIdAndroid),
    title: localized(json.title),
    subtitle: localized(json.subtitle),
    bullets,
  };
  // Only logged: the config is still returned and its texts show, but the store button then opens
  // nothing.
  if (config.appIdAndroid === '') logError(`PromoPage => ${ad.folder}config.json names no app id`);
  return config;
}
