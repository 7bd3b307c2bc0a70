import type { ReactNode } from 'react';
import { logError } from '../../app/logging';
import { ScreenSizes } from '../../app/root';
import { AppGlobals } from '../../app/state';
import { OpHandlers } from '../ops';
import { ToolCard } from '../toolbar/ToolCard';
import type { CatalogueCode } from '../tools/catalogue';
import './buildOptionRow.css';

export type OptionTap = (code: CatalogueCode) => unknown;

/** The member name of a code's text form ("OpCodesSet.eyeColor" gives "eyeColor"). */
export function memberOf(code: CatalogueCode): string {
  return code.slice(code.lastIndexOf('.') + 1);
}

/**
 * In new-stack mode a tap counts only while the general queue is idle; the queue is held while the
 * stack opens, so a second tap cannot open a second one.
 */
export async function tapOption(code: CatalogueCode, onTap: OptionTap, opensNewStack: boolean): Promise<void> {
  if (!opensNewStack) {
    await onTap(code);
    return;
  }
  const queue = AppGlobals.fsGeneral;
  if (!queue.isIdle) return;
  queue.markBusy();
  try {
    await OpHandlers.current.requireHistory().openToolStack();
  } catch (error) {
    logError('OptionRow => openToolStack failed', error);
    return;
  } finally {
    queue.markIdle();
  }
  await onTap(code);
}

interface OptionRowProps {
  readonly codes: readonly CatalogueCode[];
  readonly selected: CatalogueCode | undefined;
  readonly onTap: OptionTap;
  readonly opensNewStack: boolean;
  readonly fitWidth: boolean;
}

function OptionRow({ codes, selected, onTap, opensNewStack, fitWidth }: OptionRowProps) {
  const size = ScreenSizes.part15;
  const cellWidth = fitWidth && codes.length > 0 ? ScreenSizes.width / codes.length : size;
  return (
    <div
      className={`option-row ${fitWidth ? '' : 'option-row--scrolling'}`}
      style={{ width: ScreenSizes.width, height: size }}
      data-testid="option.row"
    >
      {codes.map((code) => (
        <ToolCard
          key={code}
          code={code}
          width={cellWidth}
          height={size}
          selected={code === selected}
          onTap={() => void tapOption(code, onTap, opensNewStack)}
          testId={`option.${memberOf(code)}`}
        />
      ))}
    </div>
  );
}

/** A row of option cards from the catalogue, the selected one highlighted. */
export function buildOptionRow(
  codes: readonly CatalogueCode[],
  selected: CatalogueCode | undefined,
  onTap: OptionTap,
  opensNewStack: boolean,
  fitWidth: boolean,
): ReactNode {
  return (
    <OptionRow codes={codes} selected={selected} onTap={onTap} opensNewStack={opensNewStack} fitWidth={fitWidth} />
  );
}
