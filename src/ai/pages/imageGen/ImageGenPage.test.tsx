// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../app/analytics';
import type { AssetRecord } from '../../../app/assets';
import type { CapturedLog } from '../../../app/logging/testing';
import { platform } from '../../../platform';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import { serveConfigs } from '../../content/contentForTests';
import { ImageGenPage, INSPIRATIONS_CONFIG, STYLES_CONFIG } from './ImageGenPage';
import type { GenerateStep } from './imageGeneration';

vi.mock('../../../app/assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../app/assets')>()),
  MediaView: ({ record }: { record: AssetRecord }) => <div data-testid={`media.${record.name}`} />,
}));

const STYLES = {
  styles: {
    metadata: { title: 'Styles', optional: true },
    data: {
      'plain.jpg': { name: 'Plain', prompt: '', aspectRatio: 1.0 },
      'oil.jpg': { name: 'Oil', prompt: 'oil painting', aspectRatio: 1.0 },
      'neon.jpg': { name: 'Neon', prompt: 'neon glow', aspectRatio: 1.0 },
    },
  },
};
const INSPIRATIONS = {
  ideas: {
    metadata: { title: 'Inspirations' },
    data: {
      'cat.jpg': { prompt: 'a cat on a roof', style: 'neon', aspectRatio: 0.8 },
      'fox.jpg': { prompt: 'a fox in the snow', style: 'cubism', aspectRatio: 1.2 },
    },
  },
};

let log: CapturedLog;
let asked: string[];

beforeEach(async () => {
  ({ log } = await setUpHome());
  asked = [];
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

const generate: GenerateStep = async (prompt, outputPath) => {
  asked.push(prompt);
  await platform().vfs.write(outputPath, 'png');
  return true;
};

async function showPage(random = () => 0) {
  mountRootNavigator({ kind: 'page', name: 'gen', build: () => <ImageGenPage random={random} generate={generate} /> });
  await act(settle);
}

const prompt = () => screen.getByTestId('imageGen.prompt') as HTMLTextAreaElement;

async function tap(testId: string, wait = 0) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await new Promise((resolve) => setTimeout(resolve, wait));
  });
}

describe('ImageGenPage', () => {
  it('sends the prompt with the selected style', async () => {
    serveConfigs({ [STYLES_CONFIG]: STYLES, [INSPIRATIONS_CONFIG]: INSPIRATIONS });
    await showPage();
    expect(screen.getByTestId('imageGen.style.plain').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Optional')).toBeTruthy();
    fireEvent.change(prompt(), { target: { value: 'a dog' } });
    await tap('imageGen.style.oil');
    await tap('imageGen.prompt.button');
    expect(asked).toEqual(['a dog, oil painting']);
  });

  it('sends the prompt alone when the styles config is broken', async () => {
    serveConfigs({ [STYLES_CONFIG]: '{"styles": ', [INSPIRATIONS_CONFIG]: INSPIRATIONS });
    await showPage();
    fireEvent.change(prompt(), { target: { value: 'a dog' } });
    await tap('imageGen.prompt.button');
    expect(asked).toEqual(['a dog']);
    expect(screen.getByTestId('imageGen.stylesView.placeholder')).toBeTruthy();
  });

  it.each([
    ['before the configs are loaded', {}],
    [
      'with an empty inspirations list',
      { [STYLES_CONFIG]: STYLES, [INSPIRATIONS_CONFIG]: { ideas: { metadata: {}, data: {} } } },
    ],
  ])('"Get inspired" does nothing %s', async (_name, files) => {
    serveConfigs(files);
    await showPage();
    await tap('imageGen.getInspired', 400);
    expect(prompt().value).toBe('');
  });

  it.each([
    ['its style', 0, 'a cat on a roof', 'neon'],
    ['the first style when its style is unknown', 0.9, 'a fox in the snow', 'plain'],
  ])('"Get inspired" takes a random inspiration with %s', async (_name, draw, text, selected) => {
    serveConfigs({ [STYLES_CONFIG]: STYLES, [INSPIRATIONS_CONFIG]: INSPIRATIONS });
    await showPage(() => draw);
    await tap('imageGen.getInspired', 400);
    expect(prompt().value).toBe(text);
    expect(screen.getByTestId(`imageGen.style.${selected}`).getAttribute('aria-pressed')).toBe('true');
  });

  it('uses an inspiration from its dialog', async () => {
    serveConfigs({ [STYLES_CONFIG]: STYLES, [INSPIRATIONS_CONFIG]: INSPIRATIONS });
    await showPage();
    await tap('imageGen.inspiration.fox');
    expect(screen.getByTestId('imageGen.inspirationDialog').textContent).toContain('a fox in the snow');
    await tap('imageGen.usePrompt', 400);
    expect(screen.queryByTestId('imageGen.inspirationDialog')).toBeNull();
    expect(prompt().value).toBe('a fox in the snow');
  });
});
