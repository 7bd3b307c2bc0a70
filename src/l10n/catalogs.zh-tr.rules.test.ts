/*
 * Holds the zh, vi, uk and tr catalogs to their writing rules on punctuation, script, letter case,
 * forms of address and invisible characters. Each entry of RULES has a predicate that returns true
 * for a text breaking it; one test per rule and catalog runs it over englishKeys and expects no
 * key back. Some rules read the English text of the same key to learn which closing mark is due,
 * through closingMark(). A last block counts how many texts use a given wording.
 */
import { describe, expect, it } from 'vitest';
import { catalogOf, english, englishKeys } from './catalogTestKit';

const CHINESE = ['zh_Hant', 'zh_Hans', 'zh'];
const ALL = [...CHINESE, 'vi', 'uk', 'tr'];
const TERMS = ['terms1', 'terms2', 'terms3', 'terms4'];
// Keys that came after the first list of keys: the guided tour and the two button labels.
const LATER_KEYS = ['scBrush', 'scClick', 'scFineTune', 'scLasso', 'scMorph', 'scRemove', 'tryy', 'continuee'];

// Characters one script writes and the other does not, as they occur in these catalogs' wording;
// either one turning up in the other catalog means a text was pasted from the wrong script.
const SIMPLIFIED_ONLY =
  '强许访问机开编辑脚应凭据账户个该邮无网络错误请检连联录执过后试与关码头蓝红体虚画笔颧选择张圆环点击装换颜继续吗对创档内弯删确销数将并册详离闭载动这里还么没启输发扩双线脸宽馈滤镜额记冻结别获灵给们评绿边历调图颌长进维护会来妆哑说适颈权测组议扫须库传欢设验专属经为踪帮时带热门隐处达举报谢链夹饱涂标区优负缩缘围绕从余让绍场号状锐泽视频肤条违倾尝写类变丰温愿荐皱纹随电现';
const TRADITIONAL_ONLY =
  '強許機開編輯腳帳戶憑證個電郵無網錯誤請檢連線聯絡執數過後試碼頭藍紅體筆顴選擇圓環圖庫點裝將換顏繼續嗎對創檔內彎刪確復資貼會併詳細離關閉應載這裡還麼沒啟輸詞發擴雙臉寬見饋滿濾鏡額記凍結別尋靈給們評綠髮邊歷紀錄儲顎長進維護來妝霧張說訊適動頸權認際偵測組並議輪掃須傳愛設驗專屬經為務蹤幫帶熱門隱處達註冊舉謝鏈夾飽塗標區幾負縮緣圍畫從餘讓紹場號狀銳澤膚條違傾調學寫類變暈豐溫願薦皺紋隨';

const UK_SMALL_INITIAL = [
  'ankles',
  'boobs',
  'email',
  'eyeBag',
  'files',
  'filters',
  'forehead',
  'jaw',
  'message',
  'red',
  'selected',
  'triangle',
];
/**
 * Marks the Ukrainian text carries where the English one has none. The English mark is looked up
 * first, so an entry here takes effect only when that is empty.
 */
const UK_ADDED_MARK: Readonly<Record<string, string>> = {
  updateRequiredDesc: '.',
  permissionTrackingBodyVarA: '.',
  deletedAllAlbum: '.',
  resetPasswordMsg: '.',
  terms1: '.',
  reportSuccess: '!',
};
const TR_ADDED_STOP = [
  'deleteProfileWarning',
  'deletedAllAlbum',
  'maintenanceDesc',
  'onBoardDesc',
  'permissionTrackingBodyVarA',
  'reportText',
  'resetPasswordMsg',
  'terms1',
  'updateRequiredDesc',
];

function closingMark(text: string): string {
  // Tested first, since the pattern below would read the last dot of an ellipsis as a full stop.
  if (text.endsWith('...')) return '...';
  return /[.?!。？！]$/.exec(text)?.[0] ?? '';
}

function hasSeveralSentences(text: string): boolean {
  // A mark ends a sentence here only if something follows it: "Done." gives false, "Done. Next"
  // true. The blank is optional because the Chinese texts write none after 。. Ellipses are removed
  // first, or "Wait... please" would pass for two sentences.
  return /[.?!。？！] ?\S/u.test(text.replace(/\.\.\./g, '').replace(/\{0\}/g, 'x'));
}

/**
 * Keyed by what closingMark() returns for the English text. An empty result has no entry, so the
 * lookup gives undefined.
 */
const FULL_WIDTH: Readonly<Record<string, string>> = { '.': '。', '?': '？', '!': '！', '...': '...' };

interface Rule {
  readonly rule: string;
  readonly names: readonly string[];
  /**
   * True means the text breaks the rule. A key the catalog lacks is passed as an empty text.
   */
  readonly breaks: (text: string, key: string, name: string) => boolean;
}

const RULES: Rule[] = [
  { rule: 'no quotation marks', names: ALL, breaks: (t) => /["“”„«»‹›「」『』‘]/.test(t) },
  { rule: 'no tab', names: ALL, breaks: (t) => t.includes('\t') },
  {
    rule: 'a zero-width space only in zh permissionTrackingBodyVarA',
    names: ALL,
    // One-way: zero-width characters are allowed in that text, not demanded.
    breaks: (t, k, n) => /[\u200B-\u200D\u2060\uFEFF]/.test(t) && !(n === 'zh' && k === 'permissionTrackingBodyVarA'),
  },
  {
    rule: 'the frowning face only in maintenanceTitle',
    names: ALL,
    // Comparing two booleans with !== checks both directions: the face in another text breaks the
    // rule, and so does maintenanceTitle without it. Several rules below use the same form.
    breaks: (t, k) => t.includes('\u2639') !== (k === 'maintenanceTitle'),
  },
  { rule: 'artificial intelligence never written AI', names: CHINESE, breaks: (t) => /AI/.test(t) },
  { rule: 'full-width marks, no ASCII ones', names: CHINESE, breaks: (t) => /[,?!:;]/.test(t) },
  { rule: 'no blank after a full-width mark', names: CHINESE, breaks: (t) => /[，。？！：]\s/.test(t) },
  {
    rule: 'one blank where a Latin word or digit meets a Chinese character',
    names: CHINESE,
    // Looks at both orders, Han before Latin and Latin before Han: ID号 breaks the rule, ID 号 keeps
    // it.
    breaks: (t, k) =>
      k !== 'passwordGenerationWarning' &&
      /\p{Script=Han}[A-Za-z0-9]|[A-Za-z0-9]\p{Script=Han}/u.test(t.replace('{0}', '')),
  },
  {
    rule: 'a full-width closing mark where the English text closes with one, and after several sentences',
    names: ['zh_Hant'],
    breaks: (t, k) => {
      const mark = FULL_WIDTH[closingMark(english[k] ?? '')];
      // An English text ending in ? requires ？ here. Without an English mark a single sentence may
      // close either way, and only several sentences need some mark.
      if (mark) return closingMark(t) !== mark;
      return hasSeveralSentences(t) && closingMark(t) === '';
    },
  },
  {
    rule: 'a question closes with the full-width question mark',
    names: ['zh_Hans', 'zh'],
    breaks: (t, k) => (english[k] ?? '').endsWith('?') && !t.endsWith('？'),
  },
  {
    rule: 'the plain 你 only in smoothDesc',
    names: ['zh_Hant'],
    breaks: (t, k) => t.includes('你') !== (k === 'smoothDesc'),
  },
  {
    rule: 'the plain 你 only in smoothDesc and typePrompt',
    names: ['zh_Hans', 'zh'],
    breaks: (t, k) => t.includes('你') !== ['smoothDesc', 'typePrompt'].includes(k),
  },
  {
    rule: 'no Simplified-only character',
    names: ['zh_Hant'],
    // Spreading splits by code point, so a character made of two code units is compared whole.
    breaks: (t) => [...t].some((c) => SIMPLIFIED_ONLY.includes(c)),
  },
  {
    rule: 'no Traditional-only character',
    names: ['zh_Hans', 'zh'],
    breaks: (t) => [...t].some((c) => TRADITIONAL_ONLY.includes(c)),
  },
  {
    rule: 'combining marks only in lasso',
    names: ['vi'],
    // Precomposed letters such as ộ lie outside this range, so only marks stored as separate
    // characters match.
    breaks: (t, k) => /[\u0300-\u036F]/.test(t) !== (k === 'lasso'),
  },
  {
    rule: 'the tone mark on the first vowel of a closing oa or uy, but in the two texts that write xoá',
    names: ['vi'],
    // The tone belongs on the first vowel: hoá and thuý break the rule, hóa and thúy keep it. The
    // lookbehind spares quý, where the u goes with the q, and the lookahead spares syllables that
    // go on, as in hoán.
    breaks: (t, k) =>
      !['deletedAllAlbum', 'deleteMyAccWarning'].includes(k) &&
      /(?<![qQ])(?:[oO][áàảãạ]|[uU][ýỳỷỹỵ])(?!\p{L})/u.test(t),
  },
  {
    rule: 'several sentences end with a mark',
    names: ['vi', 'uk'],
    breaks: (t) => hasSeveralSentences(t) && !closingMark(t),
  },
  { rule: 'no blank before ?, ! or :', names: ['vi', 'uk', 'tr'], breaks: (t) => / [?!:]/.test(t) },
  {
    rule: 'Latin letters only in Curve Out, GOOGLE, cookie and Orvanta',
    names: ['uk'],
    // The permitted words and the placeholder are cut out first, so a Latin letter that is left is
    // a stray, such as a Latin i inside a Cyrillic word.
    breaks: (t) => /[A-Za-z]/.test(t.replace(/Curve Out|GOOGLE|cookie|Orvanta|\{0\}/g, '')),
  },
  { rule: 'U+2019 only in optional', names: ['uk'], breaks: (t, k) => t.includes('\u2019') !== (k === 'optional') },
  { rule: 'no modifier letter apostrophe', names: ['uk'], breaks: (t) => t.includes('\u02BC') },
  { rule: 'no dash', names: ['uk'], breaks: (t) => /[\u2010-\u2015\u2212]| - /.test(t) },
  {
    rule: 'a small initial letter only in the twelve listed labels',
    names: ['uk'],
    // The terms pieces are exempt because they are joined into one line, where a piece may stand
    // inside a sentence.
    breaks: (t, k) => !TERMS.includes(k) && /^\p{Ll}/u.test(t) !== UK_SMALL_INITIAL.includes(k),
  },
  {
    rule: 'the polite ви and ваш in small letters inside a sentence',
    names: ['uk'],
    // A capital is accepted at the start of the text or after . ? or ! and a blank; after a comma
    // or another word it breaks the rule.
    breaks: (t) => /(?<!^|[.?!] )(?:Ви|Вам|Вас|Ваш\p{L}*)(?!\p{L})/u.test(t),
  },
  {
    rule: 'a comma after Будь ласка, but in tryAgainLater',
    names: ['uk'],
    // tryAgainLater is fixed as a whole because it writes the phrase with a hyphen and no comma.
    breaks: (t, k) => (k === 'tryAgainLater' ? t !== 'Будь-ласка спробуйте пізніше' : /Будь ласка(?!,)/.test(t)),
  },
  {
    rule: 'the closing mark of the English text, a full stop in five and ! in reportSuccess',
    names: ['uk'],
    breaks: (t, k) => {
      const wanted = closingMark(english[k] ?? '') || UK_ADDED_MARK[k];
      // With no mark wanted, a single sentence must end bare, while several sentences are left to
      // the rule above that asks them for a mark.
      return wanted ? closingMark(t) !== wanted : !hasSeveralSentences(t) && closingMark(t) !== '';
    },
  },
  {
    rule: 'no ampersand, tab, no-break or zero-width space',
    names: ['tr'],
    breaks: (t) => /[&\t\u00A0\u202F\u200B-\u200D\u2060\uFEFF]/.test(t),
  },
  {
    rule: 'U+2019 only before the suffix of permissionTrackingBodyVarB',
    names: ['tr'],
    breaks: (t, k) => t.includes('\u2019') !== (k === 'permissionTrackingBodyVarB'),
  },
  {
    rule: 'the closing mark of the English text, or a full stop in the nine longer texts',
    names: ['tr'],
    // Stricter than the Ukrainian rule: with no English mark and no entry in TR_ADDED_STOP the
    // text must end without a mark, however many sentences it has.
    breaks: (t, k) => closingMark(t) !== (closingMark(english[k] ?? '') || (TR_ADDED_STOP.includes(k) ? '.' : '')),
  },
  {
    rule: 'no combining dot above, as casing by English rules leaves it',
    names: ['tr'],
    // 'İ'.toLowerCase() gives i followed by U+0307, so the mark betrays a text lowercased without
    // the Turkish locale.
    breaks: (t) => t.includes('\u0307'),
  },
];

describe.each(RULES)('$rule', ({ names, breaks }) => {
  it.each(names)('%s', (name) => {
    const source = catalogOf(name);
    expect(englishKeys.filter((key) => breaks(source[key] ?? '', key, name))).toEqual([]);
  });
});

describe('counts the catalogs are written to', () => {
  // The counts below are stated for the first list of keys; the later keys stay out so that their
  // wording cannot shift them.
  const firstKeys = englishKeys.filter((key) => !LATER_KEYS.includes(key));

  it.each([
    ['uk', 'the ASCII apostrophe', 7, (t: string) => t.includes("'")],
    ['zh_Hans', 'the polite 您', 29, (t: string) => t.includes('您')],
  ])('%s writes %s in %i texts', (name, _what, count, holds) => {
    const source = catalogOf(name);
    expect(firstKeys.filter((key) => holds(source[key] ?? ''))).toHaveLength(count);
  });
});
