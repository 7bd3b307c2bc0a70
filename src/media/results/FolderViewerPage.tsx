/*
 * Shows a folder's results as a column of full pages scrolled up and down. The page loads the file
 * list, the pager jumps to the starting file once the list is there, and each file is drawn as a
 * video or as a zoomable picture. Scrolling between pages and panning within a zoomed picture use
 * the same finger movement, so each picture tracks whether it is zoomed to decide which of the two
 * applies.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { EnvValues } from '../../app/env';
import { argbToCss, Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { FolderDisplayer, type FolderFiles, isVideoResult } from '../history/FolderDisplayer';
import { PathVideoView } from '../video/AssetVideoView';
import { BitmapCanvas } from './BitmapCanvas';
import { useResultPicture } from './useResultPicture';
import './folderViewer.css';

const BACK_ICON = 0xe5c4;
const MAX_ZOOM = 4;
const FILL = { width: '100%', height: '100%' } as const;

export interface FolderViewerPageProps {
  readonly folderPath: string;
  readonly selectedImagePath?: string;
  readonly onBack: () => void;
}

/** The image shown whole at the smallest scale; a pinch zooms it, a pan moves it while zoomed. */
function ZoomableImage({ path }: { readonly path: string }) {
  const picture = useResultPicture(path);
  const [zoomed, setZoomed] = useState(false);
  // A picture still being read and one that cannot be read look the same here, as only the missing
  // bitmap is tested.
  if (!picture.bitmap) {
    return <div className="folder-viewer__placeholder" data-testid="folderViewer.placeholder" />;
  }
  // At scale 1 panning is off and touchAction "pan-y" leaves vertical swipes to the pager. Once
  // zoomed, "none" keeps the browser from scrolling, so the drag moves the picture. The two
  // settings must switch together. The 1.01 threshold absorbs rounding: a scale of 1.004 after
  // zooming out still counts as not zoomed.
  return (
    <TransformWrapper
      minScale={1}
      maxScale={MAX_ZOOM}
      initialScale={1}
      wheel={{ disabled: true }}
      panning={{ disabled: !zoomed }}
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
    >
      <TransformComponent wrapperStyle={{ ...FILL, touchAction: zoomed ? 'none' : 'pan-y' }} contentStyle={FILL}>
        <BitmapCanvas bitmap={picture.bitmap} className="folder-viewer__image" />
      </TransformComponent>
    </TransformWrapper>
  );
}

function ResultPage({ path }: { readonly path: string }) {
  return (
    <div className="folder-viewer__page" data-testid="folderViewer.page" data-path={path}>
      {isVideoResult(path) ? (
        <PathVideoView paths={{ bundlePath: '', localPath: path }} fit="contain" />
      ) : (
        <ZoomableImage path={path} />
      )}
    </div>
  );
}

function Pager({ folder }: { readonly folder: FolderFiles }) {
  const pager = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the first page does not flash up before the
  // jump. With startIndex 2 and a pager 600 pixels high, scrollTop becomes 1200, which is right
  // only while each page is exactly as tall as the pager.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollTop = folder.startIndex * element.clientHeight;
  }, [folder]);
  // Every file's page is mounted at once, not just the one in view. The path serves as key, so the
  // list must not name a file twice.
  return (
    <div className="folder-viewer__pager" ref={pager} data-testid="folderViewer.pager" data-start={folder.startIndex}>
      {folder.files.map((path) => (
        <ResultPage key={path} path={path} />
      ))}
    </div>
  );
}

/** The folder's results one a page, paged up and down, starting at the selected one. */
export function FolderViewerPage({ folderPath, selectedImagePath, onBack }: FolderViewerPageProps) {
  const [folder, setFolder] = useState<FolderFiles | undefined>(undefined);
  useEffect(() => {
    // Guards against a late answer: if the paths change or the page goes away during loading, the
    // cleanup clears this flag and the old list is dropped.
    let shown = true;
    void FolderDisplayer.loadFiles(folderPath, selectedImagePath).then((loaded) => {
      if (shown) setFolder(loaded);
    });
    return () => {
      shown = false;
    };
  }, [folderPath, selectedImagePath]);
  const background = argbToCss(EnvValues.colorBackground);
  return (
    <section className="folder-viewer" style={{ background }} data-testid="folderViewer.page.root">
      <header className="folder-viewer__bar" style={{ background }}>
        <button
          type="button"
          className="folder-viewer__back"
          aria-label={Strings.current.back}
          data-testid="folderViewer.back"
          onClick={onBack}
        >
          <Icon codePoint={BACK_ICON} />
        </button>
      </header>
      {folder && <Pager folder={folder} />}
    </section>
  );
}
