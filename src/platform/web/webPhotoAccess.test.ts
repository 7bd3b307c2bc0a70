/*
 * Drives WebPhotoAccess with made-up sources and sheets and checks the status it reports, the
 * sheets it shows and the answers it keeps. The access() helper builds the subject from one stored
 * value and returns the arrays its fakes share with the test. A test queues the user's answers
 * first, then runs a request or the settings page, and afterwards compares what was shown or
 * written.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevicePermissionStatus } from '../permissions';
import { WebPhotoAccess, type WebPhotoAccessSources } from './webPhotoAccess';

type Step = 'request' | 'settings';
type Answer = 'allow' | 'cancel';

function access(stored: string | null, fileSystem = true) {
  const kept: DevicePermissionStatus[] = [];
  const sheets: Step[] = [];
  const answers: Answer[] = [];
  const sources: WebPhotoAccessSources = {
    hasFileSystem: () => fileSystem,
    // Keeps answering the starting value whatever write receives, so a status that changes after a
    // request must come from the instance itself.
    read: () => stored,
    write: (status) => kept.push(status),
    addFromChooser: vi.fn(async () => undefined),
  };
  const photos = new WebPhotoAccess(sources);
  const sheet = (step: Step) => async () => {
    sheets.push(step);
    // Takes the oldest queued answer. With an empty queue shift() gives undefined, which counts as
    // Cancel.
    return answers.shift() === 'allow';
  };
  photos.prompt = { request: sheet('request'), settings: sheet('settings') };
  return { photos, kept, sheets, answers, sources };
}

describe('photo access on the web', () => {
  // An unknown stored text reads like nothing stored, as limited. A missing file system outranks
  // even a stored grant.
  it.each<[string, string | null, boolean, DevicePermissionStatus]>([
    ['a first run', null, true, 'limited'],
    ['a stored grant', 'granted', true, 'granted'],
    ['a stored refusal', 'denied', true, 'denied'],
    ['a stored second refusal', 'permanentlyDenied', true, 'permanentlyDenied'],
    ['something else stored', 'sometimes', true, 'limited'],
    ['a browser without a private file system', 'granted', false, 'restricted'],
  ])('%s reads as %s', async (_case, stored, fileSystem, status) => {
    expect(await access(stored, fileSystem).photos.status()).toBe(status);
  });

  it.each<[string, string | null, Answer[], DevicePermissionStatus, Step[]]>([
    ['Allow on the request sheet grants', null, ['allow'], 'granted', ['request']],
    ['Cancel on the request sheet denies', null, ['cancel'], 'denied', ['request']],
    ['a second Cancel in a row denies for good', 'denied', ['cancel'], 'permanentlyDenied', ['request']],
    ['Allow after a refusal grants', 'denied', ['allow'], 'granted', ['request']],
    ['a request after the second refusal shows no sheet', 'permanentlyDenied', [], 'permanentlyDenied', []],
    ['a request without a file system shows no sheet', 'restricted', [], 'restricted', []],
  ])('%s', async (_case, stored, answers, status, sheets) => {
    // The stored text "restricted" doubles as the switch that takes the file system away; the
    // other rows have one.
    const subject = access(stored, stored !== 'restricted');
    subject.answers.push(...answers);
    expect(await subject.photos.request()).toBe(status);
    expect(subject.sheets).toEqual(sheets);
    // Asked again to show that the answer outlasts the request that produced it.
    expect(await subject.photos.status()).toBe(status);
  });

  it('keeps each answer of a sheet for the next run', async () => {
    const subject = access(null);
    // Both refusals fall in one run: the first moves limited to denied, the second moves denied to
    // permanentlyDenied, and each is written.
    subject.answers.push('cancel', 'cancel');
    await subject.photos.request();
    await subject.photos.request();
    expect(subject.kept).toEqual(['denied', 'permanentlyDenied']);
  });

  it('a request while granted opens the chooser to add photos and shows no sheet', async () => {
    const subject = access('granted');
    expect(await subject.photos.request()).toBe('granted');
    expect(subject.sources.addFromChooser).toHaveBeenCalledOnce();
    expect(subject.sheets).toEqual([]);
  });

  it.each<[string, Answer, DevicePermissionStatus]>([
    ['Allow on the settings page grants again', 'allow', 'granted'],
    ['Cancel on the settings page changes nothing', 'cancel', 'permanentlyDenied'],
  ])('%s', async (_case, answer, status) => {
    // In this status a request shows no sheet, so the settings page is the way back to a grant.
    const subject = access('permanentlyDenied');
    subject.answers.push(answer);
    await subject.photos.openSettings();
    expect(subject.sheets).toEqual(['settings']);
    expect(await subject.photos.status()).toBe(status);
  });

  it('without installed sheets a request answers the status as it is', async () => {
    const subject = access(null);
    // Takes away the sheets that access() installed. Neither call may then invent an answer: the
    // status stays limited and nothing is written.
    subject.photos.prompt = undefined;
    expect(await subject.photos.request()).toBe('limited');
    await subject.photos.openSettings();
    expect(subject.kept).toEqual([]);
  });
});
