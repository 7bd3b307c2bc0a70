import type { ReactNode } from 'react';
import { CLEANUP_BOX_FOLDER, type CleanupGallery, type CleanupPageContext, CleanupScanPage } from '../../media';
import { platform } from '../../platform';
import { clearCaches } from '../debug';
import { useRouteContext } from '../navigation/Navigator';
import { pushPageRoute } from '../navigation/router';

/** A page pushed over the clean-up, handed how to close itself. */
function PushedView({ build }: { readonly build: (close: () => void) => ReactNode }) {
  const route = useRouteContext();
  return build(() => route.pop());
}

/** The clean-up gallery as a page of the table; its group and photo pages are pushed over it. */
export function CleanupRoute({ gallery }: { readonly gallery: CleanupGallery }) {
  const route = useRouteContext();
  const context: CleanupPageContext = {
    gallery,
    library: platform().photoLibrary,
    vfs: platform().vfs,
    pushView: (build) => pushPageRoute(<PushedView build={build} />, route),
  };
  const clear = async () => {
    const { views } = gallery;
    await clearCaches(CLEANUP_BOX_FOLDER, [
      { box: 'duplicates', groups: views.duplicates.value },
      { box: 'similar', groups: views.similar.value },
      { box: 'others', groups: views.others.value },
    ]);
    gallery.forgetStored();
  };
  return <CleanupScanPage context={context} onClose={() => route.pop()} onClearCaches={() => void clear()} />;
}
