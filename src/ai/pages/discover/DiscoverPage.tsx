import { useState } from 'react';
import { EnvValues } from '../../../app/env';
import { ScreenSizes } from '../../../app/root';
import { argbToCss } from '../../../basekit';
import { buildTopAppBar } from '../../../shell/home';
import './discover.css';

export interface DiscoverPageProps {
  readonly appData: readonly unknown[];
}

/** An entry's "title" text, when it has one. */
export function entryTitle(entry: unknown): string {
  if (entry === null || typeof entry !== 'object') return '';
  const title: unknown = Reflect.get(entry, 'title');
  return typeof title === 'string' ? title : '';
}

/** The discover tab: its top bar over a tab row and a list, one entry each. */
export function DiscoverPage({ appData }: DiscoverPageProps) {
  const [selected, setSelected] = useState(0);
  return (
    <section
      className="discover"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="discover.page"
    >
      <div className="discover__bar" style={{ paddingTop: ScreenSizes.insets.top }}>
        {buildTopAppBar()}
      </div>
      {appData.length === 0 ? null : (
        <div className="discover__body" style={{ paddingTop: 2 * ScreenSizes.part06 }} data-testid="discover.body">
          <div className="discover__tabs">
            {appData.map((entry, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
                key={index}
                type="button"
                className={index === selected ? 'discover__tab is-selected' : 'discover__tab'}
                onClick={() => setSelected(index)}
              >
                {entryTitle(entry)}
              </button>
            ))}
          </div>
          <div className="discover__list">
            {appData.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own
              <div key={index} className="discover__entry">
                {entryTitle(entry)}
              </div>
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
