/*
 * Checks the zh, vi, uk and tr catalogs by their exact results: pinned texts, lengths, inserted
 * arguments and the lines a page joins together. answer() asks one built catalog directly, while
 * the later blocks go through Strings and the registry as a screen does. Those two keep state
 * between tests, so the blocks that use them reset them first. The final block takes keys away to
 * check both the key-set comparison and the fallback to English.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogSource, findExactCatalog, newCompositeLookup } from './catalogs';
import { PINNED_TEXTS } from './catalogs.zh-tr.pinned';
import { arityOf, catalogOf, describeCatalogBasics, english, englishKeys } from './catalogTestKit';
import { LocaleCatalog } from './LocaleCatalog';
import { localeFromTag } from './locale';
import { MessageRegistry } from './MessageRegistry';
import { applyMessage } from './message';
import { Strings, translateKey } from './Strings';

const NAMES = ['zh_Hant', 'zh_Hans', 'zh', 'vi', 'uk', 'tr'];

describeCatalogBasics(NAMES, {
  sameAsEnglish: {
    zh_Hant: ['empty'],
    zh_Hans: ['empty'],
    zh: ['empty'],
    vi: ['bokeh', 'empty'],
    uk: ['curveOut', 'empty'],
    tr: ['bokeh', 'empty', 'eyeliner', 'lasso'],
  },
});

function answer(name: string, key: string, args: readonly string[] = []): string | undefined {
  // Asks the catalog itself, not the registry, so a missing catalog gives undefined instead of an
  // English text. applyMessage() is reached only when there is a message to apply.
  const message = findExactCatalog(name)?.lookup(key);
  return message && applyMessage(message, args);
}

describe.each(Object.keys(PINNED_TEXTS))('the fixed texts of %s', (name) => {
  it.each(PINNED_TEXTS[name] ?? [])('%s', (key, pinned) => {
    if (typeof pinned === 'string') {
      expect(answer(name, key)).toBe(pinned);
    } else {
      // A pair holds the text before and after the argument. The stored text is checked with its
      // placeholder and the message with a value, so both the file and what is built from it are
      // covered.
      const [before, after] = pinned;
      expect(catalogOf(name)[key]).toBe(`${before}{0}${after}`);
      expect(answer(name, key, ['Quillo'])).toBe(`${before}Quillo${after}`);
    }
  });
});

// Lengths catch what the eye misses. lasso in vi comes to 14 because two tone marks are separate
// characters: 3 units for the first word, a blank, 4 for the second, a blank and 5 for the third.
describe('texts of a stated length in code units', () => {
  it.each([
    ['zh', 'permissionTrackingBodyVarA', 29],
    ['vi', 'lasso', 14],
    ['zh_Hant', 'maintenanceTitle', 5],
    ['uk', 'maintenanceTitle', 10],
    ['tr', 'maintenanceTitle', 10],
  ])('%s %s is %i long', (name, key, length) => {
    expect(answer(name, key)).toHaveLength(length);
  });

  it('keeps the invisible characters as written', () => {
    expect(answer('zh', 'permissionTrackingBodyVarA')).toContain('改进我们\u200B\u200B的编辑体验');
    expect(answer('vi', 'lasso')).toBe('d\u00E2y c\u00F4\u0323t ng\u01B0\u0323a');
    // Normalising to NFC would join each U+0323 with the letter before it and shorten the text
    // from 14 units to 12, so a tool that normalises the catalog file makes this test fail.
    expect(answer('vi', 'lasso')).not.toBe(answer('vi', 'lasso')?.normalize('NFC'));
  });
});

describe('the Chinese catalog zh', () => {
  const OWN = [
    'authErrorUserNotFound',
    'onBoardDesc',
    'permissionGalleryBody',
    'permissionGalleryTitle',
    'permissionLoginBody',
    'permissionLoginTitle',
    'permissionTrackingBodyVarA',
    'permissionTrackingTitleVarA',
    'selectFaceWarning',
  ];

  it('holds the Simplified Chinese texts but for its nine own', () => {
    const zh = catalogOf('zh');
    const hans = catalogOf('zh_Hans');
    // filter() keeps the order of englishKeys and toEqual() compares position by position, so OWN
    // must list its keys in that order.
    expect(englishKeys.filter((key) => zh[key] !== hans[key])).toEqual(OWN);
  });

  it('builds only itself, as an instance apart from zh_Hans', async () => {
    // Makes the import below yield a fresh ./catalogs with an empty instance cache; otherwise a
    // catalog built by an earlier test would leave nothing to count.
    vi.resetModules();
    const fresh = await import('./LocaleCatalog');
    // The spy has to sit on the freshly imported class, the one the new ./catalogs will use; the
    // class imported at the top belongs to the old set of modules. It must be in place before the
    // first catalog is built.
    const build = vi.spyOn(fresh.LocaleCatalog, 'buildMessages');
    const catalogs = await import('./catalogs');
    const zh = catalogs.findExactCatalog('zh');
    expect(build).toHaveBeenCalledTimes(1);
    // A second request is answered from the cache, so the count stays at 1; zh_Hans is then a
    // build of its own and makes it 2.
    expect(catalogs.findExactCatalog('zh')).toBe(zh);
    expect(build).toHaveBeenCalledTimes(1);
    expect(catalogs.findExactCatalog('zh_Hans')).not.toBe(zh);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

// The blanks belong to the pieces: an empty argument leaves the trailing blank of "Lỗi bất ngờ: ",
// while zh_Hant closes with a full-width colon and no blank. The wording does not follow the
// number, so uk writes секунд after 1 as after 60.
describe('arguments go in once, with the blanks of the two pieces', () => {
  it.each([
    ['zh_Hant', 'windowRateTitle', 'Quillo', '您的 Quillo 魔法體驗如何？'],
    ['zh_Hant', 'videoLimitExceeded', '60', '影片最長 60 秒。'],
    ['zh_Hant', 'authErrorUnexpected', '', '意外錯誤：'],
    ['zh_Hant', 'resetPasswordMsg', 'a@b.io', '重置鏈接已發送到a@b.io，請檢查您的郵件和垃圾郵件文件夾。'],
    ['zh_Hans', 'deletedAllAlbum', '旅行', '您已删除相册旅行中的所有照片。'],
    ['zh', 'windowRateTitle', 'Quillo', '您的 Quillo 魔法体验如何？'],
    ['zh', 'videoLimitExceeded', '30', '视频长度不能超过 30 秒。'],
    ['zh', 'terms1', 'Quillo', '继续即表示您同意Quillo条款。'],
    [
      'vi',
      'resetPasswordMsg',
      'a@b.io',
      'Liên kết đặt lại đã được gửi tới a@b.io, hãy kiểm tra email và thư mục spam của bạn',
    ],
    ['vi', 'authErrorUnexpected', '', 'Lỗi bất ngờ: '],
    ['vi', 'deletedAllAlbum', 'Du Lịch', 'Bạn đã xoá tất cả ảnh trong album Du Lịch.'],
    ['uk', 'videoLimitExceeded', '60', 'Максимальна тривалість відео становить 60 секунд.'],
    ['uk', 'videoLimitExceeded', '1', 'Максимальна тривалість відео становить 1 секунд.'],
    ['uk', 'authErrorUnexpected', '', 'Неочікувана помилка: '],
    ['uk', 'deletedAllAlbum', 'Літо', 'Ви видалили всі фотографії з альбому Літо.'],
    [
      'tr',
      'permissionTrackingBodyVarB',
      'Quillo',
      'İzleme izni, deneyiminizi kişiselleştirmemizi sağlar ve ayrıca Quillo\u2019i daha fazla insanla tanıştırmamıza yardımcı olur.',
    ],
    ['tr', 'authErrorUnexpected', '', 'Beklenmedik hata: '],
    ['tr', 'videoLimitExceeded', '60', 'Maksimum video uzunluğu 60 saniyedir.'],
    ['tr', 'deletedAllAlbum', 'Yaz Tatili', 'Yaz Tatili albümündeki tüm fotoğrafları sildiniz.'],
  ])('%s %s(%j)', (name, key, argument, expected) => {
    expect(answer(name, key, [argument])).toBe(expected);
  });

  it('tr begins the messages whose argument comes first with the argument and a blank', () => {
    for (const key of ['deletedAllAlbum', 'onBoardDesc', 'resetPasswordMsg']) {
      // The small letter after the blank shows that the sentence runs on from the argument.
      expect(answer('tr', key, ['a@b.io']), key).toMatch(/^a@b\.io \p{Ll}/u);
    }
  });
});

describe('the texts a page puts together', () => {
  beforeEach(() => {
    MessageRegistry.resetForTests();
    Strings.resetForTests();
  });

  it.each([
    ['zh_Hant', '繼續即表示您同意Quillo條款。條款和條件 和 隱私政策 ', '請選擇另一個圖片'],
    ['zh_Hans', '继续即表示您同意Quillo条款。条款和条件 和 隐私政策 ', '请选择另一张图片'],
    ['zh', '继续即表示您同意Quillo条款。条款和条件 和 隐私政策 ', '请选择另一张图片'],
    [
      'vi',
      'Bằng cách tiếp tục, bạn đồng ý với Quillo.Điều khoản & Điều kiện và Chính sách Bảo mật ',
      'Vui lòng chọn hình ảnh khác',
    ],
    [
      'uk',
      'Продовжуючи, ви погоджуєтесь з умовами Quillo.Умови та положення та Політика конфіденційності ',
      'Будь ласка, виберіть інше зображення',
    ],
    [
      'tr',
      'Devam ederek Quillo şartlarını kabul ediyorsunuz.Şartlar ve Koşullar ve Gizlilik Politikası ',
      'Lütfen başka bir resim seçin',
    ],
  ])('%s: the sign-up line and the request for another image', async (name, signUp, another) => {
    const strings = await Strings.load(localeFromTag(name));
    // Joined with no separator, so the blanks in the line come from the pieces themselves; terms2
    // follows the closing mark of terms1 directly.
    expect(strings.terms1('Quillo') + strings.terms2 + strings.terms3 + strings.terms4).toBe(signUp);
    // Lower case changes nothing in Chinese but fits the noun into the middle of the vi, uk and tr
    // sentences.
    expect(strings.chooseAnotherMedia(strings.image.toLowerCase())).toBe(another);
  });
});

/**
 * Two keys fewer than the later keys of the rules test: tryy and continuee have getters and are
 * read through them.
 */
const TOUR_KEYS = ['scBrush', 'scClick', 'scFineTune', 'scLasso', 'scMorph', 'scRemove'];

describe('loading a device locale through Strings.load', () => {
  beforeEach(() => {
    MessageRegistry.resetForTests();
    Strings.resetForTests();
  });

  // The region picks the script when the tag names none: zh_TW, zh_HK and zh_MO get the
  // Traditional texts. zh_CN goes to the zh catalog, but zh_Hans_CN, with its script named, to
  // zh_Hans.
  it.each([
    ['zh_Hant_TW', 'zh_Hant'],
    ['zh_TW', 'zh_Hant'],
    ['zh_HK', 'zh_Hant'],
    ['zh_MO', 'zh_Hant'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_Hans_CN', 'zh_Hans'],
    ['zh_Hans', 'zh_Hans'],
    ['zh_CN', 'zh'],
    ['zh', 'zh'],
    ['vi_VN', 'vi'],
    ['uk_UA', 'uk'],
    ['tr_TR', 'tr'],
  ])('%s answers every text from %s', async (tag, name) => {
    const strings = await Strings.load(localeFromTag(tag));
    const source = catalogOf(name);
    // The arity is taken from the English text. Keys with an argument are left out, as they give
    // functions that cannot be compared with a stored text.
    for (const key of englishKeys.filter((k) => arityOf(english[k] ?? '') === 0)) {
      // The guided tour asks by key alone; every other text has its getter.
      const shown: unknown = TOUR_KEYS.includes(key) ? translateKey(key) : Reflect.get(strings, key);
      expect(shown, key).toBe(source[key]);
    }
    expect(strings.windowRateTitle('Quillo')).toBe(source.windowRateTitle?.replace('{0}', 'Quillo'));
  });

  it('zh shows its own gallery permission title, zh_Hans the Simplified one', async () => {
    expect((await Strings.load(localeFromTag('zh_CN'))).permissionGalleryTitle).toBe('相册访问权限');
    // Clears what the first load registered before the second locale is loaded.
    MessageRegistry.resetForTests();
    expect((await Strings.load(localeFromTag('zh_Hans_CN'))).permissionGalleryTitle).toBe('图库访问权限');
  });
});

describe('a catalog that lacks keys', () => {
  beforeEach(() => {
    MessageRegistry.resetForTests();
    Strings.resetForTests();
  });

  function keySetHolds(source: Readonly<Record<string, string>>): boolean {
    const keys = Object.keys(source);
    // Needed before every(): a source that merely stops short would match at each index it has and
    // pass.
    if (keys.length !== englishKeys.length) return false;
    // Compares index by index, so a key out of order fails although the set is complete. Equal
    // arity keeps a plain text from standing in for a message with an argument.
    return keys.every((key, i) => key === englishKeys[i] && arityOf(source[key] ?? '') === arityOf(english[key] ?? ''));
  }

  it('fails the key-set check when a key is missing, stray, moved or of another kind', () => {
    const { tryy: _, ...missing } = catalogOf('vi');
    const { acne: _a, ...rest } = catalogOf('vi');
    expect(keySetHolds(catalogOf('vi'))).toBe(true);
    // In turn: one key too few, one too many, acne moved to the end, and terms1 without its
    // placeholder, which gives it arity 0 in place of 1.
    for (const doctored of [
      missing,
      { ...catalogOf('vi'), tryyy: 'Thử' },
      { ...rest, acne: 'Mụn' },
      { ...catalogOf('vi'), terms1: 'Bằng cách tiếp tục.' },
    ]) {
      expect(keySetHolds(doctored)).toBe(false);
    }
  });

  it('shows the English text for a key without entry, never the key or nothing', () => {
    const { gallery: _g, windowRateTitle: _w, ...partial } = catalogSource('zh_Hant') ?? {};
    MessageRegistry.install(newCompositeLookup);
    // Registered by hand under the shipped name, so the partial source answers in place of the
    // full one.
    MessageRegistry.registerLocale('zh_Hant', () => new LocaleCatalog('zh_Hant', partial));
    MessageRegistry.defaultLocale = 'zh_Hant';
    expect(Strings.current.gallery).toBe('Gallery');
    // The English fallback still takes the argument. The camera check after it shows that keys
    // still present go on being answered from the partial catalog.
    expect(Strings.current.windowRateTitle('Quillo')).toBe('How was your magical Quillo experience?');
    expect(Strings.current.camera).toBe('相機');
  });
});
