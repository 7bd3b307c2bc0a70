/*
 * Shows one result, a picture or a video, in a dialog with buttons for acting on it. The file path
 * decides which kind of media is drawn, and a picture may arrive as a reading already under way.
 * The viewer holds no state of its own: editing, deleting, reporting and opening the folder get a
 * shared target that carries the close callback, while saving and sharing get only the file path.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ICON_MAP, Icon } from '../../basekit';
import { saveResultToGallery, shareResult } from '../../editor';
import { Strings } from '../../l10n';
import { isVideoResult } from '../history/FolderDisplayer';
import { PathVideoView } from '../video/AssetVideoView';
import { BitmapCanvas } from './BitmapCanvas';
import { askReport, deleteResult, editResult, openResultFolder, type ResultTarget } from './resultActions';
import { type ReadPicture, useResultPicture } from './useResultPicture';
import './results.css';

const OPEN_FOLDER_ICON = 0xe6ff;
const REPORT_ICON = 0xe52d;
const REPORT_COLOUR = 0xb3d3d3d3;
const ACTION_ICON_SIZE = 30;
/**
 * The parentheses belong to the value: it is multiplied inside calc, and without them only the
 * 176px would be scaled by the ratio.
 */
const MEDIA_MAX_HEIGHT = '(100vh - 176px)';

export interface ResultViewerProps {
  readonly folderPath: string;
  readonly filePath: string;
  readonly onClose: () => void;
  /** The picture's reading, begun at the tap so that it runs while the dialog opens. */
  readonly picture?: Promise<ReadPicture>;
}

/** As wide as the dialog, narrower where its height would leave the screen. */
function boxStyle(ratio: number): CSSProperties {
  // The ratio is width over height, so the greatest height times the ratio is the widest the box
  // may be. On a screen 800 pixels high that height is 624: a ratio of 0.5 caps the width at 312,
  // while 1.5 allows 936, and a narrower dialog then wins with 100%.
  return { aspectRatio: ratio, width: `min(100%, calc(${MEDIA_MAX_HEIGHT} * ${ratio}))` };
}

/** The picture in a box of its aspect ratio; an unreadable file a square placeholder. */
function ResultImage({ path, started }: { readonly path: string; readonly started?: Promise<ReadPicture> }) {
  const picture = useResultPicture(path, started);
  // Both the bitmap and its ratio must be there before the picture counts as shown; until then the
  // box is square.
  const shown = picture.bitmap !== undefined && picture.aspectRatio !== undefined;
  // A missing picture is "loading" until the reading is done and "placeholder" after that. Both
  // draw the same empty box, so only data-state tells them apart, and the box may change shape
  // when the picture arrives.
  return (
    <div
      className="result-viewer__media"
      style={boxStyle(shown ? (picture.aspectRatio ?? 1) : 1)}
      data-testid="result.media"
      data-ratio={shown ? picture.aspectRatio : undefined}
      data-state={shown ? 'shown' : picture.done ? 'placeholder' : 'loading'}
    >
      {shown && picture.bitmap ? (
        <BitmapCanvas bitmap={picture.bitmap} className="result-viewer__image" />
      ) : (
        <div className="result-viewer__placeholder" />
      )}
    </div>
  );
}

function ActionButton({
  icon,
  testId,
  label,
  onTap,
}: {
  /**
   * A key of ICON_MAP. An unknown key still gives a working button, only without a picture in it.
   */
  readonly icon: string;
  readonly testId: string;
  readonly label?: string;
  readonly onTap: () => void;
}) {
  const picture: ReactNode = ICON_MAP.get(icon)?.svg({ width: ACTION_ICON_SIZE, height: ACTION_ICON_SIZE }) ?? null;
  return (
    <button type="button" className="result-viewer__action" aria-label={label} data-testid={testId} onClick={onTap}>
      {picture}
    </button>
  );
}

/** One history result with its actions, shown as a dialog over the history grid. */
export function ResultViewer({ folderPath, filePath, onClose, picture }: ResultViewerProps) {
  const strings = Strings.current;
  // Passing onClose along lets an action close the viewer itself, so the buttons below need no
  // closing step of their own.
  const target: ResultTarget = { folderPath, filePath, close: onClose };
  // For a video the picture prop goes unused, since only ResultImage takes it.
  const isVideo = isVideoResult(filePath);
  return (
    <div className="result-viewer__backdrop" data-testid="result.backdrop">
      <div className="result-viewer" data-testid="result.viewer" data-path={filePath}>
        <div className="result-viewer__stage">
          {isVideo ? (
            <div className="result-viewer__media result-viewer__media--video" data-testid="result.media">
              <PathVideoView paths={{ bundlePath: '', localPath: filePath }} fit="contain" />
            </div>
          ) : (
            <ResultImage path={filePath} started={picture} />
          )}
          <button
            type="button"
            className="result-viewer__open"
            data-testid="result.openFolder"
            onClick={() => void openResultFolder(target)}
          >
            <Icon codePoint={OPEN_FOLDER_ICON} />
          </button>
          <button
            type="button"
            className="result-viewer__report"
            aria-label={strings.report}
            data-testid="result.report"
            onClick={() => void askReport(target)}
          >
            <Icon codePoint={REPORT_ICON} colour={REPORT_COLOUR} />
          </button>
        </div>
        <div className="result-viewer__actions">
          <ActionButton icon="MyIcons.fineTune" testId="result.edit" onTap={() => void editResult(target)} />
          <ActionButton
            icon="MyIcons.delete"
            testId="result.delete"
            label={strings.delete}
            onTap={() => void deleteResult(target)}
          />
          <ActionButton
            icon="MyIcons.save"
            testId="result.save"
            label={strings.save}
            onTap={() => void saveResultToGallery(filePath)}
          />
          <ActionButton
            icon="MyIcons.share"
            testId="result.share"
            label={strings.share}
            onTap={() => void shareResult(filePath)}
          />
        </div>
      </div>
    </div>
  );
}
