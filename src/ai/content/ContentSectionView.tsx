import type { ReactNode } from 'react';
import { ContentSectionLoader } from '../../basekit';
import type { ContentSection, ItemFilter } from './ContentSection';
import { loadContentSections } from './contentConfig';

export interface ContentSectionViewProps {
  readonly assetPath: string;
  readonly builder: (sections: readonly ContentSection[]) => ReactNode;
  readonly filters?: readonly ItemFilter[];
  /** A new identity starts over: a new load with the filters of that moment. */
  readonly identity?: string;
  readonly testId?: string;
}

/** A content config's sections as its page lays them out; a placeholder until they are read. */
export function ContentSectionView({ assetPath, builder, filters, identity, testId }: ContentSectionViewProps) {
  return (
    <ContentSectionLoader<ContentSection>
      key={identity}
      configPath={assetPath}
      load={(path) => loadContentSections(path, filters)}
      builder={builder}
      testId={testId}
    />
  );
}
