// PLACEHOLDER: what the home needs of the editor and the AI pages, until they install their own views
// and actions here. The debug actions are the debug pages' own.
import type { ReactNode } from 'react';
import { platform } from '../../platform';
import { checkEngine, openDebugOptionsWithPassword } from '../debug';
import { PlaceholderPage } from '../pages/PlaceholderPage';

export interface DiscoverPageProps {
  readonly appData: readonly unknown[];
}

export interface FeatureCardButtonProps {
  readonly enabled: boolean;
  readonly builder: () => ReactNode;
}

export const HomeStandIns = {
  /** The discover tab's page. */
  DiscoverPage(_props: DiscoverPageProps): ReactNode {
    return <PlaceholderPage page="page_discover" />;
  },
  /** The editor's enabled panel wrapper. */
  FeatureCardButton({ enabled, builder }: FeatureCardButtonProps): ReactNode {
    return (
      <div className="home-feature-card" data-testid="feature.cardButton" data-enabled={enabled}>
        {builder()}
      </div>
    );
  },
  /** The floating debug button's action: the password, then the debug options. */
  openDebugOptionsWithPassword,
  /** The engine check of the bars' second gesture. */
  checkEngine,
  /** The system share sheet with a text. */
  shareText(text: string): Promise<void> {
    return platform().share.shareText(text);
  },
};
