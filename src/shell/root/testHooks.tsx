import { AVATAR_PATH, generateImage, serverClient } from '../../ai';
import { AssetRecord } from '../../app/assets';
import { ImageTransition, MyRoutes, Tutorial } from '../../app/enums';
import { WorkFolders } from '../../app/files';
import { RemoteConfig } from '../../app/remoteConfig';
import { AppGlobals } from '../../app/state';
import { FeatureShowcase } from '../../basekit';
import { OpHandlers } from '../../editor';
import { EngineCommands, sendDirect, sendToWorker } from '../../engine';
import { Strings } from '../../l10n';
import { currentProfileFolder, profileNumberOf } from '../../media';
import { runVfsContractCaseOnOpfs } from '../../platform';
import { runWithBusyFlag } from '../busy';
import { rootNavigator, showAppDialog } from '../dialogs';
import { REELMINT_AD, showOtherAppPreview } from '../home';
import { showErrorToast, showSuccessToast } from '../messages';
import { pushPage } from '../navigation/router';
import { isNavigatorController } from '../navigation/routes';
import { PlaceholderPage } from '../pages/PlaceholderPage';
import { ToolTutorialDialog } from '../tutorials';

/**
 * Browser tests drive a few shell services directly, before the screens that call them exist. Only
 * the browser tests' build installs the hooks; other builds leave this code out.
 */
export function installTestHooks(target: Window = window): void {
  Object.assign(target, {
    __quilloTest: {
      pushPage: (page: string, args?: Record<string, unknown>) => {
        const member = MyRoutes.byName(page);
        return member ? pushPage(member, args) : Promise.resolve(undefined);
      },
      /** Opens a page inside the home tab, as the tab's own pages do. */
      pushInHomeTab: (page: string) => {
        const tab = AppGlobals.homeTabNavigatorKey.current;
        if (!isNavigatorController(tab)) return Promise.resolve(undefined);
        return tab.push({ kind: 'page', name: page, build: () => <PlaceholderPage page={page} /> });
      },
      /** Generates an image into "arts/" under the busy flag, as the image-generation page will. */
      generateImage: (prompt: string, fileName: string) =>
        runWithBusyFlag(() => generateImage(serverClient(), prompt, `${WorkFolders.arts}${fileName}`)),
      /** The status the server answers an avatar request of the current profile with. */
      avatarRequestStatus: async () => {
        const folder = await currentProfileFolder();
        if (folder === undefined) return undefined;
        const body = { prompt: 'a portrait', style: 'avatar', profile_num: profileNumberOf(folder) };
        return (await serverClient().post(AVATAR_PATH, body, { withClientHeaders: true }))?.status;
      },
      showSuccessToast: (text: string) => showSuccessToast(text),
      showErrorToast: (text: string) => showErrorToast(text),
      /** Restores the photo edit from its step files, as the restore prompt will; answers the step count. */
      restoreHistory: async () => {
        OpHandlers.current = OpHandlers.photo;
        if (!(await OpHandlers.photo.loadImageHandlerCallback())) return undefined;
        return OpHandlers.photo.requireHistory().topStack.steps.length;
      },
      /** Runs one case of the Vfs contract on the origin private file system; answers how it ended. */
      vfsContractCase: (name: string) => runVfsContractCaseOnOpfs(name),
      /** The engine's similarity of two photos and the quality of the first, as the clean-up asks for them. */
      cleanupScores: (pathA: string, pathB: string) =>
        Promise.all([
          sendToWorker(EngineCommands.similarity(pathA, pathB, 0)),
          sendDirect(EngineCommands.photoQuality(pathA)),
        ]),
      /** Opens a tool's tutorial, as the tool panels' help control will. */
      showTutorial: (name: string) => {
        const tutorial = Tutorial.byName(name);
        return tutorial ? ToolTutorialDialog.show(tutorial) : Promise.resolve(undefined);
      },
      /** Plays a showcase over bundled pictures in a dialog, as a feature card will. */
      showShowcase: (transition: string, folder: string, files: string[]) => {
        const images = files.map((file) => {
          const dot = file.lastIndexOf('.');
          return new AssetRecord({ name: file.slice(0, dot), extension: file.slice(dot), folder });
        });
        const member = ImageTransition.byName(transition) ?? 'slide';
        return rootNavigator()?.push({
          kind: 'dialog',
          build: () => (
            <div style={{ width: 300 }}>
              <FeatureShowcase transition={member} images={images} aspectRatio={1} />
            </div>
          ),
        });
      },
      /** Opens the other app's promotion, as the home card will. */
      showPromotion: () => showOtherAppPreview(REELMINT_AD),
      /** How the last remote-configuration fetch ended, and one value as the app reads it. */
      remoteConfig: (key: string) => ({
        status: RemoteConfig.service?.lastFetchStatus,
        value: RemoteConfig.getString(key),
        cloud: AppGlobals.cloudOptions !== undefined,
      }),
      historySteps: () => OpHandlers.current.imageStackHandler?.topStack.steps.length,
      showDialog: () =>
        showAppDialog<string>({
          title: Strings.current.giveFeedback,
          body: Strings.current.windowRateBody,
          gradient: [0xff2a2b33, 0xff1a1b21],
          acceptColor: 0xff6c5ce7,
          acceptLabel: Strings.current.ok,
          onAccept: (context) => context.pop('accepted'),
        }),
    },
  });
}
