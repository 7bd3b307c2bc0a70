/*
 * Draws one profile row of the edit page: its faces, an avatar, a button to add or make current,
 * and a delete action uncovered by swiping. Only the swipe offset is local state; whether the row
 * is expanded, current or full is read from the controller. Taps on the card go to onRowTap, and
 * the smaller buttons inside it stop their clicks from reaching the card. Each action passes the
 * row's index to the controller, whose notification redraws the page.
 */
import { useDrag } from '@use-gesture/react';
import { motion } from 'motion/react';
import { useCallback, useRef, useState } from 'react';
import { EnvValues } from '../../app/env';
import { argbToCss, Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { FileImage } from './FileImage';
import type { ProfileEditController, ProfileRow } from './ProfileEditController';

/**
 * The card's height, the faces and the avatar share this duration, so that a row opens and closes
 * as one movement.
 */
const ROW_MS = 500;
const BUTTON_MS = 300;
const REMOVE_ICON = 0xe516;
const ADD_ICON = 0xe047;
const CHECK_ICON = 0xe1f6;
const DELETE_ICON = 0xe1b9;
/** The delete action is a quarter of the row wide. */
const ACTION_SHARE = 0.25;

interface RowViewProps {
  readonly controller: ProfileEditController;
  readonly row: ProfileRow;
  readonly index: number;
}

/** Sideways drags open the delete action; a drag past half of it snaps open. */
function useSwipe(width: () => number) {
  // The card's sideways shift in pixels: 0 is closed, and a negative value moves it left.
  const [offset, setOffset] = useState(0);
  const bind = useDrag(
    ({ active, movement: [dx], last, tap }) => {
      // A tap must not move the card; it is left to the click handlers.
      if (tap) return;
      // Measured during the gesture, so a resized row gets the right distance: 400 pixels wide
      // gives 100.
      const action = width() * ACTION_SHARE;
      const moved = Math.max(-action, Math.min(0, dx + (offset < 0 ? -action : 0)));
      if (active) setOffset(moved);
      // On release the card settles either fully open or closed, so it does not rest halfway.
      if (last) setOffset(moved < -action / 2 ? -action : 0);
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  return { offset, bind, close: () => setOffset(0) };
}

function FaceStrip({ controller, row, index }: RowViewProps) {
  const expanded = controller.expanded === index;
  // The callback must stay the same between redraws. FileImage lists onFailed among its effect's
  // dependencies, so a new function each time would make it read the file again and swap its
  // object URL.
  const dropped = useCallback((face: string) => controller.dropFace(row.folder, face), [controller, row.folder]);
  return (
    <div className={expanded ? 'profile-row__faces profile-row__faces--scroll' : 'profile-row__faces'}>
      {row.faces.map((face) => (
        <div
          className="profile-row__ring"
          key={face}
          style={{ opacity: expanded ? 1 : 0.3, transition: `opacity ${ROW_MS}ms` }}
        >
          <FileImage path={face} className="profile-row__face" testId="profiles.face" onFailed={dropped} />
          {expanded && (
            <button
              type="button"
              className="profile-row__remove"
              data-testid="profiles.removeFace"
              onClick={(event) => {
                // Without this the click would also reach the card, whose onRowTap would collapse
                // the row.
                event.stopPropagation();
                void controller.removeImage(index, face);
              }}
            >
              <Icon codePoint={REMOVE_ICON} size={16} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

function RowButton({ controller, row, index }: RowViewProps) {
  const expanded = controller.expanded === index;
  // At four faces the add button stays mounted but turns transparent and takes no pointer, so it
  // can fade out and back when a face is removed.
  const full = controller.isFull(row);
  const isCurrent = controller.current === row.folder;
  // The same place serves two purposes: adding a face while the row is open, making the profile
  // current while it is closed.
  if (expanded) {
    return (
      <button
        type="button"
        className="profile-row__button profile-row__button--add"
        style={{ opacity: full ? 0 : 1, transition: `opacity ${BUTTON_MS}ms`, pointerEvents: full ? 'none' : 'auto' }}
        data-testid="profiles.add"
        onClick={(event) => {
          event.stopPropagation();
          void controller.addImage(index);
        }}
      >
        <Icon codePoint={ADD_ICON} />
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`profile-row__button ${isCurrent ? 'profile-row__button--current' : ''}`}
      data-testid="profiles.makeCurrent"
      onClick={(event) => {
        // Stopping the click makes the profile current without unfolding the row, which a tap on
        // the card would do.
        event.stopPropagation();
        void controller.makeCurrent(index);
      }}
    >
      <Icon codePoint={CHECK_ICON} />
    </button>
  );
}

/** One profile: its faces, its first avatar, the add or current button, and a swipe to delete. */
export function ProfileRowView({ controller, row, index }: RowViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The width is passed as a function because the element does not exist yet on the first render;
  // until then it counts as 0.
  const { offset, bind, close } = useSwipe(() => host.current?.clientWidth ?? 0);
  const expanded = controller.expanded === index;
  const isCurrent = controller.current === row.folder;
  return (
    <div
      className="profile-row"
      ref={host}
      data-testid="profiles.row"
      data-folder={row.folder}
      data-expanded={expanded}
    >
      <button
        type="button"
        className="profile-row__delete"
        data-testid="profiles.delete"
        onClick={() => {
          // The card slides back before the question appears, so the row is closed again if the
          // user answers no.
          close();
          void controller.confirmDelete(index);
        }}
      >
        <Icon codePoint={DELETE_ICON} />
        <span>{Strings.current.delete}</span>
      </button>
      <div {...bind()} className="profile-row__swipe">
        <motion.div
          className="profile-row__card"
          animate={{ height: expanded ? 140 : 110, x: offset }}
          transition={{ duration: ROW_MS / 1000 }}
          style={{
            background: argbToCss(EnvValues.colorDisplayerBackground),
            borderColor: isCurrent ? '#fff' : 'transparent',
          }}
          data-testid="profiles.card"
          data-current={isCurrent}
          onClick={() => void controller.onRowTap(index)}
        >
          <div className="profile-row__main">
            <FaceStrip controller={controller} row={row} index={index} />
            {row.latestAvatar !== undefined && (
              <button
                type="button"
                className="profile-row__avatar"
                style={{
                  opacity: expanded ? 0 : 1,
                  transition: `opacity ${ROW_MS}ms`,
                  pointerEvents: expanded ? 'none' : 'auto',
                }}
                onClick={(event) => {
                  // Opens the avatars without also making this profile current. In an expanded row
                  // the avatar is transparent and takes no pointer.
                  event.stopPropagation();
                  void controller.openAvatars(index);
                }}
              >
                <FileImage path={row.latestAvatar} className="profile-row__face" />
              </button>
            )}
            <RowButton controller={controller} row={row} index={index} />
          </div>
          <div className="profile-row__done" style={{ height: expanded ? 40 : 0, transition: `height ${ROW_MS}ms` }}>
            {Strings.current.done}
          </div>
        </motion.div>
      </div>
    </div>
  );
}
