/*
 * Draws a full page with a looping animation above a localized title and text, and offers nothing
 * to press. The texts, the background colour and the screen width are read anew on each render.
 */
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { argbToCss, LottieView } from '../../basekit';
import { Strings } from '../../l10n';
import './maintenancePage.css';

export const MAINTENANCE_ANIMATION_URL = '/assets/lotties/general/maintenance.json';

/** The only page while the app is under maintenance: no bar, no button, no way back. */
export function MaintenancePage() {
  const strings = Strings.current;
  // Used for both width and height, so the animation box is a square: a screen 400 wide gives 360
  // by 360.
  const side = 0.9 * ScreenSizes.width;
  return (
    <section
      className="maintenance-page"
      style={{ background: argbToCss(EnvValues.colorBackground) }}
      data-testid="maintenance.page"
    >
      <LottieView
        src={MAINTENANCE_ANIMATION_URL}
        loop
        style={{ width: side, height: side }}
        testId="maintenance.lottie"
      />
      <h1 className="maintenance-page__title" data-testid="maintenance.title">
        {strings.maintenanceTitle}
      </h1>
      <p className="maintenance-page__text" data-testid="maintenance.text">
        {strings.maintenanceDesc}
      </p>
    </section>
  );
}
