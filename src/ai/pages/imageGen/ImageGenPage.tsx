/*
 * Lets the user type a prompt, pick a style or borrow an example, and starts the generation. The
 * prompt and the selected style index are React state, while the action handlers read the style
 * and inspiration records from a separate object filled in the background. The visible sections
 * load the same configs through `ContentSectionView`, so an index reported by a card is looked up
 * in the page's own lists. Both ways of using an example, the random pick and the dialog, end in
 * `applyInspiration`.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import type { AssetRecord } from '../../../app/assets';
import { MyIcons } from '../../../app/enums';
import { EnvValues } from '../../../app/env';
import { DirHandler, directoryExists, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';
import { ScreenSizes } from '../../../app/root';
import { animateScroll, argbToCss, EASE_IN, unfocusCurrentField } from '../../../basekit';
import { ToolCatalogue } from '../../../editor';
import { Strings } from '../../../l10n';
import { rootNavigator } from '../../../shell/dialogs';
import { buildTopAppBar, TOP_BAR_HEIGHT } from '../../../shell/home';
import { ContentSectionView, loadContentSections } from '../../content';
import { buildResultPage } from '../imageResult/ImageResultPage';
import { InspirationDialog } from './GenerationCards';
import { buildInspirationSections, buildStylesSections } from './genSections';
import { type GenerateStep, generateOnServer, startImageGeneration } from './imageGeneration';
import { styleIndexFor, stylePromptOf, styleStripOffset, textOf } from './imageGenLayout';
import { PromptField } from './PromptField';
import './imageGen.css';

/**
 * Both the page's own reading and the section view must use this path, or a tapped index would
 * point at a different style.
 */
export const STYLES_CONFIG = 'assets/imgen/styles/config.json';
export const INSPIRATIONS_CONFIG = 'assets/imgen/inspirations/config.json';
const WAND_ICON_SIZE = 25;

export interface ImageGenPageProps {
  /** Draws in [0, 1); "Get inspired" picks with it. */
  readonly random?: () => number;
  /**
   * Handed to the first generation and to the result page as well, so both use the same step.
   */
  readonly generate?: GenerateStep;
}

/**
 * Undefined means not loaded yet or failed to load; an empty array means the config was read but
 * gave no items.
 */
interface LoadedLists {
  styles: readonly AssetRecord[] | undefined;
  inspirations: readonly AssetRecord[] | undefined;
}

/**
 * Takes the items of the first section and ignores later ones. Errors are logged and turned into
 * undefined here, so a broken inspirations config does not keep the styles from being read.
 */
async function firstSectionItems(path: string): Promise<readonly AssetRecord[] | undefined> {
  try {
    const [first] = await loadContentSections(path);
    return first?.items ?? [];
  } catch (error) {
    logError(`ImageGenPage => cannot load ${path}`, error);
    return undefined;
  }
}

/** The page's own reading of both configs; only the actions use the lists, so nothing redraws. */
function useLoadedLists(): LoadedLists {
  // The initialiser runs once and the setter is dropped, so every render gets the same object. The
  // effect fills it in place, and handlers created by earlier renders see the new lists too.
  const [lists] = useState<LoadedLists>(() => ({ styles: undefined, inspirations: undefined }));
  useEffect(() => {
    void (async () => {
      if (!(await directoryExists(WorkFolders.arts))) await DirHandler.ensureDirectory(WorkFolders.arts);
      // The lists arrive one after the other, so for a while the inspirations are present and the
      // styles are not. `applyInspiration` therefore checks both.
      lists.inspirations = await firstSectionItems(INSPIRATIONS_CONFIG);
      lists.styles = await firstSectionItems(STYLES_CONFIG);
    })();
  }, [lists]);
  return lists;
}

function HeaderRow({ onGetInspired }: { readonly onGetInspired: () => void }) {
  const strings = Strings.current;
  return (
    <div className="image-gen__header">
      <span className="image-gen__title">{strings.typePrompt}</span>
      <button type="button" className="image-gen__inspire" onClick={onGetInspired} data-testid="imageGen.getInspired">
        <span>{strings.getInspired}</span>
        <span className="image-gen__wand">
          {ToolCatalogue.of(MyIcons, 'wand')?.icon.svg({ width: WAND_ICON_SIZE, height: WAND_ICON_SIZE })}
        </span>
      </button>
    </div>
  );
}

/** A text prompt, a style and "Create": the picture opens on its result page. */
export function ImageGenPage({ random = Math.random, generate = generateOnServer }: ImageGenPageProps) {
  const lists = useLoadedLists();
  const [prompt, setPrompt] = useState('');
  const [selectedStyle, setSelectedStyle] = useState(0);
  const page = useRef<HTMLDivElement>(null);
  // Attached by `buildStylesSections` to the strip of the first styles section; null until that
  // section is drawn.
  const strip = useRef<HTMLDivElement>(null);
  const duration = EnvValues.animationDurationMs;

  // Copies an inspiration into the page: the prompt at once, then a scroll to the top, then the
  // style. Does nothing while either list is missing or when the index has no entry.
  const applyInspiration = async (index: number) => {
    const { styles, inspirations } = lists;
    if (!styles || !inspirations) return;
    const inspiration = inspirations[index];
    if (!inspiration) return;
    setPrompt(textOf(inspiration, 'prompt'));
    // Waits for the scroll to end, so the style changes and its strip moves once the top of the
    // page is in view.
    if (page.current) await animateScroll(page.current, 'vertical', 0, duration, EASE_IN).done;
    // A style name not in the list gives index 0, so "cubism" selects the first style.
    const style = styleIndexFor(styles, textOf(inspiration, 'style'));
    setSelectedStyle(style);
    const element = strip.current;
    // For an empty styles list the bound is -1, so index 0 fails the test and the strip is left
    // alone.
    if (element && style <= styles.length - 1) {
      // The difference is the furthest the strip can scroll. With 150 left to scroll, a style
      // whose place is 220 stops at 150.
      const target = styleStripOffset(style, element.scrollWidth - element.clientWidth);
      animateScroll(element, 'horizontal', target, duration, EASE_IN);
    }
  };
  const onGetInspired = () => {
    unfocusCurrentField();
    const inspirations = lists.inspirations;
    // Only a loaded, empty list stops here. A list not yet loaded goes on with a length of 1, and
    // `applyInspiration` then returns because the list is missing.
    if (inspirations?.length === 0) return;
    // A draw below 1 keeps the index inside the list: 0.9 with two inspirations gives floor(1.8),
    // which is 1.
    void applyInspiration(Math.floor(random() * (inspirations?.length ?? 1)));
  };
  const openInspiration = (item: AssetRecord, index: number) => {
    void rootNavigator()?.push({
      kind: 'dialog',
      build: (context) => (
        <InspirationDialog
          item={item}
          onUse={() => {
            // The dialog is closed first, so the scrolling and the new prompt show on the page
            // beneath it.
            context.pop();
            void applyInspiration(index);
          }}
        />
      ),
    });
  };
  // The style text is looked up at the tap, not at render. While the styles are missing it is
  // undefined and the prompt goes alone; otherwise "a dog" with "oil painting" is sent as "a dog,
  // oil painting".
  const onCreate = () =>
    void startImageGeneration(
      { prompt, stylePrompt: stylePromptOf(lists.styles, selectedStyle) },
      buildResultPage(generate),
      generate,
    );
  const onBackground = (event: MouseEvent) => {
    // `closest` also searches the ancestors, so a tap on an icon or label inside a button counts
    // as a tap on the button and keeps the focus.
    if (!(event.target as Element).closest('button, textarea, input')) unfocusCurrentField();
  };

  // The empty block at the start of the scroll area is as high as the top inset plus the bar,
  // which keeps the header clear of the bar drawn after it.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own "done"
    <section
      className="image-gen"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      onClick={onBackground}
      data-testid="imageGen.page"
    >
      <div ref={page} className="image-gen__scroll">
        <div style={{ height: ScreenSizes.insets.top + TOP_BAR_HEIGHT }} />
        <HeaderRow onGetInspired={onGetInspired} />
        <div style={{ height: 20 }} />
        <PromptField
          label={Strings.current.create}
          onTap={onCreate}
          text={prompt}
          onText={setPrompt}
          boxFlag={false}
          width={0.9 * ScreenSizes.width}
          height={180}
          testId="imageGen.prompt"
        />
        <div style={{ height: 10 }} />
        <ContentSectionView
          assetPath={STYLES_CONFIG}
          builder={(sections) =>
            buildStylesSections(sections, { selected: selectedStyle, onSelect: setSelectedStyle, strip })
          }
          testId="imageGen.stylesView"
        />
        <div style={{ height: 5 }} />
        <ContentSectionView
          assetPath={INSPIRATIONS_CONFIG}
          builder={(sections) => buildInspirationSections(sections, openInspiration)}
          testId="imageGen.inspirationsView"
        />
      </div>
      <div className="image-gen__bar" style={{ paddingTop: ScreenSizes.insets.top }}>
        {buildTopAppBar(WorkFolders.arts)}
      </div>
    </section>
  );
}
