/*
 * Shows the list of avatar profiles with a floating create button, or an empty state with a wide
 * one when there are none. The page owns one ProfileEditController, loads it on mount, redraws
 * whenever it notifies and disposes it on unmount. Rows and buttons hold no profile data
 * themselves: they call the controller, which changes its rows and notifies. Until the first load
 * is done only the top bar is drawn, so the empty state does not flash up before the profiles are
 * known.
 */
import { AnimatePresence, motion } from 'motion/react';
import { type ReactNode, useEffect, useState } from 'react';
import { EnvValues } from '../../app/env';
import { useNotifier } from '../../app/notifiers';
import { argbToCss, Icon, PulseDecoration } from '../../basekit';
import { Strings } from '../../l10n';
import { EmptyHistory } from '../history/EmptyHistory';
import { ProfileEditController } from './ProfileEditController';
import { ProfileRowView } from './ProfileRowView';
import { WideButton } from './WideButton';
import './profiles.css';

/**
 * In milliseconds, as in the row view; motion takes seconds, so the list divides it by 1000.
 */
const ROW_MS = 500;
const ADD_PERSON_ICON = 0xe494;
const SLIDE_OUT = [0.42, 0, 0.58, 1] as const;

export interface ProfileEditPageProps {
  /** Starts making a profile as soon as the page opens. */
  readonly createOnOpen?: boolean;
  /** The bar at the top: the result bar with home only. */
  readonly topBar: ReactNode;
}

function CreateButton({ controller }: { readonly controller: ProfileEditController }) {
  return (
    <WideButton
      label={Strings.current.createProfile}
      onTap={() => void controller.createProfile()}
      testId="profiles.create"
    />
  );
}

/**
 * AnimatePresence keeps a removed row mounted until its exit slide has finished. The folder is the
 * key, since an index would shift when a row above is deleted and the wrong row would animate.
 * Only folders in animatedIn fade and rise into place; the others appear at once.
 */
function RowList({ controller }: { readonly controller: ProfileEditController }) {
  return (
    <div className="profiles-list" data-testid="profiles.list">
      <AnimatePresence initial={false}>
        {controller.rows.map((row, index) => (
          <motion.div
            key={row.folder}
            initial={controller.animatedIn.has(row.folder) ? { opacity: 0, y: 20 } : false}
            animate={{ opacity: 1, y: 0, x: 0 }}
            exit={{ x: '-100%', opacity: 0, transition: { duration: ROW_MS / 1000, ease: SLIDE_OUT } }}
            transition={{ duration: ROW_MS / 1000 }}
          >
            <ProfileRowView controller={controller} row={row} index={index} />
          </motion.div>
        ))}
      </AnimatePresence>
    </div>
  );
}

/** The user's avatar profiles: choose the current one, add and remove faces, delete, create. */
export function ProfileEditPage({ createOnOpen = false, topBar }: ProfileEditPageProps) {
  // The initializer runs once, so the same controller and its rows last through every redraw.
  const [controller] = useState(() => new ProfileEditController());
  useNotifier(controller);
  useEffect(() => {
    void controller.load().then(() => {
      // Creation has to wait for the load, because createProfile compares the stored profiles with
      // the rows to find the new one. The zero timeout moves it into a later task, after the load
      // has been announced.
      if (createOnOpen) setTimeout(() => void controller.createProfile(), 0);
    });
    return () => controller.dispose();
  }, [controller, createOnOpen]);
  const hasRows = controller.rows.length > 0;
  return (
    <section
      className="profiles-page"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="profiles.page"
    >
      {topBar}
      {!controller.loaded ? null : hasRows ? (
        <>
          <RowList controller={controller} />
          <div className="profiles-fab">
            <PulseDecoration smallSize={10} largeSize={25} durationMs={500} delayMs={0} maxOpacity={0.6} />
            <button
              type="button"
              className="profiles-fab__button"
              aria-label={Strings.current.createProfile}
              data-testid="profiles.create"
              onClick={() => void controller.createProfile()}
            >
              <Icon codePoint={ADD_PERSON_ICON} />
            </button>
          </div>
        </>
      ) : (
        <div className="profiles-empty">
          <EmptyHistory />
          <CreateButton controller={controller} />
        </div>
      )}
    </section>
  );
}
