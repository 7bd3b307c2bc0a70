// Locale-name forms used to find a catalog: canonical, short, swapped and script forms.
import { getDefaultLocale } from './defaultLocale';

function separatorIndex(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length >= 4 && (name[3] === '-' || name[3] === '_')) return 3;
  return -1;
}

export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at < 0) return name;
  const language = name.slice(0, at);
  const region = name.slice(at + 1);
  return `${language}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function shortForm(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const at = separatorIndex(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length < 4 ? name.toLowerCase() : name;
}

const SWAPS: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

function swappedForm(name: string): string {
  return SWAPS[name] ?? name;
}

const TRADITIONAL_CHINESE_REGIONS = new Set(['TW', 'HK', 'MO']);

/**
 * Language and script of a name that carries a script ("zh_Hant_TW" gives "zh_Hant"), and for
 * Chinese of Taiwan, Hong Kong or Macao without a script, "zh_Hant": those regions read the
 * traditional script, so their names must never fall through to the simplified "zh" catalog.
 */
function scriptForm(name: string): string | undefined {
  const parts = name.split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  const second = parts[1];
  if (!language || second === undefined) return undefined;
  if (/^[A-Za-z]{4}$/.test(second)) return `${language}_${second[0]?.toUpperCase()}${second.slice(1).toLowerCase()}`;
  if (language === 'zh' && TRADITIONAL_CHINESE_REGIONS.has(second.toUpperCase())) return 'zh_Hant';
  return undefined;
}

export function resolveCatalogLocale<T>(
  name: string | undefined,
  exists: (candidate: string) => boolean,
  onFailure: (name: string | undefined) => T,
): string | T {
  const subject = name ?? getDefaultLocale();
  if (subject === undefined) return onFailure(name);
  const canonical = canonicalLocaleName(subject);
  const short = shortForm(subject);
  const candidates = [
    subject,
    canonical,
    scriptForm(canonical),
    short,
    swappedForm(subject),
    swappedForm(short),
    swappedForm(canonical),
    'fallback',
  ];
  for (const candidate of candidates) {
    if (candidate !== undefined && exists(candidate)) return candidate;
  }
  return onFailure(subject);
}
