import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../standins/processing-server/server';
import type { JobPlan } from '../../../standins/processing-server/state';
import { appNotifiers } from '../../app/notifiers';
import { SettingsStore } from '../../app/settings';
import { AppGlobals } from '../../app/state';
import { formText, MultipartForm } from './requestBody';
import { runJobAndDownload, waitProcessing } from './serverJobs';
import { type ClientKit, planFault, requestsTo, startClientKit, startStandIn } from './serverTestKit';

let server: RunningServer;
let kit: ClientKit;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  kit = await startClientKit({ remote: { server_ip: server.address } });
});
afterEach(() => kit.end());

function plan(job: JobPlan): void {
  server.state.client('anonymous').plan = job;
}

async function startJob(): Promise<void> {
  kit.client.selectedServer = server.address;
  await kit.client.post('/image/generate', new MultipartForm({ description: formText('x') }));
}

const seconds = (count: number, each: number) => Array<number>(count).fill(each * 1000);

describe('waiting for a job', () => {
  it.each([
    [10, [...seconds(3, 4), ...seconds(15, 2), ...seconds(28, 1)]],
    [300, [...seconds(31, 8), ...seconds(14, 4), ...seconds(14, 2), ...seconds(28, 1)]],
  ])('an estimate of %i s pauses shorter as the deadline nears, and ends at it quietly', async (estimate, pauses) => {
    plan({ estimate, polls: [0] });
    await startJob();
    expect(await waitProcessing(kit.client, estimate, 'flask_/image/generate')).toBe(false);
    expect(kit.pauses).toEqual(pauses);
    expect(kit.events).toEqual([]);
    expect(kit.toasts).toEqual([]);
  });

  it('ends after the fourth empty answer in a row, quietly', async () => {
    plan({ estimate: 10, polls: [null] });
    await startJob();
    expect(await waitProcessing(kit.client, 10, 'op')).toBe(false);
    expect(requestsTo(server, '/is_finished_or_failed')).toHaveLength(4);
    expect([kit.events, kit.toasts, kit.lines('<E>')]).toEqual([[], [], []]);
  });

  it('counts the empty answers just before the end: none, none, 0, none, none, 1 gives 2', async () => {
    plan({ estimate: 10, polls: [null, null, 0, null, null, 1] });
    await startJob();
    expect(await waitProcessing(kit.client, 10, 'flask_/image/generate')).toBe(true);
    expect(kit.events).toEqual([
      {
        name: 'operation_details',
        params: {
          isSuccess: 'true',
          durationSec: 16,
          operation: 'flask_/image/generate',
          estimatedSec: 10,
          attemps: 2,
        },
      },
    ]);
    expect(Object.keys(kit.events[0]?.params ?? {})).toEqual([
      'isSuccess',
      'durationSec',
      'operation',
      'estimatedSec',
      'attemps',
    ]);
  });

  it('a job reported failed at the first poll: the try-later toast, the FAILED line and the event', async () => {
    plan({ estimate: 10, polls: [-1] });
    await startJob();
    expect(await waitProcessing(kit.client, 10, 'op')).toBe(false);
    expect(kit.toasts).toEqual(['tryLater']);
    expect(kit.lines('<E>FlaskHandler.waitProcessing FAILED')).toHaveLength(1);
    expect(kit.events).toEqual([
      {
        name: 'operation_details',
        params: { isSuccess: 'false', durationSec: 0, operation: 'op', estimatedSec: 10, attemps: 0 },
      },
    ]);
  });

  it('waits for the named task "background" before each poll', async () => {
    plan({ estimate: 10, polls: [1] });
    await startJob();
    AppGlobals.background.reset();
    const waiting = waitProcessing(kit.client, 10, 'op');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo(server, '/is_finished_or_failed')).toHaveLength(0);
    AppGlobals.background.complete();
    expect(await waiting).toBe(true);
  });
});

describe('a job from its start to its result file', () => {
  const out = () => `${kit.session.memory.vfs.documentsRoot}/arts/result.png`;
  const fields = { description: formText('a lighthouse') };

  it('shows the countdown, stores the expected end, and writes the result over an old file', async () => {
    plan({ estimate: 12.7, polls: [1] });
    await kit.session.memory.vfs.write(out(), 'old');
    let countdown: string | undefined;
    const editor = appNotifiers().editor;
    const stop = editor.subscribe(() => {
      countdown ??= editor.processingInfo?.text().match(/^\d\d:\d\d$/)?.[0];
    });
    expect(await runJobAndDownload(kit.client, '/image/generate', '/image/out/processed', out(), fields)).toBe(true);
    stop();
    expect(countdown).toBe('00:12');
    expect(kit.lines('Estimated processing time')).toEqual(['<I>Estimated processing time for _processCelery: 12 sec']);
    expect(SettingsStore.readStoredDate('expectedEndTime')?.getTime()).toBe(kit.now() + 12_000);
    const bytes = await kit.session.memory.vfs.read(out());
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(kit.events[0]?.params.operation).toBe('flask_/image/generate');
  });

  it.each([
    [
      'the client cannot be made ready',
      () => kit.session.memory.connectivity.set(['none']),
      ['noConnection'],
      'Failed to init flask server',
    ],
    [
      'the job POST fails',
      () => planFault(server, { route: '/image/generate', status: 500 }),
      ['tryLater'],
      'ERROR POST',
    ],
    [
      'the job is refused by moderation',
      () => planFault(server, { route: '/image/generate', status: 406 }),
      ['error: Your text violates the usage policy. Please try with different text.'],
      'ERROR POST',
    ],
    [
      'the result download fails',
      () => planFault(server, { route: '/image/out/processed', status: 404 }),
      [],
      'ERROR GET',
    ],
  ])('%s: false, no file', async (_, arrange, toasts, line) => {
    arrange();
    expect(await runJobAndDownload(kit.client, '/image/generate', '/image/out/processed', out(), fields)).toBe(false);
    expect(await kit.session.memory.vfs.exists(out())).toBe(false);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.lines(line).length).toBeGreaterThan(0);
  });
});
