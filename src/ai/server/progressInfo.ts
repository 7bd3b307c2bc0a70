// The processing dialog's texts while a server job runs: the upload's share, then a countdown.
import { type ProcessingInfo, setProcessingInfo } from '../../app/notifiers';
import { Strings } from '../../l10n';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the time left (hours dropped), or the processing text once the end has passed. */
export function countdownText(end: number, now: number = Date.now()): string {
  const left = end - now;
  if (left < 0) return Strings.current.processingImage;
  const seconds = Math.floor(left / 1000);
  return `${pad2(Math.floor(seconds / 60) % 60)}:${pad2(seconds % 60)}`;
}

/** "label: 43%" for a share below the whole, else the processing text. */
export function progressText(label: string, share: number): string {
  const percent = Math.min(1, Math.max(0, Number.isNaN(share) ? 0 : share)) * 100;
  if (percent >= 100) return Strings.current.processingImage;
  return `${label}: ${pad2(Math.round(percent))}%`;
}

/** Counts down to now + `durationMs`; the end is fixed when the info is made. */
export function countdownInfo(durationMs: number, now: () => number = Date.now): ProcessingInfo {
  const end = now() + durationMs;
  return { text: () => countdownText(end, now()) };
}

export function uploadProgressInfo(sent: number, total: number): ProcessingInfo {
  return {
    text: () => progressText(Strings.current.uploading, total > 0 ? sent / total : 0),
    subtitle: () => Strings.current.dontCloseApp,
  };
}

/** The upload callback of the job requests. */
export function onUploadProgress(sent: number, total: number): ProcessingInfo | undefined {
  return setProcessingInfo(uploadProgressInfo(sent, total));
}
