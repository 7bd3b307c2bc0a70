import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WorkFolders } from '../../app/files';
import { AppGlobals } from '../../app/state';
import { argbToCss } from '../../basekit';
import { LogFileWatch } from './LogFileWatch';
import { LOG_LINE_COLOURS, logLineLevel } from './logLines';
import './logViewer.css';

export interface LogViewerProps {
  /** The log file; the app's own by default. */
  readonly path?: string;
}

/** A translucent panel over the app that follows the log file, each line coloured by its level. */
export function LogViewer({ path = WorkFolders.logFile }: LogViewerProps) {
  const [text, setText] = useState('');
  const [expanded, setExpanded] = useState(true);
  // Each increment asks for one jump to the end of the list, after the next draw.
  const [jumps, setJumps] = useState(0);
  const list = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const watch = new LogFileWatch(path, (loaded, reloaded) => {
      setText(loaded);
      if (reloaded) setJumps((count) => count + 1);
    });
    watch.start();
    return () => watch.dispose();
  }, [path]);

  useLayoutEffect(() => {
    const element = list.current;
    if (jumps > 0 && element) element.scrollTop = element.scrollHeight;
  }, [jumps]);

  const toggle = () => {
    if (!expanded) setJumps((count) => count + 1);
    setExpanded(!expanded);
  };

  return (
    <div className="log-viewer" data-testid="logviewer">
      <div className={`log-viewer__panel${expanded ? '' : ' log-viewer__panel--collapsed'}`}>
        <button
          type="button"
          className="log-viewer__handle"
          aria-expanded={expanded}
          data-testid="logviewer.handle"
          onClick={toggle}
        />
        <div className="log-viewer__list" ref={list} data-testid="logviewer.list">
          {text.split('\n').map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own; equal lines are common
            <LogLine key={index} line={line} />
          ))}
        </div>
      </div>
    </div>
  );
}

function LogLine({ line }: { readonly line: string }) {
  const level = logLineLevel(line);
  return (
    <div
      className="log-viewer__line"
      style={{ color: argbToCss(LOG_LINE_COLOURS[level]) }}
      data-level={level}
      data-testid="logviewer.line"
    >
      {line}
    </div>
  );
}

/** The root's layer: the log viewer on the app's log file while logging is on. */
export function LogViewerOverlay() {
  return AppGlobals.loggingFlag ? <LogViewer /> : null;
}
