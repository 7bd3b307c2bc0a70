/*
 * Holds the page frame of the debug file browser and the views for image, video and text files.
 * The frame supplies the back bar and takes any view as its children. Image and video get a URL
 * for their path from a shared hook and render an empty box while there is none. Text is read
 * through the platform's file system into state and split into rows.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useMediaUrl } from '../../app/assets';
import { logError } from '../../app/logging';
import { platform } from '../../platform';
import { useRouteContext } from '../navigation/Navigator';

/** A page with a back bar around a file's view. */
export function FileViewPage({ title, children }: { title?: string; children: ReactNode }) {
  // The back button pops the route this frame is rendered in, so the frame needs a route context
  // around it.
  const route = useRouteContext();
  return (
    <section className="nav-page debug-page" data-testid="debugFile.page">
      <header className="nav-page__bar">
        <button type="button" className="nav-page__back" onClick={() => route.pop()} data-testid="debug.back">
          <span className="nav-page__icon" aria-hidden="true">
            {String.fromCodePoint(0xe5c4)}
          </span>
        </button>
        {title !== undefined && <h1 className="nav-page__title">{title}</h1>}
      </header>
      {children}
    </section>
  );
}

/**
 * Without a URL the img element is left out altogether, so no request with an empty source is
 * made.
 */
export function ImageFileView({ path }: { path: string }) {
  const url = useMediaUrl({ from: 'file', path }, 'DebugFileBrowser');
  return (
    <div className="debug-media">
      {url !== undefined && <img className="debug-media__item" src={url} alt="" data-testid="debugFile.image" />}
    </div>
  );
}

export function VideoFileView({ path }: { path: string }) {
  const url = useMediaUrl({ from: 'file', path }, 'DebugFileBrowser');
  // Browsers commonly refuse to autoplay video with sound, so autoPlay depends on muted;
  // playsInline keeps phones from switching to full screen.
  return (
    <div className="debug-media">
      {url !== undefined && (
        <video className="debug-media__item" src={url} autoPlay loop muted playsInline data-testid="debugFile.video" />
      )}
    </div>
  );
}

/** The file's lines; the progress indicator stays while it is read, and when it cannot be read. */
export function TextFileView({ path }: { path: string }) {
  // Undefined means not read yet, which differs from an empty file: that splits into one empty
  // line and so shows one blank row.
  const [lines, setLines] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    // Guards against a read that finishes after unmount or after the path changed; its text would
    // otherwise appear under the wrong file.
    let live = true;
    platform()
      .vfs.readText(path)
      .then((text) => live && setLines(text.split('\n')))
      .catch((error: unknown) => logError(`DebugFileBrowser => cannot read ${path}`, error));
    return () => {
      live = false;
    };
  }, [path]);
  if (lines === undefined) {
    return (
      <div className="debug-progress" role="progressbar" data-testid="debugFile.progress">
        <span className="debug-progress__spinner" />
      </div>
    );
  }
  // Splitting at "\n" means a text that ends with a newline gets an extra blank row: "one\ntwo\n"
  // gives three rows.
  return (
    <div className="debug-lines" data-testid="debugFile.lines">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a file read once never move
        <div key={index} className="debug-lines__line">
          {line}
        </div>
      ))}
    </div>
  );
}
