/*
 * Shows one generated picture with its prompt and a row of actions, and builds the page that takes
 * its place after a refresh. The builder closes over the generate and report steps, and a refresh
 * hands on a new builder made from the same two, so each following page works the same way. The
 * page's route context goes to the actions inside the target and to the generation as `replace`;
 * through it they close this page. The picture's URL and the history button load separately, so
 * either may appear first.
 */
import { type MouseEvent, useEffect, useState } from 'react';
import { useFileUrl } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { FileHandler, WorkFolders } from '../../../app/files';
import { ScreenSizes } from '../../../app/root';
import { argbToCss, IMAGE_HISTORY_ICON, unfocusCurrentField } from '../../../basekit';
import { Strings } from '../../../l10n';
import { checkEngine } from '../../../shell/debug';
import { closeTopRoute } from '../../../shell/dialogs';
import { BarButton, TOP_BAR_HEIGHT } from '../../../shell/home';
import { pushPage, useRouteContext } from '../../../shell/navigation';
import {
  type GenerateStep,
  generateOnServer,
  type ResultPageBuilder,
  startImageGeneration,
} from '../imageGen/imageGeneration';
import { PromptField } from '../imageGen/PromptField';
import { ResultActionRow } from './ResultActionRow';
import { type ReportStep, type ResultTarget, reportToServer } from './resultActions';
import './imageResult.css';

/**
 * The two optional steps default to the server versions; tests pass their own.
 */
export interface ImageResultPageProps {
  readonly imagePath: string;
  readonly prompt: string;
  readonly stylePrompt: string | undefined;
  readonly generate?: GenerateStep;
  readonly report?: ReportStep;
}

const HISTORY_ICON_SIZE = 24;

/** More than one picture in "arts/", read when the page shows. */
function useHasHistory(): boolean {
  // Starts as false, so the button stays hidden until the folder has been listed.
  const [has, setHas] = useState(false);
  useEffect(() => {
    // The listing may finish after the page has closed; the cleanup sets this flag so that a late
    // answer no longer touches the state.
    let gone = false;
    void FileHandler.listFiles(WorkFolders.arts, '.png').then((files) => {
      // The current picture is normally in the folder itself, so one file means there is nothing
      // else to look back at.
      if (!gone) setHas(files.length > 1);
    });
    return () => {
      gone = true;
    };
  }, []);
  return has;
}

/**
 * A normal tap on the history button opens the folder of pictures, while the secondary action runs
 * the engine check.
 */
function ResultBar({ hasHistory }: { readonly hasHistory: boolean }) {
  return (
    <header className="image-result__bar" style={{ height: TOP_BAR_HEIGHT }} data-testid="imageResult.bar">
      <span className="image-result__title">{Strings.current.image}</span>
      {hasHistory ? (
        <span className="image-result__history">
          <BarButton
            label={Strings.current.history}
            onTap={() => void pushPage('page_folder_displayer', { folderPath: WorkFolders.arts })}
            onSecondary={() => void checkEngine()}
            testId="imageResult.history"
          >
            {IMAGE_HISTORY_ICON.svg({ width: HISTORY_ICON_SIZE, height: HISTORY_ICON_SIZE })}
          </BarButton>
        </span>
      ) : null}
    </header>
  );
}

/**
 * Tells three cases apart: undefined means the URL is still on its way and gives an empty box,
 * null means the file could not be read and gives the placeholder, and a string is shown as an
 * image.
 */
function ResultImage({ url }: { readonly url: string | undefined | null }) {
  // Set when the browser fails to load or decode the image, and not reset afterwards; a refresh
  // opens a new page with its own state.
  const [broken, setBroken] = useState(false);
  if (url === null || broken)
    return <div className="image-result__placeholder" data-testid="imageResult.placeholder" />;
  if (url === undefined) return <div className="image-result__image" />;
  return (
    <img
      className="image-result__image"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      data-testid="imageResult.image"
    />
  );
}

/** A generated picture with its prompt and what can be done with it. */
export function ImageResultPage({
  imagePath,
  prompt,
  stylePrompt,
  generate = generateOnServer,
  report = reportToServer,
}: ImageResultPageProps) {
  const page = useRouteContext();
  const url = useFileUrl(imagePath, 'ImageResultPage');
  const hasHistory = useHasHistory();
  // Holds what is typed into the field. The target and `regenerate` below use the `prompt`
  // property, so an edit here does not reach a report or a refresh.
  const [shownPrompt, setShownPrompt] = useState(prompt);
  const target: ResultTarget = { imagePath, prompt, page };
  // This page is popped only once the new picture is ready. If the generation fails, the page
  // stays open under the try-later toast.
  const regenerate = () =>
    startImageGeneration({ prompt, stylePrompt, replace: page }, buildResultPage(generate, report), generate);
  // Looks up through the ancestors, because a tap on a button often lands on the icon inside it.
  // Only taps outside the controls drop the focus; without the check, a tap into the prompt field
  // would lose it again at once.
  const onBackground = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button, textarea, input')) unfocusCurrentField();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own "done"
    <section
      className="image-result"
      style={{ background: argbToCss(EnvValues.colorBackground), paddingTop: ScreenSizes.insets.top }}
      onClick={onBackground}
      data-testid="imageResult.page"
    >
      <ResultBar hasHistory={hasHistory} />
      <ResultImage url={url} />
      <div className="image-result__space" />
      <PromptField
        label={Strings.current.change}
        onTap={closeTopRoute}
        text={shownPrompt}
        onText={setShownPrompt}
        boxFlag
        width={0.9 * ScreenSizes.width}
        height={180}
        testId="imageResult.prompt"
      />
      <div className="image-result__space" />
      <ResultActionRow target={target} regenerate={regenerate} report={report} />
      <div className="image-result__space image-result__space--double" />
    </section>
  );
}

/** The result page of each new file, generating and reporting as this one does. */
export function buildResultPage(generate: GenerateStep, report: ReportStep = reportToServer): ResultPageBuilder {
  return (imagePath, prompt, stylePrompt) => (
    <ImageResultPage
      imagePath={imagePath}
      prompt={prompt}
      stylePrompt={stylePrompt}
      generate={generate}
      report={report}
    />
  );
}
