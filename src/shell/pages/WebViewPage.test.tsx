// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { WebViewPage } from './WebViewPage';

/**
 * The page reads its route from the context, so it is mounted as the initial page of a Navigator.
 */
function show(url: string) {
  render(
    <Navigator
      browserBack={false}
      initialRoute={{ kind: 'page', build: () => <WebViewPage title="Privacy policy" url={url} /> }}
    />,
  );
}

afterEach(cleanup);

describe('WebViewPage', () => {
  // The title must still appear: a refused address drops only the frame, not the page around it.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'about:blank', 'not an address'])(
    'shows no frame for %j, whoever builds it',
    (url) => {
      show(url);
      expect(screen.getByTestId('webview.title').textContent).toBe('Privacy policy');
      expect(screen.queryByTestId('webview.frame')).toBeNull();
    },
  );

  it('never lets the framed page run scripts in the app origin', () => {
    show('http://example.com/');
    // With no sandbox attribute the empty string fails the allow-scripts check, so an unsandboxed
    // frame cannot pass.
    const sandbox = screen.getByTestId('webview.frame').getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});
