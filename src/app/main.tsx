import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Strings } from '../l10n';
import { installPlatform, platform, webPlatform } from '../platform';
import { FirstPage } from './FirstPage';

export async function main(): Promise<void> {
  installPlatform(webPlatform());
  // One load before the first view, in the platform's own locale name.
  await Strings.load({ languageCode: platform().locale.platformLocaleName() });
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(
    <StrictMode>
      <FirstPage />
    </StrictMode>,
  );
}
