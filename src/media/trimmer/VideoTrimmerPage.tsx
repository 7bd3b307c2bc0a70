/*
 * Lets the user choose the part of a video to process. `useTrimmer` loads the video and turns
 * `ready` on once its player is initialised; until then an empty space stands in for the viewer.
 * The viewer reports its handles in milliseconds, and the page keeps them as a range in seconds.
 * Each render checks that range against the maximum, and the resulting message both informs the
 * user and holds back Start. The quality choice stays in the page and is not part of what
 * `onClose` receives.
 */
import { useCallback, useEffect, useState } from 'react';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { VideoSurface } from '../video/VideoSurface';
import { TrimmerController, TrimmerEvent } from './TrimmerController';
import { TrimViewer } from './TrimViewer';
import { exceedsLimit } from './trimmerMath';
import './trimmer.css';

/** The chosen part of the video, in seconds. */
export interface TrimRange {
  readonly start: number;
  readonly end: number;
}

export interface VideoTrimmerPageProps {
  readonly path: string;
  /** Closes the page with the range, or with nothing. */
  readonly onClose: (range?: TrimRange) => void;
}

const BOTTOM_AREA_HEIGHT = 240;
const PLAY_ICON = 0xe037;
const PAUSE_ICON = 0xe034;
const BACK_ICON = 0xe5c4;
// Names of video formats, the same in every language.
const QUALITY_LABELS = ['240p', '720p'] as const;

interface LimitMessage {
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Gives undefined while the span is allowed, which `start` takes as leave to close. With a maximum
 * of 4, a range from 0 to 5.5 gives a message and one from 0 to 4 none.
 */
function limitMessage(start: number, end: number, maxSeconds: number): LimitMessage | undefined {
  if (!exceedsLimit(start, end, maxSeconds)) return undefined;
  return { title: Strings.current.videoLimitExceeded(String(maxSeconds)), subtitle: Strings.current.shortenVideo };
}

/** The controller of the page's life: loads the video once, disposed when the page goes. */
function useTrimmer(path: string): { trimmer: TrimmerController; ready: boolean } {
  // The initialiser runs once, so the same controller serves every render; making it in the body
  // would build a new one each time.
  const [trimmer] = useState(() => new TrimmerController());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Listens before loading, because the event is sent once and is not repeated for a listener
    // that comes later.
    const stop = trimmer.onEvent((event) => setReady(event === TrimmerEvent.initialized));
    void trimmer.loadVideo(path);
    return () => {
      // Drops the listener before the player is released, so no state is set on a page that is
      // going. An effect's cleanup cannot wait, and `dispose` logs a failing player itself.
      stop();
      void trimmer.dispose();
    };
  }, [trimmer, path]);
  return { trimmer, ready };
}

/** Chooses the part of a video to process, within the allowed length; closes with its start and end. */
export function VideoTrimmerPage({ path, onClose }: VideoTrimmerPageProps) {
  const strings = Strings.current;
  // In seconds; 0 or less means no limit. The viewer gets it in milliseconds.
  const maxSeconds = EnvValues.procSecPro;
  const { trimmer, ready } = useTrimmer(path);
  // Stays at 0 to 0 until the viewer mounts and reports its end.
  const [range, setRange] = useState<TrimRange>({ start: 0, end: 0 });
  const [playing, setPlaying] = useState(false);
  const [highQuality, setHighQuality] = useState(false);
  const message = limitMessage(range.start, range.end, maxSeconds);
  // Builds on the previous range rather than on the one of this render: a scroll reports start and
  // end one after the other, and otherwise the second would overwrite the first.
  const onStartChanged = useCallback((ms: number) => setRange((before) => ({ ...before, start: ms / 1000 })), []);
  const onEndChanged = useCallback((ms: number) => setRange((before) => ({ ...before, end: ms / 1000 })), []);
  // Needs a stable identity, since the viewer subscribes to the player again whenever this
  // function changes.
  const onPlaybackChanged = useCallback((now: boolean) => setPlaying(now), []);
  const togglePlay = () => {
    const controller = trimmer.controller;
    if (!controller || !ready) return;
    // A rejected play or pause is swallowed here, so it does not surface as an unhandled
    // rejection.
    void (playing ? controller.pause() : controller.play()).catch(() => undefined);
    // Switches the icon at once; the player's own change events then correct or confirm it through
    // `onPlaybackChanged`.
    setPlaying(!playing);
  };
  // Has three outcomes: closing with nothing, closing with the range, or staying open while the
  // message shows that the span is too long.
  const start = () => {
    // A video that never got ready has no range to give.
    if (!ready) onClose(undefined);
    else if (!message) onClose(range);
  };
  return (
    <section className="trimmer-page" data-testid="trimmer.page">
      <header className="trimmer-page__bar">
        <button type="button" className="trimmer-page__back" aria-label={strings.back} onClick={() => onClose()}>
          <Icon codePoint={BACK_ICON} size={24} />
        </button>
        <h1 className="trimmer-page__title">{strings.videoTrimmer}</h1>
      </header>
      <div className="trimmer-page__video">
        {ready && trimmer.controller && <VideoSurface controller={trimmer.controller} fit="contain" />}
      </div>
      <div className="trimmer-page__bottom" style={{ height: BOTTOM_AREA_HEIGHT }}>
        {ready ? (
          <TrimViewer
            trimmer={trimmer}
            width={ScreenSizes.width}
            maxMs={maxSeconds * 1000}
            onStartChanged={onStartChanged}
            onEndChanged={onEndChanged}
            onPlaybackChanged={onPlaybackChanged}
          />
        ) : (
          <div className="trimmer-page__viewer-space" data-testid="trimmer.empty" />
        )}
        <div className="trimmer-page__controls">
          <button type="button" className="trimmer-page__play" data-testid="trimmer.play" onClick={togglePlay}>
            <Icon codePoint={playing ? PAUSE_ICON : PLAY_ICON} size={30} />
          </button>
          {message && (
            <div className="trimmer-page__message" data-testid="trimmer.message">
              <strong>{message.title}</strong>
              <span>{message.subtitle}</span>
            </div>
          )}
          <div className="trimmer-page__row">
            <div className="trimmer-page__quality">
              {QUALITY_LABELS.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  aria-pressed={highQuality === (index === 1)}
                  className="trimmer-page__quality-choice"
                  data-testid={`trimmer.quality.${label}`}
                  onClick={() => setHighQuality(index === 1)}
                >
                  {label}
                </button>
              ))}
            </div>
            <button type="button" className="trimmer-page__start" data-testid="trimmer.start" onClick={start}>
              {strings.start}
            </button>
          </div>
        </div>
      </div>
    </section>
  );
}
