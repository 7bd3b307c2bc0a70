/*
 * Prepares a template for face swapping and shows it above a face chooser. openPreviewOf loads the
 * image into the app state, initialises the photo handler and runs the analysis before it pushes
 * TemplatePreview. The page takes no props: it reads the displayed image from the shared state, so
 * that order must be kept. Each picked face gets an image from the installed profiles, and the
 * resulting pairs go to the face-swap panel.
 */
import type { AssetRecord } from '../../../app/assets';
import { EnvValues } from '../../../app/env';
import { ScreenSizes } from '../../../app/root';
import { AppGlobals } from '../../../app/state';
import { argbToCss, Icon } from '../../../basekit';
import { AppStateAccess, OpHandlers, WorkImageView } from '../../../editor';
import { FaceSelectionStep } from '../../../editor/faces';
import { loadWorkImage, NativeFunctionTable } from '../../../engine';
import { Strings } from '../../../l10n';
import { rootNavigator } from '../../../shell/dialogs';
import { TOP_BAR_HEIGHT } from '../../../shell/home';
import { pushPageRoute, useRouteContext } from '../../../shell/navigation';
import { FaceSwapMultiPage } from '../faceSwap';
import { photoshootProfiles } from './photoshootProfiles';

const BACK_ICON = 0xe093;
export const AVATAR_INFO_KEY = 'isAvatarInfoShown';

/** The template over the face chooser: each tapped face takes a face image of the user's. */
export function TemplatePreview() {
  // The back button pops this route, which ends the wait of whoever awaits openPreviewOf.
  const route = useRouteContext();
  return (
    <section
      className="template-preview"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="photoshoot.preview"
    >
      <div className="template-preview__bar" style={{ height: TOP_BAR_HEIGHT, marginTop: ScreenSizes.insets.top }}>
        <button
          type="button"
          className="template-preview__back"
          aria-label={Strings.current.back}
          data-testid="photoshoot.preview.back"
          onClick={() => route.pop()}
        >
          <Icon codePoint={BACK_ICON} size={22} />
        </button>
      </div>
      <div className="template-preview__image" style={{ width: ScreenSizes.width, height: ScreenSizes.part74 }}>
        <WorkImageView image={AppStateAccess.displayedImage} />
      </div>
      <div className="template-preview__chooser">
        <FaceSelectionStep<string>
          singleFace={false}
          onFacePicked={() => photoshootProfiles().pickImages(AVATAR_INFO_KEY)}
          buildToolPanel={(chosen) => (
            <FaceSwapMultiPage assignments={chosen.map((entry) => ({ face: entry.face, source: entry.value }))} />
          )}
        />
      </div>
    </section>
  );
}

/** Makes the template the displayed image, has the engine analyse it and shows the preview until it closes. */
export async function openPreviewOf(item: AssetRecord): Promise<unknown> {
  // This file must exist already; the photoshoot flow copies it out of the bundle before it opens
  // the preview.
  const path = item.localPath;
  AppStateAccess.setEditImage(await loadWorkImage(path));
  await NativeFunctionTable.setMode(false);
  const handler = OpHandlers.photo;
  OpHandlers.current = handler;
  // A failure is logged there; the chooser then finds no faces and says so.
  await handler.initImageHandler(path);
  // The analysis must not start before the native side has signalled that it is initialised.
  await AppGlobals.initNative.wait();
  // Without an image stack the analysis is skipped, yet the page still opens.
  if (handler.imageStackHandler) await handler.analyzeCurrent();
  const navigator = rootNavigator();
  // With no navigator nothing is shown and the answer is undefined, though the edit image and the
  // current handler have already changed.
  if (!navigator) return undefined;
  return pushPageRoute(<TemplatePreview />, navigator);
}
