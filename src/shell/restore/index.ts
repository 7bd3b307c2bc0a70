export { askToRestore, offerPreviousSession, startSessionRestoreOffer } from './offerRestore';
export { RestorePreview } from './RestorePreview';
export { discardPreviousSession, RESTORE_PAGE_DELAY_MS, restorePreviousSession } from './sessionAnswers';
